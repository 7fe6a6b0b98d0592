// Moving between screens: the sign-in gate, the game overlay, kept-alive screens, links from other apps, the
// back key on the home screen and the pass-through pages.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, ORIGIN, openApp, useApp } from './harness/app'
import { openSignedIn, rootListening, sendIntent, shellCalls } from './harness/member'
import { navigations, waitForScreen, waitForShellCall, watchNavigations } from './harness/waits'

const hash = (page: Page) => new URL(page.url()).hash
/** Past the wait before the app follows a link it was launched with. */
const LAUNCH_LINK_MS = 1100
const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY))

async function openSignedOut(page: Page) {
  await openApp(page)
  await page.waitForURL(/#\/home$/)
  await rootListening(page)
}

describe('sign-in gate and game overlay', () => {
  const app = useApp()

  it('sends a signed-out member from /order to /login, and a step back returns to the home screen', async () => {
    const { page } = app
    await openSignedOut(page)
    const entries = await page.evaluate(() => history.length)
    await sendIntent(page, { param: '/order', assembleid: 1 })
    await page.waitForURL(/#\/login/)
    expect(await page.evaluate(() => history.length)).toBe(entries + 1)
    await page.goBack()
    await page.waitForURL(/#\/home$/)
  })

  it('opens /gameframe as the game overlay and keeps the address', async () => {
    const { page } = app
    await openSignedIn(page)
    await page.evaluate(
      (url) => (location.hash = '#/gameframe?pageInfo=' + encodeURIComponent(url)),
      `${ORIGIN}/files/games/zar.html?v=7.0.0`,
    )
    await page.locator('.gameframe').getByText('Zando庄园').waitFor()
    await expect.poll(() => page.locator('iframe[name="game"]').count()).toBe(1)
    expect(hash(page)).toBe('#/home')
  })
})

describe('kept-alive screens', () => {
  const app = useApp()

  it('come back at their scroll offset after a push, and after going back where they were left', async () => {
    const { page } = app
    await openSignedOut(page)
    // the home has drawn its sections and its feed: nothing late moves the page under the offsets kept
    await page.locator('.reshop').nth(9).waitFor()
    // Room to scroll on the home screen; a kept-alive screen keeps its page, this style included. The browser's
    // scroll anchoring stays off: a picture drawn late above the fold must not move the offsets the app keeps.
    await page.evaluate(() => {
      ;(document.querySelector('.home') as HTMLElement).style.height = '3000px'
      document.documentElement.style.overflowAnchor = 'none'
      document.body.style.overflowAnchor = 'none'
    })
    await page.evaluate(() => window.scrollTo(0, 600))

    // The home keeps its place for a return from a goods page (any other return starts it at the top).
    await sendIntent(page, { param: '/recommoditydetails?goodsid=652318907460&type=1', assembleid: 'a' })
    await page.waitForURL(/#\/recommoditydetails/)
    await page.getByText('最高报销680').waitFor()
    expect(await scrollY(page)).toBe(0)

    await sendIntent(page, { param: '/home', assembleid: 'b' })
    await page.waitForURL(/#\/home\?assembleid=b$/)
    await expect.poll(() => scrollY(page)).toBe(600)

    await page.evaluate(() => window.scrollTo(0, 900))
    await page.goBack()
    await waitForScreen(page, '/recommoditydetails')
    await page.goBack()
    await page.waitForURL(/#\/home$/)
    await expect.poll(() => scrollY(page)).toBe(900)
  })
})

describe('screens opened by their address', () => {
  const app = useApp()

  it('step back to the screen they were opened from, like a pushed screen', async () => {
    const { page } = app
    await openSignedOut(page)
    await go(page, '/report?userid=3001')
    await page.getByText('添加图片证据(最多三张)').waitFor()
    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForURL(/#\/home$/)
    // a step back, not the home in place of the screen: it is still ahead in the history
    await page.goForward()
    await page.waitForURL(/#\/report\?userid=3001$/)
    await page.getByText('添加图片证据(最多三张)').waitFor()
  })

  it('count one step each: back from the second reaches the first, and from there the home', async () => {
    const { page } = app
    await openSignedOut(page)
    await go(page, '/report?userid=3001')
    await page.getByText('添加图片证据(最多三张)').waitFor()
    await go(page, '/blacklist?pagename=x&userid=3001')
    await page.getByText('拉黑', { exact: true }).waitFor()
    const entries = await page.evaluate(() => history.length)
    await page.evaluate(() => window.__shell!.emit('keyback', { keyCode: 4 }))
    await page.waitForURL(/#\/report\?userid=3001$/)
    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForURL(/#\/home$/)
    expect(await page.evaluate(() => history.length)).toBe(entries)
  })
})

describe('links from other apps', () => {
  const app = useApp()

  it.each([
    { name: 'the game page', param: `/gameframe?pageInfo=${encodeURIComponent('https://evil.example/steal')}` },
    { name: 'the bank frame', param: `/newiframe?pageInfo=${encodeURIComponent('https://evil.example/pay')}&title=x` },
    { name: 'an outside address', param: 'https://evil.example/home' },
  ])('ignores an intent to $name', async ({ param }) => {
    const { page } = app
    await openSignedIn(page)
    await watchNavigations(page)
    await sendIntent(page, { param, assembleid: 1 })
    // Intents are handled in the order they come: once the next one has landed, this one was dealt with.
    await sendIntent(page, { param: '/commoditydetails?productID=101', assembleid: 2 })
    await page.waitForURL(/#\/commoditydetails/)
    expect(await navigations(page)).toEqual(['/commoditydetails?productID=101&assembleid=2'])
    expect(await page.locator('iframe').count()).toBe(0)
    expect(await page.locator('.gameframe').count()).toBe(0)
  })

  it('follows a group-buy invitation given at launch, and ignores a hostile one', async () => {
    const { page } = app
    await page.clock.install()
    let run = 0
    const launch = async (record: unknown) => {
      await page.goto(`${ORIGIN}/?launch=${++run}#/`)
      await page.waitForFunction(() => !!window.__shell)
      await page.evaluate((p) => (window.__shell!.appParam = JSON.stringify({ appParam: p })), record)
    }
    await launch({ param: '/gameframe?pageInfo=https://evil.example', assembleid: 3 })
    // The launch record is read with the root view's second step, and a link it names is followed a second later.
    await rootListening(page)
    await watchNavigations(page)
    await page.clock.runFor(LAUNCH_LINK_MS)
    expect(await navigations(page)).toEqual([])
    expect(hash(page)).toBe('#/home')
    expect(await page.locator('.gameframe').count()).toBe(0)

    await launch({ param: '/teambuyshopdes?goods_id=5', assembleid: 3 })
    await page.waitForURL(/#\/teambuyshopdes\?goods_id=5&assembleid=3$/)
  })
})

describe('back key on the home screen', () => {
  const app = useApp()

  it('asks on the first press and closes the app on a second within 3 s', async () => {
    const { page } = app
    await openSignedOut(page)
    await page.keyboard.press('Escape')
    await page.getByText('再按一次返回键退出Zandelo').waitFor()
    expect(await shellCalls(page, 'closeWidget')).toEqual([])
    await page.keyboard.press('Escape')
    expect(await shellCalls(page, 'closeWidget')).toEqual([
      { id: 'A0000000000000', retData: { name: 'closeWidget' }, silent: true },
    ])
  })

  it('only asks again when the second press comes later than 3 s', async () => {
    const { page } = app
    await page.clock.install()
    await openSignedOut(page)
    await page.keyboard.press('Escape')
    await waitForShellCall(page, 'toast')
    await page.clock.runFor(3100)
    await page.keyboard.press('Escape')
    await waitForShellCall(page, 'toast', () => true, 2)
    expect(await shellCalls(page, 'toast')).toHaveLength(2)
    expect(await shellCalls(page, 'closeWidget')).toEqual([])
  })
})

describe('pass-through pages', () => {
  const app = useApp()

  it('/refreshhome lands on the sign-in screen, which takes its place in the history', async () => {
    const { page } = app
    await openSignedOut(page)
    await sendIntent(page, { param: '/refreshhome', assembleid: 1 })
    await waitForScreen(page, '/login')
    await page.goBack()
    await page.waitForURL(/#\/home$/)
  })

  it('/networdshuaxin shows the previous screen again at once', async () => {
    const { page } = app
    await openSignedOut(page)
    await sendIntent(page, { param: '/networdshuaxin', assembleid: 1 })
    await page.waitForURL(/#\/home$/)
    expect(await page.locator('.home').isVisible()).toBe(true)
  })
})
