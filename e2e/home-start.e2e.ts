// The home screen as members meet it: the privacy question, the grid each kind of member sees, the caches shown
// before the answers, the recommended feed to its end, and the returns that keep or reset the screen.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ORIGIN, openApp, seenRequests, useApp } from './harness/app'
import { openSignedIn, rootListening } from './harness/member'
import { waitForRequest, waitForScreen, waitForShellCall } from './harness/waits'

/**
 * Reads the titles once, without waiting, and gives an empty list while no grid is drawn. Callers
 * therefore poll it until the whole list matches, order included.
 */
const titles = (page: Page) => page.locator('.grid-title').allTextContents()
/**
 * Rounded so that two readings of the same place compare equal even when the browser reports
 * fractions of a pixel.
 */
const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY))
const toBottom = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
/** Two frames: the scroll events of a scroll made before are handled by then. */
const framesDrawn = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

/** The grid is filtered with the switches as they stand when the list arrives: let the switches answer first. */
async function switchesFirst(page: Page) {
  // The executor of the promise runs at once, so the real resolver has replaced this empty
  // function before the listener below can call it.
  let answered: () => void = () => {}
  const switches = new Promise<void>((done) => (answered = done))
  // The listener and the route must both be in place before the app is opened, or an early answer
  // would be missed. That is why the tests call this helper ahead of openApp or openSignedIn.
  page.on('response', (r) => {
    if (r.url().includes('op=module_switch')) answered()
  })
  // The path is matched without its query. A list request waits on the one shared promise, so
  // after the first switch answer later list requests pass straight through; with no switch answer
  // at all the grid would stay empty and the test would time out.
  await page.route(
    (url) => url.pathname.endsWith('/homepage/HomePageList'),
    async (route) => {
      await switches
      await route.continue()
    },
  )
}

// The sandbox's grid in its order; a member without the novice time has no gift bag.
const MEMBER_GRID = [
  '报销商城',
  '报销订单',
  '安全好货',
  '新人免单',
  '幸运转盘',
  '限时拼团',
  '新品预售',
  '买红豆',
  '话费充值',
  '加油卡',
  '外卖返现',
  '美团团购',
  '美团酒店',
  '快乐出行',
  '影音娱乐',
  '电费充值',
  '美团优选',
  '电影票',
  '招财进宝',
  '汉堡工厂',
  '组队瓜分',
  '生活缴费',
  '更多',
]
const GAME_ENTRIES = ['新人免单', '幸运转盘', '招财进宝', '汉堡工厂']
/**
 * Filtering keeps the order: 23 titles less the 4 game entries leave 19, which is what both the
 * new member and the no-game account are expected to see.
 */
const GAMELESS_GRID = MEMBER_GRID.filter((t) => !GAME_ENTRIES.includes(t))

