// A member browses the travel tabs, a shop class and the new members' free order: each list pages on scrolling,
// a fast tab switch shows only the tab chosen, and the free order tells who may take it.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, masked, sandboxMode, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForScreen, waitForShellCall } from './harness/waits'

/**
 * Scrolls once to the present end of the document and returns without waiting for the next page,
 * so callers wait for a row of that page before they count.
 */
const toEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
/**
 * Reads the names in page order as they are now, without waiting; wait for a known row first.
 */
const cards = (page: Page) => page.locator('.reshop-name').allInnerTexts()

describe('outside-platform goods lists', () => {
  const app = useApp()

  it('the travel list pages on scrolling, and a fast tab switch shows only the last tab', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/flypig')
    await page.getByText('三亚海景酒店 豪华双床房 1晚').waitFor()
    expect(await cards(page)).toHaveLength(10)
    await toEnd(page)
    await page.getByText('长沙五一广场 电竞酒店').waitFor()
    // The first page holds 10 rows and the second adds 4.
    expect(await cards(page)).toHaveLength(14)

    // Slowed answers keep the first tab's request open while the second tab is tapped, so the two
    // overlap.
    await sandboxMode('slow', 300)
    await page.getByRole('button', { name: '亲子门票' }).click()
    await page.getByRole('button', { name: '自助餐' }).click()
    // 10010 belongs to the first tab tapped, "亲子门票". Waiting for it proves that the overtaken
    // request really went out; without it the test could pass with no overlap at all.
    await waitForRequest('baoxiaoproducts', (r) => r.fields.sid === '10010')
    await page.getByText('五星酒店 海鲜自助晚餐 单人').waitFor()
    await sandboxMode('normal')
    // The whole list is compared in order, so rows of the overtaken tab fail the test whether they
    // replace these or are added to them.
    expect(await cards(page)).toEqual([
      '五星酒店 海鲜自助晚餐 单人',
      '日式烤肉 自助 双人餐',
      '火锅自助 午市 单人',
      '西餐厅 周末早午餐 单人',
      '巴西烤肉 自助 单人',
      '甜品下午茶 自助 双人',
    ])
  })

  it('back from a goods details keeps the travel list; back from home reloads it on the same tab', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/flypig')
    await page.getByRole('button', { name: '亲子门票' }).click()
    await page.getByText('迪士尼乐园 1日票 成人').waitFor()
    await toEnd(page)
    await page.getByText('植物园 亲子年卡').click()
    await page.getByText('最高报销90').waitFor()
    // Counted while the details are open, so that any request made by going back would show as a
    // difference.
    const asked = (await seenRequests('baoxiaoproducts')).length
    await page.evaluate(() => history.back())
    await page.waitForURL(/#\/flypig$/)
    await page.locator('.reshop-name', { hasText: '植物园 亲子年卡' }).waitFor()
    // No new request and still 11 rows: 10 from the first page and 1 from the page that scrolling
    // added. Both are compared together, so a failure shows both figures.
    expect([(await seenRequests('baoxiaoproducts')).length, (await cards(page)).length]).toEqual([asked, 11])

    await go(page, '/home')
    await waitForScreen(page, '/home')
    await go(page, '/flypig')
    // The third request for this tab: the tab tap made the first, scrolling the second, and the
    // return from home makes this one. The list is then back to the 10 rows of its first page.
    await waitForRequest('baoxiaoproducts', (r) => r.fields.sid === '10010', 3)
    await page.getByText('迪士尼乐园 1日票 成人').waitFor()
    expect(await cards(page)).toHaveLength(10)
  })

  it('a shop class pages to its last page and says so', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, `/expensereshop?pagename=${encodeURIComponent('数码家电')}&shopid=302`)
    await page.getByText('数码家电').first().waitFor()
    // nth counts from zero, so this waits for the tenth row, a full first page, before scrolling.
    // The last page then adds 3 to make 13.
    await page.locator('.reshop-name').nth(9).waitFor()
    await toEnd(page)
    await page.getByText('陛下,您已经触及到我的底线了~').waitFor()
    expect(await cards(page)).toHaveLength(13)
  })

  it('the free order pages, shows its figures and sends a member registered long ago away', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/newcomefree')
    const snack = page.locator('.free-row', { hasText: '网红零食大礼包' })
    await snack.getByText('新人价￥0').waitFor()
    expect(await snack.innerText()).toContain('返￥9.9')
    expect(await page.locator('.free-row').count()).toBe(10)
    await toEnd(page)
    await page.getByText('新人专享 湿巾 10包').waitFor()
    await snack.getByRole('button', { name: '立即购买' }).click()
    await page.getByText('您的注册时间已超过30天，免单权益已失效').waitFor()
    // Read after the refusal shows. The search covers the shell calls recorded so far, so a
    // promotion link opened alongside the message would be caught.
    expect(
      await page.evaluate(() => window.__shell!.calls.some((c) => c.operation === 'alibaichuan.showPageByURL')),
    ).toBe(false)
  })

  // The outcome names the test and also picks the check: "opens Taobao" expects the shell call,
  // while any other value is the text the screen must show.
  it.each([
    { mobile: '13800000000', day: '2021-01-20T12:00:00+08:00', outcome: 'opens Taobao' },
    {
      mobile: '13811445000',
      day: '2022-01-10T12:00:00+08:00',
      outcome: '您已享受了新人免单福利，无法再次参与，快去送好友免单福利吧',
    },
  ])('a member within 30 days of registering: $outcome', async ({ mobile, day, outcome }) => {
    const { page } = app
    // Fixed before signing in, so the app sees this date from its start. The time of day carries
    // its own offset, noon at +08:00 being 04:00 UTC, so the machine's time zone does not matter.
    await page.clock.setFixedTime(new Date(day))
    await openSignedIn(page, { mobile })
    await go(page, '/newcomefree')
    await page.locator('.free-row', { hasText: '网红零食大礼包' }).getByRole('button', { name: '立即购买' }).click()
    // Both members get as far as this request; what differs is what follows it.
    await waitForRequest('MdVoucher')
    if (outcome === 'opens Taobao') {
      const [opened] = await waitForShellCall(page, 'alibaichuan.showPageByURL')
      expect(opened).toMatchObject({ url: 'https://s.click.taobao.com/demo?id=' + masked('652318907450') })
    } else await page.getByText(outcome).waitFor()
  })
})
