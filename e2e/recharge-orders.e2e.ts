// The recharge order lists as a member finds them: a new top-up under "全部" and "待发货", the tabs' requests, the
// paging that a 9-row page ends, a cancel through the reasons and a delete behind its question, a tab switched over
// a slow answer, a return by a detail's back arrow; the oil-card list refilling after deletes. The top-up screen is
// not built yet: the journey tops up through the service, as that screen will.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { EndpointTable } from '../src/data/endpoints'
import { go, ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn, type Member } from './harness/member'
import { waitForRequest, waitForScreen } from './harness/waits'

/**
 * Looked up afresh at each use, so one locator serves across tab switches, paging and deletes.
 */
const rows = (page: Page) => page.getByTestId('order-row')
/**
 * Matches on contained text. Tests pass a phone or account number rather than a status, so the
 * locator stays on its order while the status changes.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text })
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })
/**
 * Filters the list requests logged so far. It does not wait, so a test that expects none must
 * first make sure that a stray one would have had time to show.
 */
const listAsks = async (match: (f: Record<string, unknown>) => boolean) =>
  (await seenRequests('PhoneRechargeGetOrderList')).filter((r) => match(r.fields))

/**
 * Places an order straight at the sandbox with the member's token. The code in the body is
 * checked, so a refused top-up fails here and not later as a missing row.
 */
async function topUp(member: Member, fields: Record<string, unknown>) {
  const res = await fetch(`${ORIGIN}/api/v2/${EndpointTable.PhoneRechargeGetOrder.path}?appversion=3.3.4`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + member.token },
    body: JSON.stringify(fields),
  })
  expect(((await res.json()) as { code: number }).code).toBe(200)
}

/**
 * Returns only when the first page of ten rows is drawn, so a test that goes on to switch tabs
 * starts from a settled list.
 */
async function openPhoneOrders(page: Page) {
  const member = await openSignedIn(page)
  await go(page, '/phoneorderpage')
  await waitForScreen(page, '/phoneorderpage')
  await expect.poll(() => rows(page).count()).toBe(10)
  return member
}

/**
 * The browser stops at the furthest place it can scroll to, so the full height always reaches the
 * end, which is what sets off the next page.
 */
const scrollToEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

