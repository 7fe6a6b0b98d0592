import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'

// The community screens will count likes through the tracker; until they exist the journey counts one the same
// way, through the tracker the page exposes beside the browser stand-in.
const GAME_PAGE = `${ORIGIN}/files/games/zar.html`
/** Past the overlay's wait before it loads the game page. */
const GAME_OPEN_MS = 1000

/**
 * Opens the app signed in on the home screen, once the root view has registered with the tracker (made here, as a
 * game would make it) and the tracker listens to the game's tasks (a second after it is made): a task sent
 * before that is lost.
 */
async function openGameHost(page: Page, mobile?: string) {
  const member = await openSignedIn(page, { mobile, route: '/home', guideSeen: false })
  await expect.poll(() => page.evaluate(async () => Boolean((await window.__taskInfo?.())?.rootView))).toBe(true)
  await page.waitForFunction(() => (window.__shell?.listenerCount('ErHeYiTask') ?? 0) > 0)
  return member
}

const gameFrame = (page: Page) => page.locator('iframe[name="game"][data-shell-view="frame"]')
const received = (page: Page) => page.frameLocator('iframe[name="game"]').locator('#received')

async function openTwoInOne(page: Page, token: string) {
  await page.evaluate(
    (url) => window.__taskInfo!().then((t) => t.OpenGame(url, 'twoone')),
    `${GAME_PAGE}?token=${token}`,
  )
  await expect.poll(() => gameFrame(page).count()).toBe(1)
  await expect
    .poll(() => page.frameLocator('iframe[name="game"]').getByRole('button', { name: '点赞任务' }).count())
    .toBe(1)
}

describe('two-in-one game', () => {
  const app = useApp()

  it('hands over a like task: the game shrinks, the feed opens, and a like is reported back', async () => {
    const { page } = app
    const { token } = await openGameHost(page)
    await openTwoInOne(page, token)
    await expect.poll(() => page.locator('.gameframe .title').textContent()).toBe('zar')

    await page.frameLocator('iframe[name="game"]').getByRole('button', { name: '点赞任务' }).click()
    await page.waitForURL(/#\/chitclan\?iflike=comment$/)
    await expect.poll(() => gameFrame(page).evaluate((el) => [el.style.width, el.style.height])).toEqual(['0px', '0px'])
    const button = page.getByRole('button', { name: '返回游戏' })
    await expect.poll(() => button.getAttribute('class')).toContain('nofinishrw')

    await page.evaluate(() => window.__taskInfo!().then((t) => t.ErHeYiDianZanTaskAddCount()))
    await expect.poll(() => received(page).textContent()).toContain('ErHeYiTaskSuccess：Quick')
    await expect.poll(() => button.getAttribute('class')).toContain('finishrw')

    await button.click()
    await expect.poll(() => received(page).textContent()).toContain('returnErHeYi')
    await expect.poll(() => gameFrame(page).evaluate((el) => el.style.top)).toBe('44px')
    expect(await gameFrame(page).evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(0)
  })

  it('sends the game score, signed, with the token, to the game origin', async () => {
    const { page } = app
    const { token } = await openGameHost(page)
    await openTwoInOne(page, token)
    await page.frameLocator('iframe[name="game"]').getByRole('button', { name: '上报分数 88' }).click()
    await expect
      .poll(async () => (await seenRequests()).filter((r) => r.url.startsWith('/hitGame/Report')).length)
      .toBe(1)
    const [report] = (await seenRequests()).filter((r) => r.url.startsWith('/hitGame/Report'))
    expect(report).toMatchObject({
      method: 'POST',
      bearer: true,
      memberId: 1024,
      contentType: expect.stringContaining('application/json'),
    })
    expect(report?.fields).toMatchObject({ UserId: '1024', Score: '88', signOk: true, tokenMatches: true })
    expect(report?.url).not.toContain(token)
  })
})

describe('opening a game by the /gameframe route', () => {
  const app = useApp()

  const moveToGameframe = (page: Page, url: string) =>
    page.evaluate((u) => {
      location.hash = '#/gameframe?pageInfo=' + encodeURIComponent(u)
    }, url)

  it('opens the game overlay above the screen without changing the address', async () => {
    const { page } = app
    const { token } = await openGameHost(page)
    await moveToGameframe(page, `${GAME_PAGE}?v=7.0.0&token=${token}`)
    await expect.poll(() => page.locator('iframe[name="game"][data-shell-view="window"]').count()).toBe(1)
    await expect.poll(() => page.locator('.gameframe .title').textContent()).toBe('Zando庄园')
    await expect.poll(() => page.url()).toMatch(/#\/home$/)
  })

  it("a game on another site gets neither the tokens its address holds nor the member's", async () => {
    const { page } = app
    const { token } = await openGameHost(page)
    // the same sandbox under another name is another origin
    const foreign = GAME_PAGE.replace('127.0.0.1', 'localhost')
    await moveToGameframe(page, `${foreign}?v=7.0.0&token=evil&TOKEN=${token}#token=${token}`)
    const game = page.locator('iframe[name="game"][data-shell-view="window"]')
    await expect.poll(() => game.count()).toBe(1)
    expect(await game.getAttribute('src')).toBe(`${foreign}?v=7.0.0&ver=true`)
    const opened = await page.evaluate(() => window.__shell!.frames.map((v) => v.url))
    expect(opened).toEqual([`${foreign}?v=7.0.0&ver=true`])
  })

  it('opens nothing for the no-game member', async () => {
    const { page } = app
    await page.clock.install()
    await openGameHost(page, '13811445000')
    await moveToGameframe(page, `${GAME_PAGE}?v=7.0.0&token=x`)
    // The guard has turned the move down once the address is back; the overlay would have opened by then.
    await page.waitForFunction(() => location.hash === '#/home')
    await page.clock.runFor(GAME_OPEN_MS)
    expect(await page.locator('iframe[name="game"]').count()).toBe(0)
    expect(await page.locator('.gameframe').count()).toBe(0)
    await expect.poll(() => page.url()).toMatch(/#\/home$/)
  })
})
