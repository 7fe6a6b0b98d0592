// A member looks through the outside orders: tab totals, a search by order number, binding an order nobody holds,
// another member's order that is not offered, and refreshing an order's outside state.
import { describe, expect, it } from 'vitest'
import { useApp } from './harness/app'
import { card, chooseTab, openOrders } from './harness/reimbursement'
import { waitForRequest } from './harness/waits'

/**
 * Order numbers are kept as strings. At 18 digits this one is above 2^53, where a number no longer
 * holds each integer exactly, and the last one below contains a hyphen.
 */
const UNBOUND = '331200000000000099'
const OTHER_MEMBERS = '245600000000099'
const MINE_WAITING = '245631000000001'
const RECEIVED_ELSEWHERE = '240601-5500000007'

describe('reimbursement orders', () => {
  const app = useApp()

  it('shows each tab with its totals', async () => {
    const { page } = app
    await openOrders(page)
    expect(await page.getByText('笔订单').count()).toBe(0)
    await chooseTab(page, '等待报销')
    // The pattern allows any white space around the figures, since the markup may split them from
    // the words; the figures themselves must match to the cent.
    await page.getByText(/共\s*12\s*笔订单\s+报销金额\s*616\.50\s*元/).waitFor()
    await chooseTab(page, '报销成功')
    await page.getByText(/共\s*3\s*笔订单\s+报销金额\s*80\.00\s*元/).waitFor()
    await card(page, '331210000000000010').getByText('报销金额￥40.00').waitFor()
  })

  it('finds the member’s own order, offers no bind for another member’s, and binds an unbound one', async () => {
    const { page } = app
    await openOrders(page)
    const box = page.getByPlaceholder('请输入第三方平台订单号')
    const search = page.getByRole('button', { name: '搜索', exact: true })

    // The search starts from a tab that does not hold the order, so finding it proves that a
    // search moves the member to 全部.
    await chooseTab(page, '报销成功')
    await box.fill(MINE_WAITING)
    await search.click()
    await page.getByRole('tab', { name: '全部', selected: true }).waitFor()
    await card(page, MINE_WAITING).waitFor()
    // The search replaces the list with its result: one card stays, not the found order among the
    // others.
    expect(await page.locator('article').count()).toBe(1)

    await box.fill(OTHER_MEMBERS)
    await search.click()
    await page.getByText('陛下，抱歉未找到相应订单').waitFor()
    // Read after the not-found message is up, so a missing button means that no bind is offered,
    // not that the popup has yet to draw.
    expect(await page.getByRole('button', { name: '立即获取订单信息' }).count()).toBe(0)
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()

    await box.fill(UNBOUND)
    await search.click()
    await page.getByText('哇塞！可以最高报销60元').waitFor()
    // The list was requested before, when the screen opened and after the searches. Taking the
    // time just before the tap lets the wait below accept only a list request made since the bind.
    const bound = Date.now()
    await page.getByRole('button', { name: '立即获取订单信息' }).click()
    await waitForRequest('OrderChange', (r) => r.fields.type === 'bind')
    await waitForRequest('baoxiaoorderlist', (r) => r.at >= bound && r.fields.type === '')
    // now the member's own waiting order: the search shows it, ready for a claim
    await search.click()
    await card(page, UNBOUND).getByRole('button', { name: '申请报销' }).waitFor()
  })

  it('refreshes the outside state of an order received on the platform', async () => {
    const { page } = app
    await openOrders(page)
    // A locator is looked up again at each use, so the same constant finds the redrawn card after
    // the refresh, with the claim button in place of the sync button.
    const order = card(page, RECEIVED_ELSEWHERE)
    await order.getByRole('button', { name: '同步订单状态' }).click()
    await page.getByText('订单状态已更新成功，您可以申请报销啦~').waitFor()
    await order.getByRole('button', { name: '申请报销' }).waitFor()
    expect(await order.getByRole('button', { name: '同步订单状态' }).count()).toBe(0)
  })
})