describe('the home screen for each kind of member', () => {
  const app = useApp()

  it('asks a new member to agree, shows the grid without game entries and sends the search to sign-in', async () => {
    const { page } = app
    await switchesFirst(page)
    await openApp(page)
    await page.getByText('用户注册协议和隐私政策').waitFor()
    await page.getByRole('button', { name: '同意' }).click()
    await page.getByText('用户注册协议和隐私政策').waitFor({ state: 'detached' })
    expect(await page.evaluate(() => localStorage.getItem('agreement'))).toBe('true')
    await waitForShellCall(page, 'umAnalytics.init')
    await expect.poll(() => titles(page)).toEqual(GAMELESS_GRID)
    // A single reading, not a poll. It means something because the grid has already reached its
    // final list by now; on a blank page the count would be 0 too.
    expect(await page.locator('.ticker').count()).toBe(0)
    await page.locator('.home-header-search').click()
    // Without a session the search goes to sign-in; the signed-in test below taps the same header
    // and lands on the teaching screen instead.
    await page.waitForURL(/#\/login$/)
  })

  it('shows a member the cached layout before the answers, then the full grid, the ticker and the manor button', async () => {
    const { page } = app
    await page.addInitScript(
      (cached) => {
        // An init script runs again on each page load. Once the layout key exists the three caches
        // are left alone, so a reload does not overwrite what has been stored since.
        if (localStorage.getItem('homemoudlecache') !== null) return
        for (const [key, value] of Object.entries(cached)) localStorage.setItem(key, JSON.stringify(value))
      },
      {
        homemoudlecache: [{ Type: 'buy_baoxiao', Title: '上次的入口', ModulesType: 1, Image: '' }],
        homeswipecache: [{ image: `${ORIGIN}/files/demo/banner/cached.svg`, type: 'goods', data: '101' }],
        horsecontentcache: [{ msg: '上次的消息', create_time: '05-01 09:00', type: 0 }],
      },
    )
    let release: () => void = () => {}
    const released = new Promise<void>((done) => (release = done))
    const held = ['/homepage/HomePageList', '/homepage/HorseMsg']
    // Holds back the answers that would replace the cached grid, ticker and banner. The third
    // request is recognised by its query, since a path alone would not single it out here.
    // Everything else, the switches included, goes through.
    await page.route(
      (url) => held.some((p) => url.pathname.endsWith(p)) || url.search.includes('act=index&appversion'),
      async (route) => {
        await released
        await route.continue()
      },
    )
    await openSignedIn(page)
    // With the list held, this single title can come from nowhere but the seeded cache.
    await expect.poll(() => titles(page)).toEqual(['上次的入口'])
    await expect.poll(() => page.locator('.ticker').textContent()).toContain('上次的消息')
    expect(await page.locator('.home-banner img').first().getAttribute('src')).toContain('cached.svg')

    // The switches are asked for while the list is still held. Waiting for that request before the
    // release keeps the list from overtaking them, as the grid is filtered with the switches known
    // when it arrives.
    await waitForRequest('moduleswitch')
    release()
    // The full comparison also shows that the fresh list replaced the cached entry rather than
    // being added to it.
    await expect.poll(() => titles(page)).toEqual(MEMBER_GRID)
    await expect.poll(() => page.locator('.ticker').textContent()).toContain('成功报销')
    await expect.poll(() => page.locator('.home-banner img').first().getAttribute('src')).toContain('/banner/b1.svg')
    expect(await page.locator('.picture.manor').count()).toBe(1)
    await page.locator('.home-header-search').click()
    await page.waitForURL(/#\/expenseteach$/)
  })

  it('shows the no-game account no game entry, no ticker and no manor button', async () => {
    const { page } = app
    await switchesFirst(page)
    await openSignedIn(page, { mobile: '13811445000' })
    await expect.poll(() => titles(page)).toEqual(GAMELESS_GRID)
    // Waiting for the three pictures first gives the zero counts below their meaning: before the
    // pictures are drawn, a missing manor button would prove nothing.
    await expect.poll(() => page.locator('.picture').count()).toBe(3)
    expect([await page.locator('.ticker').count(), await page.locator('.picture.manor').count()]).toEqual([0, 0])
  })
})

describe('the recommended feed', () => {
  const app = useApp()

  it('pages to its end and says so once; a goods page keeps the place, another screen starts over', async () => {
    const { page } = app
    await openSignedIn(page)
    const cards = page.locator('.reshop')
    await expect.poll(() => cards.count()).toBe(10)
    // Pages 1 and 2 bring 10 cards apiece and page 3 the last 4, so the count runs 10, 20, 24. The
    // loop waits for the cards of one page before scrolling again, because the next bottom lies
    // below them.
    for (const [next, count] of [
      ['2', 20],
      ['3', 24],
    ] as const) {
      await toBottom(page)
      await waitForRequest('baoxiaoproducts', (r) => r.fields.page === next)
      await expect.poll(() => cards.count()).toBe(count)
    }
    await toBottom(page)
    const end = page.getByText('陛下，已经到底了~')
    await end.waitFor()
    await end.waitFor({ state: 'hidden' })
    // Scrolling to a bottom already reached fires no scroll event. Moving up 300 pixels and down
    // again makes the feed meet its end a second time.
    await page.evaluate(() => window.scrollBy(0, -300))
    await toBottom(page)
    await framesDrawn(page)
    expect(await end.isVisible()).toBe(false)
    // Three requests for three pages: reaching the end twice asked for no page 4.
    expect(await seenRequests('baoxiaoproducts')).toHaveLength(3)

    // Index 20 is the 21st card, the first one from page 3. Coming back to it needs all three
    // pages still in place, which a reloaded first page of 10 could not offer.
    const card = cards.nth(20)
    await card.scrollIntoViewIfNeeded()
    // Measured after the card is brought into view and before the tap, so it is the place the
    // member really leaves from.
    const offset = await scrollY(page)
    const batches = (await seenRequests('HOMESWIPE')).length
    await card.click()
    await page.waitForURL(/#\/recommoditydetails\?goodsid=\d+&classname=/)
    await waitForScreen(page, '/recommoditydetails')
    await page.goBack()
    await page.waitForURL(/#\/home$/)
    await expect.poll(() => scrollY(page)).toBe(offset)
    // the second batch is sent with the feed's reload, were there one
    await waitForRequest('HOMESWIPE', () => true, batches + 1)
    // Still 3 requests and 24 cards: the way back from a goods page reused the feed.
    expect([(await seenRequests('baoxiaoproducts')).length, await cards.count()]).toEqual([3, 24])

    await page.locator('.home-header-search').click()
    await waitForScreen(page, '/expenseteach')
    await page.goBack()
    await page.waitForURL(/#\/home$/)
    await rootListening(page)
    await expect.poll(() => scrollY(page)).toBe(0)
    // The second request for page 1 marks the fresh start; the first was made when the home
    // opened. The count then falls from 24 to 10.
    await waitForRequest('baoxiaoproducts', (r) => r.fields.page === '1', 2)
    await expect.poll(() => cards.count()).toBe(10)
  })
})
