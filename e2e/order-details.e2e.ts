// A member opens an order from the order list in each state: pays an unpaid one in the bank's app, on the bank's
// web page, from the balance, with Alipay and with WeChat Pay, changes its address or cancels it; confirms a
// receipt and deletes a finished order; and a notification tap opens the right details.
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { EndpointTable } from '../src/data/endpoints'
import { go, ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn, type Member } from './harness/member'
import { waitForRequest, waitForShellCall } from './harness/waits'

/**
 * The list shows one such card per order, so counting these counts the orders loaded so far.
 */
const cards = (page: Page) => page.locator('article.card')
const tab = (page: Page, name: string) => page.locator('.tabs').getByRole('button', { name, exact: true })

/**
 * The tab must hold at least one order, since the last wait is for a card and an empty tab would
 * time out.
 */
async function onTab(page: Page, name: string) {
  await tab(page, name).click()
  await page.locator('.tab.on', { hasText: name }).waitFor()
  await cards(page).first().waitFor()
}

/** The member's orders of a tab, newest first, as the sandbox holds them. */
async function ordersOf(member: Member, state: string) {
  // Asks the sandbox directly with the member's own token, without going through the page. One
  // request brings up to 50 orders, so the result does not depend on how far the list has been
  // scrolled.
  const res = await fetch(`${ORIGIN}/api/v1/${EndpointTable.ORDERLIST.path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${member.token}` },
    body: new URLSearchParams({ state_type: state, curpage: '1', page: '50' }).toString(),
  })
  const a = (await res.json()) as {
    datas: { order_group_list: { order_list: { order_id: number; order_amount: string; is_assemble: number }[] }[] }
  }
  // One order stands for each group, its first, so the length of the result is the number of
  // groups.
  return a.datas.order_group_list.map((g) => g.order_list[0]!)
}

/** Opens an unpaid ordinary order from the list's "待付款" tab by its "付款" button. */
async function openUnpaid(page: Page, member: Member, index = 0) {
  // Group-buy orders are left out by is_assemble. The index counts within the ordinary orders that
  // remain, and one past the end fails at the first use of the order's id.
  const ordinary = (await ordersOf(member, '10')).filter((o) => o.is_assemble === 0)
  const order = ordinary[index]!
  await go(page, '/orderlist')
  await onTab(page, '待付款')
  // The details are reached by address with the chosen id, so the order opened is the one returned
  // to the caller, whichever card comes first in the list.
  await go(page, `/orderdetails10?orderID=${order.order_id}`)
  await page.getByText('等待买家付款').waitFor()
  // The order number line shows that the details have been filled in, so callers can use the
  // footer and the ways to pay at once.
  await page.getByText('订单编号：').waitFor()
  return order
}

const pay = (page: Page) => page.locator('.footer').getByRole('button', { name: '付款', exact: true })
const way = (page: Page, name: string) => page.locator('.way', { hasText: name })

