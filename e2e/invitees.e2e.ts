// The member's community from the "我的" tab, paged in order to its end and into a member's own invitees; the
// bonus orders of the community by state and level, a goods that no longer exists, and the bonus ledger.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForScreen } from './harness/waits'

/** One scroll event at the page's end: the browser's own when the page moves, else one of ours. */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    // At the end of the page scrollTo moves nothing and the browser stays silent, so an event is
    // dispatched by hand. When the page does move, the browser sends its own and a second one here
    // could ask for a page twice.
    const before = window.scrollY
    window.scrollTo(0, document.documentElement.scrollHeight)
    if (window.scrollY === before) window.dispatchEvent(new Event('scroll'))
  })

/**
 * Lists one field of the recorded requests in the order they were sent. Numbers become strings and
 * a missing field becomes an empty string, so the comparison does not depend on how the value was
 * sent.
 */
const asked = async (key: string, field: string) => (await seenRequests(key)).map((r) => String(r.fields[field] ?? ''))

describe('the two-level community', () => {
  const app = useApp()

  it('pages 1 to 3 in order, says "没有更多成员了" once, and opens a member’s invitees', async () => {
    const { page } = app
    await openSignedIn(page, { route: '/home' })
    await page.getByRole('button', { name: '我的' }).click()
    await page.getByText('是时候完善一下资料').waitFor()
    await page.getByRole('button', { name: '关闭', exact: true }).first().click()
    await page.getByRole('button', { name: '我的社群' }).click()
    await waitForScreen(page, '/myteam')
    const rows = page.getByTestId('members').locator('[data-member]')
    await rows.first().getByText('138****0000').waitFor()
    await page.getByTestId('community-total').getByText('当前一级社群人数：40人').waitFor()
    // The second page brings the list to 32 rows and the third adds the last 8. Waiting for the
    // count before the next scroll keeps one page from being asked for while another is loading.
    for (const count of [32, 40]) {
      await scrollToEnd(page)
      await expect.poll(() => rows.count()).toBe(count)
    }
    const ids = await rows.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-member'))))
    // The ids run from 5000 to 5039. Comparing the whole list catches a repeated row, a lost one
    // or two pages in the wrong order, none of which a count of 40 would reveal by itself.
    expect(ids).toEqual(Array.from({ length: 40 }, (_, i) => 5000 + i))
    await scrollToEnd(page)
    await page.getByText('没有更多成员了').waitFor()
    // One more scroll after the end message. The pages asked for must still be 1, 2 and 3.
    await scrollToEnd(page)
    expect(await asked('MYTEAM', 'curpage')).toEqual(['1', '2', '3'])

    await page.evaluate(() => window.scrollTo(0, 0))
    await rows.first().click()
    // 5000 is the id of the first row checked above, now carried in the address.
    await waitForScreen(page, '/sbuordinatemember?memberid=5000')
    await page.getByTestId('community-total').getByText('当前二级社群人数：20人').waitFor()
    // The first 16 of this member's 20 invitees; the scroll that follows brings the remaining 4.
    await expect.poll(() => rows.count()).toBe(16)
    await scrollToEnd(page)
    await expect.poll(() => rows.count()).toBe(20)
    // The first three requests belong to the member's own community and are cut off. What is left
    // must start again at page 1 and name member 5000 on both pages.
    const second = (await seenRequests('MYTEAM')).slice(3)
    expect(second.map((r) => [String(r.fields.curpage), String(r.fields.member_id)])).toEqual([
      ['1', '5000'],
      ['2', '5000'],
    ])
  })
})

