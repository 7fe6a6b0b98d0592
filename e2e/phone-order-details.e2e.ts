// A phone order's details as a member would use them: paying an unpaid top-up again by balance (one request on a
// double tap), by WeChat Pay cancelled and then again, closing the pad by its dim layer, the back arrow that keeps
// the list's tab, and a package under way with its instalments.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest } from './harness/waits'
import { typePassword } from './harness/pay'

/**
 * Ties three things together: the row that is tapped, the number on the details screen and the
 * `Boid` of the request sent when paying.
 */
const FIRST_UNPAID = 'PR17000000010001'

async function openList(page: Page) {
  await openSignedIn(page)
  await go(page, '/phoneorderpage')
  await page.getByTestId('order-row').first().waitFor()
}

const row = (page: Page, text: string) => page.getByTestId('order-row').filter({ hasText: text })

/**
 * Takes the first row that has both the number and the unpaid label, then waits for the order
 * number. If the list came in another order, the wait would fail here and not later in a payment
 * check.
 */
async function openUnpaid(page: Page) {
  await openList(page)
  await row(page, '充值号码:13800000000')
    .filter({ hasText: '待付款' })
    .first()
    .getByRole('button', { name: '付款' })
    .click()
  await page.getByText(`订单编号: ${FIRST_UNPAID}`).waitFor()
}

describe('paying an unpaid phone order again', () => {
  const app = useApp()

  it('by balance: the pad, one request with its Boid on a double tap, "支付成功", the list on 全部 shows it paid', async () => {
    const { page } = app
    await openUnpaid(page)
    await page.getByRole('button', { name: '付款' }).dblclick()
    await page.getByText('请输入支付密码').waitFor()
    await typePassword(page, '123456')
    await page.getByText('支付成功').waitFor()
    await page.waitForURL(/#\/phoneorderpage\?isRefresh=true/)
    await page.getByRole('tab', { name: '全部', selected: true }).waitFor()
    const sent = await seenRequests('PhoneRechargeGetOrder')
    // Comparing the whole list proves that the double tap sent one request. The amounts are 0 and
    // the phone number is empty, so `Boid` is what identifies the order being paid.
    expect(sent.map((r) => r.fields)).toEqual([
      { PayType: '1', ChargeMoney: 0, JuanMoney: 0, PhoneNumber: '', Password: '***', Voucher: '', Boid: FIRST_UNPAID },
    ])
    // The first list request came from `openList`; the second is the one after the payment.
    // Waiting for it keeps the row check below from relying on the first load alone.
    await waitForRequest('PhoneRechargeGetOrderList', () => true, 2)
    await page.getByTestId('order-row').first().getByText('待发货').waitFor()
  })

  it('by WeChat Pay cancelled: "支付失败", the screen stays and "付款" works again, as after the pad’s dim layer', async () => {
    const { page } = app
    await openUnpaid(page)
    // The outcome is set before the payment starts, since the call would otherwise be answered
    // without it.
    await page.evaluate(() => window.__shell?.set('wxPayPlus.payOrder', 'cancelled'))
    await page.getByRole('button', { name: /^微信/ }).click()
    await page.getByRole('button', { name: '付款' }).click()
    await page.getByText('支付失败').waitFor()
    // Changing to balance and getting the pad shows that the cancelled payment left the button
    // usable.
    await page.getByRole('button', { name: /^余额/ }).click()
    await page.getByRole('button', { name: '付款' }).click()
    await page.getByText('请输入支付密码').waitFor()
    // A click lands in the middle of an element by default, where the sheet may lie over the dim
    // layer; the corner at 10, 10 is aimed at instead.
    await page.locator('.pay-mask').click({ position: { x: 10, y: 10 } })
    await page.locator('.pay-sheet').waitFor({ state: 'detached' })
    await page.getByRole('button', { name: '付款' }).click()
    await page.getByText('请输入支付密码').waitFor()
    expect(page.url()).toContain('phoneOrderInfoPage')
  })

  it('the back arrow keeps the list’s tab', async () => {
    const { page } = app
    await openList(page)
    await page.getByRole('tab', { name: '待付款' }).click()
    // The tab's own request has to be seen before an order is opened, so that the count of 2
    // further down can only be completed by a later one.
    await waitForRequest('PhoneRechargeGetOrderList', (r) => r.fields.Type === 0)
    await page.getByTestId('order-row').first().click()
    await page.getByText('订单详情').waitFor()
    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForURL(/#\/phoneorderpage\?isRefresh=false/)
    // A second request with `Type` 0 shows that the unpaid tab was kept. A list loaded for another
    // tab would not match.
    await waitForRequest('PhoneRechargeGetOrderList', (r) => r.fields.Type === 0, 2)
  })

  it('a package under way lists its instalments', async () => {
    const { page } = app
    await openList(page)
    await page.getByRole('tab', { name: '进行中' }).click()
    await row(page, '进行中').first().click()
    await page.getByText('6个月手机充值套餐').waitFor()
    await page.getByText('共6个月').waitFor()
    // The pattern covers the whole text with a single digit, so "共6个月" is not counted, and six
    // matches are the six instalments.
    expect(await page.getByText(/^\d期$/).count()).toBe(6)
  })
})