describe('the unpaid order', () => {
  const app = useApp()
  // a step that cannot happen fails with its own message before the test's time runs out
  beforeEach(() => app.page.setDefaultTimeout(12_000))

  it('pays in the bank app: the order is paid at the second look after the return', async () => {
    const { page } = app
    const member = await openSignedIn(page)
    const order = await openUnpaid(page, member)
    // The test picks no way to pay and relies on this one being preselected, so it waits for that
    // before tapping the pay button.
    await expect.poll(() => way(page, '一网通支付').getAttribute('aria-pressed')).toBe('true')
    await pay(page).click()
    const [launch] = await waitForShellCall(page, 'openApp')
    // Only the bank app's scheme, its function call and the presence of the request data are
    // checked, not what the data holds.
    expect(String((launch as { uri: string }).uri)).toMatch(
      /^cmbmobilebank:\/\/CMBLS\/FunctionJump\?action=gofuncid&funcid=200007&.*&jsonRequestData=/,
    )
    expect((await seenRequests('cmbpay3')).map((r) => r.fields.pay_type)).toEqual(['1'])
    // the bank app hands the member back
    await page.evaluate(() => window.__shell!.emit('appintent', { appParam: {} }))
    await page.waitForURL(/#\/paysuccess\?money=[\d.]+&ifleader=false$/)
    // Number drops trailing zeros, as the address does: an order of "59.90" gives money=59.9.
    expect(page.url()).toContain(`money=${Number(order.order_amount)}`)
    await page.getByText('支付成功').waitFor()
    // the root still hears the shell
    expect(await page.evaluate(() => window.__shell!.listenerCount('appintent'))).toBeGreaterThan(0)
  })

  it('an unpaid return shows "支付失败" after 3 s and stays', async () => {
    const { page } = app
    // The plan is set before the payment starts, so the checks made after the return never find
    // the order paid.
    await fetch(`${ORIGIN}/__sandbox/bank-app?plan=never`, { method: 'POST' })
    const member = await openSignedIn(page)
    await openUnpaid(page, member)
    await pay(page).click()
    await waitForShellCall(page, 'openApp')
    await page.evaluate(() => window.__shell!.emit('appintent', { appParam: {} }))
    // The checking notice is awaited first because it is temporary: it has to be caught before the
    // failure message and must be gone after it.
    await page.getByRole('status', { name: '正在确认支付结果' }).waitFor()
    await page.getByText('支付失败', { exact: true }).waitFor()
    await page.getByRole('status', { name: '正在确认支付结果' }).waitFor({ state: 'hidden' })
    expect(page.url()).toContain('/orderdetails10')
  })

  it('pays on the bank web page when the bank app is missing', async () => {
    const { page } = app
    const member = await openSignedIn(page)
    await openUnpaid(page, member)
    // The shell is told this after the details have opened but before the tap on pay, so the tap
    // leads to the web page instead of the app launch.
    await page.evaluate(() => window.__shell!.set('appInstalled', 'missing'))
    await pay(page).click()
    await page.waitForURL(/#\/newiframe\?/)
    const frame = page.frameLocator('iframe').first()
    await frame.getByRole('button', { name: '确认支付' }).click()
    // The bank page must have reported success before the member goes back, or the return could
    // come before the order is paid.
    await frame.getByText('支付成功，请返回商户').waitFor()
    await page.getByRole('button', { name: '返回' }).first().click()
    await page.waitForURL(/#\/paysuccess\?money=/)
    // the bank page's address carries the token: never into the shell's log
    const log = JSON.stringify(await page.evaluate(() => window.__shell!.calls))
    expect(log).not.toContain(member.token)
  })

  it('pays from the balance with the pay password, once on a double tap', async () => {
    const { page } = app
    const member = await openSignedIn(page)
    // The amount is in fen, so 100000 is 1000 yuan. It is credited before the order opens, so the
    // details load with a balance that can cover it.
    await fetch(`${ORIGIN}/__sandbox/credit?member=1024&fen=100000`, { method: 'POST' })
    await openUnpaid(page, member)
    await way(page, '余额').click()
    await pay(page).dblclick()
    await page.locator('.password-field').fill('123456')
    await page.waitForURL(/#\/paysuccess\?money=/)
    const paid = await seenRequests('PAYNEW')
    // A list with one pair shows that the double tap led to one payment, made from the balance.
    expect(paid.map((r) => [r.fields.pd_pay, r.fields.pay_type])).toEqual([['1', '1']])
  })

  it.each([
    { name: '支付宝', operation: 'aliPayTradePlus.payOrder' as const },
    { name: '微信', operation: 'wxPayPlus.payOrder' as const },
  ])('pays with $name', async ({ name, operation }) => {
    const { page } = app
    const member = await openSignedIn(page)
    await openUnpaid(page, member)
    await way(page, name).click()
    await pay(page).click()
    // No return event is sent in these two cases: the success page has to follow from the shell's
    // payment call alone.
    await waitForShellCall(page, operation)
    await page.waitForURL(/#\/paysuccess\?money=/)
  })

  it('changes the delivery address through the address book', async () => {
    const { page } = app
    const member = await openSignedIn(page)
    await openUnpaid(page, member)
    await page.locator('.receiver').click()
    await page.waitForURL(/#\/shipaddress\?url=orderdetails10/)
    await page.locator('.item .who', { hasText: '李四' }).click()
    await page.getByText('订单地址修改成功').waitFor()
    // The address shown is compared with the one actually sent, so the test need not know the text
    // of the address book entry.
    const update = await waitForRequest('UPDATEADDRESS')
    await expect.poll(() => page.locator('.receiver .addr').textContent()).toBe(String(update[0]!.fields.address))
  })

  it('cancels with a reason and the list drops the order', async () => {
    const { page } = app
    const member = await openSignedIn(page)
    // Counted before the list opens. The card count at the end is compared with it, so the unpaid
    // orders must fit on what the list loads without scrolling.
    const unpaid = (await ordersOf(member, '10')).length
    await go(page, '/orderlist')
    await onTab(page, '待付款')
    await cards(page).first().getByRole('button', { name: '付款' }).click()
    await page.getByText('等待买家付款').waitFor()
    await page.getByText('订单编号：').waitFor()
    await page.getByRole('button', { name: '取消订单' }).click()
    await page.getByRole('button', { name: '我不想买了' }).click()
    await page.getByRole('button', { name: '完成' }).dblclick()
    await page.getByText('取消成功').waitFor()
    await page.waitForURL(/#\/orderlist/)
    await expect.poll(() => cards(page).count()).toBe(unpaid - 1)
    // Checked last, after the list has settled, so a second cancel request from the double tap
    // would have had time to appear.
    expect(await seenRequests('ORDERCANCEL')).toHaveLength(1)
  })
})

describe('the later states', () => {
  const app = useApp()
  // a step that cannot happen fails with its own message before the test's time runs out
  beforeEach(() => app.page.setDefaultTimeout(12_000))

  it('a confirmed receipt shows "交易完成" on the tab 全部', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/orderlist')
    await cards(page).first().waitFor()
    // The filter is applied anew at each use, so cards added by paging are taken into account.
    const receivable = cards(page).filter({ has: page.getByRole('button', { name: '确认收货' }) })
    // paging on until a shipped order shows
    await expect
      .poll(async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        return receivable.count()
      })
      .toBeGreaterThan(0)
    // The position is noted now because the card loses its button once the receipt is confirmed,
    // and the filter above would no longer find it. With flags false, false, true the order is at
    // 2.
    const all = await cards(page).evaluateAll((els) => els.map((e) => !!e.textContent?.includes('确认收货')))
    const at = all.indexOf(true)
    await cards(page).nth(at).locator('.goods').first().click()
    await page.getByText('卖家已发货').waitFor()
    await page.getByText('物流单号：').waitFor()
    await page.getByRole('button', { name: '确认收货' }).dblclick()
    await page.getByText('确认收货成功').waitFor()
    // The deleteorderid parameter also comes back after a receipt, where the order is not removed:
    // the card at the same position stays and changes its text.
    await page.waitForURL(/#\/orderlist\?deleteorderid=/)
    await expect.poll(() => cards(page).nth(at).textContent()).toContain('交易完成')
    expect(await cards(page).nth(at).getByRole('button', { name: '确认收货' }).count()).toBe(0)
    expect(await seenRequests('ORDERRECEIVE')).toHaveLength(1)
    // Other member actions may be logged as well, so the check asks only that one with this
    // trigger is among them.
    expect(await seenRequests('MemberAction')).toEqual(
      expect.arrayContaining([expect.objectContaining({ fields: expect.objectContaining({ Triggerid: 13 }) })]),
    )
  })

  it('the paid order shows its details; a completed one is deleted once and the list drops it', async () => {
    const { page } = app
    const member = await openSignedIn(page)
    const [paid] = await ordersOf(member, '20')
    await go(page, `/orderdetails20?orderID=${paid!.order_id}`)
    await page.getByText('买家已付款').waitFor()
    await page.getByText('付款时间：').waitFor()

    await go(page, '/orderlist')
    await onTab(page, '待评价')
    const listed = await cards(page).count()
    await cards(page).first().locator('.goods').first().click()
    await page.getByText('交易成功').waitFor()
    await page.getByText('物流公司：').waitFor()
    await page.getByRole('button', { name: '删除订单' }).click()
    await page.getByText('删除之后订单无法恢复').waitFor()
    await page.getByRole('button', { name: '确定' }).dblclick()
    await page.getByText('删除订单成功').waitFor()
    // The id is taken from the request because the order was opened by its card, without the test
    // knowing which one it was. The list's address must then end with the same id.
    const [deleted] = await seenRequests('ORDERDELETE')
    await page.waitForURL(new RegExp(`#/orderlist\\?deleteorderid=${deleted!.fields.order_id}$`))
    await expect.poll(() => cards(page).count()).toBe(listed - 1)
    expect(await seenRequests('ORDERDELETE')).toHaveLength(1)
  })

  // Type is what the notification carries, while state is the filter used to find a fitting order
  // in the sandbox.
  it.each([
    { type: '2', state: '20', title: '买家已付款' },
    { type: '3', state: '30', title: '卖家已发货' },
    { type: '4', state: 'state_noeval', title: '交易成功' },
  ])('a notification of type $type opens "$title"', async ({ type, state, title }) => {
    const { page } = app
    const member = await openSignedIn(page)
    const [order] = await ordersOf(member, state)
    // the push listener is set up after the first screen, just before push starts; a tap before that opens nothing
    await waitForShellCall(page, 'ajpush.init')
    // The values are passed as an argument because the function runs in the browser and cannot see
    // the test's variables. The order id travels as a string.
    await page.evaluate(
      (e) => window.__shell!.emit('appintent', { appParam: { ajpush: { extra: e, content: '订单消息' } } }),
      { type, order_id: String(order!.order_id) },
    )
    await page.getByText(title).waitFor()
    await page.getByText('订单编号：').waitFor()
  })
})
