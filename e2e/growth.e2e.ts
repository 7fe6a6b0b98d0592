// The growth screens as a member finds them: from the "我的" card to the level, its bar and figures, the
// reputation log and the rules; the top level without a next one; the expert ranking with its classes, one open at
// a time, paging once per scroll to its end.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForScreen } from './harness/waits'

/**
 * Ends on the growth screen with its figures drawn, so a caller may read the bar straight away.
 * The profile prompt has to be closed on the way, before the growth button is tapped.
 */
async function toGrowth(page: Page) {
  await openSignedIn(page)
  await page.getByRole('button', { name: '我的' }).click()
  await page.waitForURL(/#\/order/)
  // the demo member's profile lacks an avatar: today's prompt comes first
  await page.getByText('是时候完善一下资料').waitFor()
  await page.getByRole('button', { name: '关闭' }).click()
  await page.getByRole('button', { name: '我的成长' }).click()
  await waitForScreen(page, '/mygrowth')
  await page.getByText('300/1000').waitFor()
}

const membersShown = (page: Page) => page.getByTestId('class-members').locator('li').count()

/** Scrolls the open class's list to its end, as a finger would. */
const scrollMembers = (page: Page) =>
  page.getByTestId('class-members').evaluate((el) => {
    // The browser clamps the value to the furthest position, so this lands at the end.
    el.scrollTop = el.scrollHeight
    // Setting `scrollTop` fires no event when the position does not change, and otherwise only
    // later; this one reaches the app in either case.
    el.dispatchEvent(new Event('scroll'))
  })

describe('the growth level', () => {
  const app = useApp()

  it('shows 300 of 1000 as a 30 % bar, opens the reputation log with 300 and fills the rules at once', async () => {
    const { page } = app
    await toGrowth(page)
    await page.getByText('白银会员').waitFor()
    await page.getByText('下一等级：黄金会员').waitFor()
    await page.getByText('黄金会员特权:').waitFor()
    await page.getByText('加入Zandelo1462天').waitFor()
    await page.getByText('在宠物街获得860鸡腿').waitFor()
    // The inline style holds the percentage itself; a computed width would come back in pixels.
    const width = await page.locator('.credit-fill').evaluate((el) => el.style.width)
    expect(width).toBe('30%')

    await page.getByRole('button', { name: '信誉值说明' }).click()
    await page.getByText('信誉值反映您在社区中的行为表现').waitFor()
    await waitForRequest('AGREEMENT', (r) => r.fields.doc_type === 'credit_explain')
    await page.getByRole('button', { name: '关闭' }).click()

    await page.getByTestId('credit-figures').click()
    await waitForScreen(page, '/reputations?credit=300')
    await page.evaluate(() => window.__shell!.emit('keyback', { keyCode: 4 }))
    await waitForScreen(page, '/mygrowth')
    // The second back key waits for the growth screen to be entered, or it could act while the
    // first move is still under way.
    await page.evaluate(() => window.__shell!.emit('keyback', { keyCode: 4 }))
    await page.waitForURL(/#\/order/)
    expect(await seenRequests('MyGrowth')).not.toHaveLength(0)
  })

  it('at the top level there is no next level and the bar is full', async () => {
    const { page } = app
    await openSignedIn(page, { mobile: '13800000004' })
    await go(page, '/mygrowth')
    await waitForScreen(page, '/mygrowth')
    await page.getByText('钻石会员').first().waitFor()
    // The checks below read the page at once and expect something absent, so they would pass on an
    // empty screen without this wait. A level with a next one shows a slash, as in 300/1000.
    await page.getByTestId('credit-figures').getByText('9650').waitFor()
    expect(await page.getByTestId('credit-figures').textContent()).not.toContain('/')
    expect(await page.getByText('下一等级：').count()).toBe(0)
    expect(await page.locator('.credit-fill').evaluate((el) => el.style.width)).toBe('100%')
  })
})

describe('the expert ranking', () => {
  const app = useApp()

  it('shows the classes, opens one at a time and pages once per scroll to the end', async () => {
    const { page } = app
    await toGrowth(page)
    await page.getByRole('button', { name: '达人榜' }).click()
    await waitForScreen(page, '/growthranking')
    await page.getByTestId('own-level').getByText('白银').waitFor()
    const first = page.locator('.class-row', { hasText: '小白' })
    // The two classes sit on either side of ten thousand: 1.2万 is shortened, 9999 is written out.
    await first.getByText('共1.2万人').waitFor()
    await page.locator('.class-row', { hasText: '青铜达人' }).getByText('共9999人').waitFor()

    await first.click()
    await expect.poll(() => membersShown(page)).toBe(100)
    // Pages of 100 rows add up to 200 after page 2, and a last page of 50 gives 250. Waiting for
    // the rows before the next round makes each scroll start from the grown list.
    for (const [page2, shown] of [
      [2, 200],
      [3, 250],
    ] as const) {
      await scrollMembers(page)
      await waitForRequest('GrowthRankingMasterDetail', (r) => r.fields.curpage === page2)
      await expect.poll(() => membersShown(page)).toBe(shown)
    }
    await page.getByText('陛下已经到底了~').waitFor()
    await scrollMembers(page)
    // Compares the whole request log, so a page asked twice or a fourth page would fail. It must
    // run before another class is opened, whose own page 1 would join the list.
    expect((await seenRequests('GrowthRankingMasterDetail')).map((r) => r.fields.curpage)).toEqual([1, 2, 3])

    // another class starts from its first page; tapping it again closes it
    const second = page.locator('.class-row', { hasText: '青铜达人' })
    await second.click()
    // The log still holds the first class's page 1, so `level` is needed to tell this request
    // apart.
    await waitForRequest('GrowthRankingMasterDetail', (r) => r.fields.level === 1 && r.fields.curpage === 1)
    await expect.poll(() => membersShown(page)).toBe(100)
    // One panel is left although the first class was not tapped again: opening the second closed
    // it.
    expect(await page.locator('.panel').count()).toBe(1)
    await second.click()
    await expect.poll(() => page.locator('.panel').count()).toBe(0)

    await page.evaluate(() => window.__shell!.emit('keyback', { keyCode: 4 }))
    await waitForScreen(page, '/mygrowth')
  })
})