describe('the phone order list', () => {
  const app = useApp()

  it('shows a new top-up under 全部 and 待发货; 进行中 asks Type 1 with t 2', async () => {
    const { page } = app
    const member = await openSignedIn(page)
    // Done before the list is opened, so its first load already holds the new order.
    await topUp(member, { ChargeMoney: 30, PhoneNumber: '13912345678', RedPrice: 0, PayType: 1, Password: '123456' })
    await go(page, '/phoneorderpage')
    await waitForScreen(page, '/phoneorderpage')
    // The newest order comes first, and the three texts below must all sit in that one row.
    const fresh = rows(page).first()
    await fresh.getByText('充值号码:13912345678').waitFor()
    await fresh.getByText('话费充值-中国移动-30元').waitFor()
    await fresh.getByText('待发货').waitFor()

    await tab(page, '待发货').click()
    // 待发货 and 进行中 both ask for Type 1; only t tells them apart, 1 here and 2 for the other.
    await waitForRequest('PhoneRechargeGetOrderList', (r) => r.fields.Type === 1 && r.fields.t === 1)
    await row(page, '充值号码:13912345678').waitFor()

    await tab(page, '进行中').click()
    await waitForRequest('PhoneRechargeGetOrderList', (r) => r.fields.Type === 1 && r.fields.t === 2)
    // Polled, since rows of the tab before may still be on screen just after the switch.
    await expect.poll(() => rows(page).count()).toBe(1)
    await rows(page).first().getByText('进行中').waitFor()
  })

  it('pages on after 10 rows and ends at a page of 9', async () => {
    const { page } = app
    await openPhoneOrders(page)
    await tab(page, '待付款').click()
    await waitForRequest('PhoneRechargeGetOrderList', (r) => r.fields.Type === 0)
    // A full page of ten must be there before the scroll, because only a full page leads on to
    // another.
    await expect.poll(() => rows(page).count()).toBe(10)
    await scrollToEnd(page)
    // OffSet counts pages from 0, so 1 is the second page.
    await waitForRequest('PhoneRechargeGetOrderList', (r) => r.fields.Type === 0 && r.fields.OffSet === 1)

    await tab(page, '已完成').click()
    // Nine rows are fewer than a page of ten, so the list is at its end and the scroll below must
    // ask for nothing.
    await expect.poll(() => rows(page).count()).toBe(9)
    await scrollToEnd(page)
    // a later tap shows the scroll has been handled
    await tab(page, '已退款').click()
    await waitForRequest('PhoneRechargeGetOrderList', (r) => r.fields.Type === 3)
    // Type 2 is the 已完成 tab; a request with an OffSet other than 0 would mean that the short page
    // had been followed by another.
    expect(await listAsks((f) => f.Type === 2 && f.OffSet !== 0)).toEqual([])
  })

  it('cancels through the reasons, then deletes the closed order after its question', async () => {
    const { page } = app
    await openPhoneOrders(page)
    // Found by its phone number, so the same locator follows the order from 待付款 to 交易关闭 and then
    // to its removal.
    const unpaid = row(page, '充值号码:13011112222')
    await unpaid.getByText('待付款').waitFor()
    await unpaid.getByRole('button', { name: '取消订单' }).click()
    // The picker has to have settled on a reason first, as 完成 takes the selected one.
    await page.locator('.van-picker-column__item--selected', { hasText: '缺货' }).waitFor()
    await page.getByRole('button', { name: '完成' }).click()
    await waitForRequest('PhoneRechargeCancelOrder', (r) => String(r.fields.Boid) === 'PR17000000010002')
    await unpaid.getByText('交易关闭').waitFor()

    await unpaid.getByRole('button', { name: '删除订单' }).click()
    await page.getByText('确定删除订单').waitFor()
    await page.getByText('删除之后订单无法恢复，无法处理您的 售后问题，请慎重考虑').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await waitForRequest('PhoneRechargeDeleteOrder', (r) => String(r.fields.Boid) === 'PR17000000010002')
    await expect.poll(() => unpaid.count()).toBe(0)
    // The question must close as well: a row that is gone under an open dialog would still leave
    // the list blocked.
    await page.getByText('确定删除订单').waitFor({ state: 'hidden' })
  })

  it('a quick tab switch over a slow answer shows only the new tab', async () => {
    const { page } = app
    await openSignedIn(page)
    // Tells the sandbox to hold back the answers for Type -1, the 全部 tab, by 2500 ms. It has to
    // come before the list opens, because that tab is asked for first.
    await fetch(`${ORIGIN}/__sandbox/recharge-orders?slow=-1&ms=2500`, { method: 'POST' })
    await go(page, '/phoneorderpage')
    await waitForScreen(page, '/phoneorderpage')
    // Started without await, before the answer can come, so it cannot be missed; it is awaited
    // further down, after the new tab's rows have been checked.
    const slow = page.waitForResponse(
      (r) => r.url().includes('PhoneRechargeList') && (r.request().postDataJSON() as { Type: number }).Type === -1,
    )
    // The slow request must be on its way before the switch, or there would be no late answer to
    // ignore.
    await waitForRequest('PhoneRechargeGetOrderList', (r) => r.fields.Type === -1)
    await tab(page, '待付款').click()
    await expect.poll(() => rows(page).count()).toBe(10)
    await slow
    // the slow answer has come and gone: the rows are still the unpaid ones
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    // Both counts are needed: the total shows that no late rows were added, and the second that
    // all ten are unpaid, so none were swapped in.
    expect(await rows(page).count()).toBe(10)
    expect(await rows(page).filter({ hasText: '待付款' }).count()).toBe(10)
  })

  it('a return by the detail’s back arrow keeps the tab; any other return shows 全部', async () => {
    const { page } = app
    await openPhoneOrders(page)
    await tab(page, '已退款').click()
    await expect.poll(() => rows(page).count()).toBe(2)
    await rows(page).first().click()
    await page.waitForURL(/#\/phoneOrderInfoPage\?productInfo=/)
    // The address alone carries the way back: isRefresh=false keeps the tab and isRefresh=true,
    // below, returns to 全部.
    await go(page, '/phoneorderpage?isRefresh=false')
    await waitForScreen(page, '/phoneorderpage?isRefresh=false')
    // The 2 asks for a second request of Type 3: the tab is kept, but its rows are fetched again.
    await waitForRequest('PhoneRechargeGetOrderList', (r) => r.fields.Type === 3, 2)
    await expect.poll(() => tab(page, '已退款').getAttribute('aria-selected')).toBe('true')

    await rows(page).first().click()
    await page.waitForURL(/#\/phoneOrderInfoPage\?productInfo=/)
    await go(page, '/phoneorderpage?isRefresh=true')
    await waitForScreen(page, '/phoneorderpage?isRefresh=true')
    await expect.poll(() => tab(page, '全部').getAttribute('aria-selected')).toBe('true')
    // 已退款 had two rows, so ten show that the rows changed along with the tab.
    await expect.poll(() => rows(page).count()).toBe(10)
  })
})

describe('the utility order list', () => {
  const app = useApp()

  it('pages by curpage, writes each kind, cancels an unpaid bill and deletes a closed one', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/livepayorder')
    await waitForScreen(page, '/livepayorder')
    await expect.poll(() => rows(page).count()).toBe(10)
    // Read at once without waiting, and the order of the tabs counts as well as their names.
    expect(await page.getByRole('tab').allTextContents()).toEqual(['全部', '待付款', '待发货', '已完成', '已退款'])
    // kind 5 is no utility the icons know: the water icon, written as gas
    const odd = row(page, '户号:330102005')
    await odd.getByText('生活缴费-燃气费-城市综合能源').waitFor()
    expect(await odd.locator('.order-logo').getAttribute('class')).toContain('water')
    await scrollToEnd(page)
    // This list counts its pages from 1, so curpage 2 is the second page, unlike OffSet in the
    // phone list. Type -1 again means 全部.
    await waitForRequest('OrderListWaterCoal', (r) => r.fields.curpage === 2 && r.fields.type === -1)
    // The second page adds four rows to the ten; being short, it is also the last.
    await expect.poll(() => rows(page).count()).toBe(14)

    const unpaid = row(page, '户号:330102000')
    await unpaid.getByRole('button', { name: '取消订单' }).click()
    // Confirms the reason the picker starts on.
    await page.getByRole('button', { name: '完成' }).click()
    await waitForRequest('OrderCancelWaterCoal', (r) => r.fields.order_sn === 'WC17000000')
    // A cancelled bill reads 已关闭 here, where the phone list writes 交易关闭. Only then is the delete
    // button looked for.
    await unpaid.getByText('已关闭').waitFor()
    await unpaid.getByRole('button', { name: '删除订单' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await waitForRequest('OrderDelWaterCoal', (r) => r.fields.order_sn === 'WC17000000')
    await expect.poll(() => unpaid.count()).toBe(0)
    await page.getByText('确定删除订单').waitFor({ state: 'hidden' })
  })
})

describe('the oil-card order list', () => {
  const app = useApp()

  it('deletes closed orders and asks the next page once five remain', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/oilcardorder')
    await waitForScreen(page, '/oilcardorder')
    const oilRows = page.getByTestId('oil-row')
    await expect.poll(() => oilRows.count()).toBe(10)
    // 23 orders: five deletes leave 5 of the first page, and the second page (of the 18 left) brings 8 more
    for (let left = 9; left >= 5; left--) {
      // Takes whichever closed order is now first. The count at the end of each turn must settle
      // before the next, or the same row could be picked twice.
      await oilRows.filter({ hasText: '交易关闭' }).first().getByRole('button', { name: '删除订单' }).click()
      await page.getByText('确定删除订单').waitFor()
      await page.getByRole('button', { name: '确定' }).click()
      // The count falls 9, 8, 7, 6; at the fifth delete the next page joins the 5 rows left, so 13
      // is awaited instead of 5.
      await expect.poll(() => oilRows.count()).toBe(left === 5 ? 13 : left)
    }
    // Exactly two requests, in this order: the first four deletes asked for nothing, and the fifth
    // asked for one page.
    expect((await seenRequests('OilCardOrderList')).map((r) => r.fields.curpage)).toEqual([1, 2])
    expect(await seenRequests('OilCardOrderDel')).toHaveLength(5)
  })

  it('keeps its rows and place after a detail; a cancel there shows as 交易关闭 on return, without asking again', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/oilcardorder')
    await waitForScreen(page, '/oilcardorder')
    const oilRows = page.getByTestId('oil-row')
    await expect.poll(() => oilRows.count()).toBe(10)
    // A place other than the top, so that coming back to 150 shows it was restored and not just
    // left at a default.
    await page.evaluate(() => window.scrollTo(0, 150))
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(150)

    // Row 3, counted from 0, starts as 待发货, so the 交易关闭 it shows later is a real change. The same
    // 3 travels in the address as index.
    await oilRows.nth(3).getByText('待发货').waitFor()
    await oilRows.nth(3).click()
    await page.waitForURL(/#\/oilcardorderinfo\?orderid=5203&index=3$/)
    // the detail put its cancel on the way back
    await go(page, '/oilcardorder?index=3')
    await waitForScreen(page, '/oilcardorder?index=3')
    await oilRows.nth(3).getByText('交易关闭').waitFor()
    // Polled, as the scroll may be put back a moment after the rows are shown.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(150)
    // Still only the first page's request, so the new status came from the index in the address
    // and not from a fresh list.
    expect((await seenRequests('OilCardOrderList')).map((r) => r.fields.curpage)).toEqual([1])
  })
})