describe("the invitees' bonus orders", () => {
  const app = useApp()

  it('a goods that is gone opens the not-found screen; the free freight reads "运费：免运费"', async () => {
    const { page } = app
    await openSignedIn(page, { route: '/home' })
    await go(page, '/rebateorder')
    const orders = page.getByTestId('bonus-orders').locator('.bonus-order')
    await orders.first().getByText('运费：8.00').waitFor()
    await orders.nth(1).getByText('运费：免运费').waitFor()
    // Index 1 is the second order, the same one that reads free freight. Its goods is the one that
    // no longer exists.
    await orders.nth(1).getByTestId('bonus-goods').click()
    await waitForScreen(page, '/nogoodsdetails')
    // The text may stand in more than one place on the screen, and waiting on a locator that
    // matches several elements fails, hence the first.
    await page.getByText('商品不存在').first().waitFor()
  })

  it('pages to page 3 of "全部", then "待收货" shows its own page 1, and "二级成员" the second-level bonus', async () => {
    const { page } = app
    await openSignedIn(page, { route: '/home' })
    await go(page, '/rebateorder')
    const orders = page.getByTestId('bonus-orders').locator('.bonus-order')
    await expect.poll(() => orders.count()).toBe(10)
    // Pages of 10, 10 and 5 orders. The scroll after the loop finds the end and shows the message
    // instead of asking for a fourth page.
    for (const count of [20, 25]) {
      await scrollToEnd(page)
      await expect.poll(() => orders.count()).toBe(count)
    }
    await scrollToEnd(page)
    await page.getByText('没有更多了~').waitFor()

    await page.getByRole('tab', { name: '待收货' }).click()
    await waitForRequest('REBATEORDERLIST', (r) => r.fields.status === 'state_pay')
    // The drop from 25 to 10 shows that the tab replaced the list; added to the old rows, the new
    // page would have made 35.
    await expect.poll(() => orders.count()).toBe(10)
    // Read once, after the new list is known to be there. Rows left over from the previous tab
    // would show up here.
    expect(await orders.getByText('状态：已奖励').count()).toBe(0)

    await page.getByTestId('filter').click()
    await page.getByTestId('filter-menu').getByRole('button', { name: '二级成员' }).click()
    await waitForRequest('REBATEORDERLIST', (r) => r.fields.type === '2')
    await page.getByTestId('filter').getByText('二级成员').waitFor()
    // At least one second-level row must appear before the absence of first-level rows is checked,
    // otherwise an empty list would satisfy the next line.
    await expect.poll(() => orders.getByText('级别：二级成员').count()).toBeGreaterThan(0)
    expect(await orders.getByText('级别：一级成员').count()).toBe(0)
    // The whole sequence in order: a change of tab or of level goes back to page 1, and choosing
    // the level keeps the state picked before it.
    const last = (await seenRequests('REBATEORDERLIST')).map((r) => [r.fields.curpage, r.fields.status, r.fields.type])
    expect(last).toEqual([
      ['1', 'state_all', '0'],
      ['2', 'state_all', '0'],
      ['3', 'state_all', '0'],
      ['1', 'state_pay', '0'],
      ['1', 'state_pay', '2'],
    ])
    // second-level rows carry their bonus in invite_two_money; their invite_one_money is 0.00
    await orders
      .first()
      .getByText(/^奖金金额：\d+\.\d\d$/)
      .waitFor()
    // Checked after the first row shows a well-formed amount, so the bonus texts are drawn. A row
    // reading the wrong one of the two fields would show 0.00.
    expect(await orders.getByText('奖金金额：0.00').count()).toBe(0)
  })

  it('the ledger shows the total and pages', async () => {
    const { page } = app
    await openSignedIn(page, { route: '/home' })
    await go(page, '/rebateorder')
    await page.getByRole('button', { name: '奖金明细' }).click()
    await waitForScreen(page, '/rebateorderdetails')
    await page.getByTestId('ledger-total').getByText('共61.35元').waitFor()
    const rows = page.getByTestId('ledger').locator('.ledger-row')
    await expect.poll(() => rows.count()).toBe(10)
    await scrollToEnd(page)
    await expect.poll(() => rows.count()).toBe(15)
    // The 15 ledger rows came in two pages, 10 and then 5, and both requests carry the same invite
    // value.
    expect((await seenRequests('REBATEORDER')).map((r) => [r.fields.curpage, r.fields.invite])).toEqual([
      ['1', '1'],
      ['2', '1'],
    ])
  })
})
