import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { EndpointTable } from '../src/data/endpoints'
import { ORIGIN, openApp, seenRequests, useApp, type AppSession } from './harness/app'

// The community screens will count likes through the tracker; until they exist the journey counts one the same
// way, through the tracker the page exposes beside the browser stand-in.
const GAME_PAGE = `${ORIGIN}/files/games/zar.html`

async function signIn(mobile: string): Promise<{ token: string; memberId: string }> {
  const res = await fetch(`${ORIGIN}/api/v1/${EndpointTable.LOGIN.path}&appversion=3.3.4`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: mobile, password: '123456', client: 'android' }).toString(),
  })
  const answer = (await res.json()) as { code: number; datas: { key: string; userid: string } }
  expect(answer.code).toBe(200)
  return { token: answer.datas.key, memberId: answer.datas.userid }
}

/** Opens the app signed in, on the home screen, once the root view has registered with the tracker. */
async function openSignedIn(app: AppSession, mobile = '13800000000') {
  const member = await signIn(mobile)
  await app.context.addInitScript(
    ({ token, memberId }) => {
      if (localStorage.getItem('JQZKEY') === null) {
        localStorage.setItem('JQZKEY', token)
        localStorage.setItem('UserinfoId', memberId)
        localStorage.setItem('agreement', 'true')
      }
    },
    member,
  )
  await openApp(app.page, '/home')
  await app.page.waitForURL(/#\/home$/)
  await expect.poll(() => app.page.evaluate(() => Boolean(window.__taskInfo?.().rootView)), { timeout: 5000 }).toBe(true)
  return member
}

const gameFrame = (page: Page) => page.locator('iframe[name="game"][data-shell-view="frame"]')
const received = (page: Page) => page.frameLocator('iframe[name="game"]').locator('#received')

async function openTwoInOne(page: Page, token: string) {
  await page.evaluate((url) => window.__taskInfo!().OpenGame(url, 'twoone'), `${GAME_PAGE}?token=${token}`)
  await expect.poll(() => gameFrame(page).count()).toBe(1)
  await expect.poll(() => page.frameLocator('iframe[name="game"]').getByRole('button', { name: '点赞任务' }).count()).toBe(1)
}

describe('two-in-one game', () => {
  const app = useApp()

  it('hands over a like task: the game shrinks, the feed opens, and a like is reported back', async () => {
    const { page } = app
    const { token } = await openSignedIn(app)
    await openTwoInOne(page, token)
    await expect.poll(() => page.locator('.gameframe .title').textContent()).toBe('zar')

    await page.frameLocator('iframe[name="game"]').getByRole('button', { name: '点赞任务' }).click()
    await page.waitForURL(/#\/chitclan\?iflike=comment$/)
    await expect.poll(() => gameFrame(page).evaluate((el) => [el.style.width, el.style.height])).toEqual(['0px', '0px'])
    const button = page.getByRole('button', { name: '返回游戏' })
    await expect.poll(() => button.getAttribute('class')).toContain('nofinishrw')

    await page.evaluate(() => window.__taskInfo!().ErHeYiDianZanTaskAddCount())
    await expect.poll(() => received(page).textContent()).toContain('ErHeYiTaskSuccess：Quick')
    await expect.poll(() => button.getAttribute('class')).toContain('finishrw')

    await button.click()
    await expect.poll(() => received(page).textContent()).toContain('returnErHeYi')
    await expect.poll(() => gameFrame(page).evaluate((el) => el.style.top)).toBe('44px')
    expect(await gameFrame(page).evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(0)
  })

  it('sends the game score, signed, with the token, to the game origin', async () => {
    const { page } = app
    const { token } = await openSignedIn(app)
    await openTwoInOne(page, token)
    await page.frameLocator('iframe[name="game"]').getByRole('button', { name: '上报分数 88' }).click()
    await expect.poll(async () => (await seenRequests()).filter((r) => r.url.startsWith('/hitGame/Report')).length).toBe(1)
    const [report] = (await seenRequests()).filter((r) => r.url.startsWith('/hitGame/Report'))
    expect(report).toMatchObject({ method: 'POST', bearer: true, memberId: 1024, contentType: expect.stringContaining('application/json') })
    expect(report.fields).toMatchObject({ UserId: '1024', Score: '88', signOk: true, tokenMatches: true })
    expect(report.url).not.toContain(token)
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
    const { token } = await openSignedIn(app)
    await moveToGameframe(page, `${GAME_PAGE}?v=7.0.0&token=${token}`)
    await expect.poll(() => page.locator('iframe[name="game"][data-shell-view="window"]').count()).toBe(1)
    await expect.poll(() => page.locator('.gameframe .title').textContent()).toBe('Zando庄园')
    await expect.poll(() => page.url()).toMatch(/#\/home$/)
  })

  it('opens nothing for the no-game member', async () => {
    const { page } = app
    await openSignedIn(app, '13811445000')
    await moveToGameframe(page, `${GAME_PAGE}?v=7.0.0&token=x`)
    await page.waitForTimeout(1200)
    expect(await page.locator('iframe[name="game"]').count()).toBe(0)
    expect(await page.locator('.gameframe').count()).toBe(0)
    await expect.poll(() => page.url()).toMatch(/#\/home$/)
  })
})
