// Oil-card and utility order details as a member would use them: paying an unpaid oil-card order again by balance
// (one request on a double tap) and finding the row paid without a list request, cancelling another, closing the
// pad by its dim layer and paying again, a utility order paid by Alipay, and the utility back arrow.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForShellCall } from './harness/waits'
import { typePassword } from './harness/pay'

const oilRow = (page: Page, n: number) => page.getByTestId('oil-row').nth(n)

async function openOilList(page: Page) {
  await openSignedIn(page)
  await go(page, '/oilcardorder')
  await oilRow(page, 0).waitFor()
}

/** Opens the unpaid oil order of row `n` and waits for its detail. */
async function openOilDetail(page: Page, n: number) {
  await oilRow(page, n).click()
  await page.getByText('15分钟内未支付，订单将自动取消').waitFor()
}

describe('oil-card order details', () => {
  const app = useApp()

  it('pays an unpaid order by balance once on a double tap; back, the row reads 待发货 with no list request', async () => {
    const { page } = app
    await openOilList(page)
    await expect.poll(async () => (await seenRequests('OilCardOrderList')).length).toBe(1)
    await openOilDetail(page, 0)
    await page.getByRole('button', { name: '付款' }).dblclick()
    await page.getByText('请输入支付密码').waitFor()
    await typePassword(page, '123456')
    await page.locator('.van-toast', { hasText: '充值成功' }).waitFor()
    await page.waitForURL(/#\/oilcardorder\?successindex=0/)
    await oilRow(page, 0).getByText('待发货').waitFor()
    expect(await seenRequests('OilCardOrderPay')).toHaveLength(1)
    expect(await seenRequests('OilCardOrderList')).toHaveLength(1)
  })

  it('cancels another: "确定", back, the row reads 交易关闭', async () => {
    const { page } = app
    await openOilList(page)
    await openOilDetail(page, 9)
    await page.getByRole('button', { name: '取消订单' }).click()
    // the kept list holds a cancel dialog of its own, hidden: the detail's is the one in view
    await page.locator('p:visible', { hasText: '取消订单后交易关闭不可恢复' }).waitFor()
    await page.locator('button:visible', { hasText: '确定' }).click()
    await page.waitForURL(/#\/oilcardorder\?index=9/)
    await oilRow(page, 9).getByText('交易关闭').waitFor()
  })

  it('after the pad is closed by its dim layer "付款" works again', async () => {
    const { page } = app
    await openOilList(page)
    await openOilDetail(page, 0)
    await page.getByRole('button', { name: '付款' }).click()
    await page.getByText('请输入支付密码').waitFor()
    await page.locator('.pay-mask').click({ position: { x: 10, y: 10 } })
    await page.locator('.pay-sheet').waitFor({ state: 'detached' })
    await page.getByRole('button', { name: '付款' }).click()
    await page.getByText('请输入支付密码').waitFor()
    expect(await seenRequests('OilCardOrderPay')).toEqual([])
  })
})

describe('utility order details', () => {
  const app = useApp()

  async function openUtilityList(page: Page) {
    await openSignedIn(page)
    await go(page, '/livepayorder')
    await page.getByTestId('order-row').first().waitFor()
  }

  it('pays an unpaid order by Alipay: "支付成功", back to the list on 全部', async () => {
    const { page } = app
    await openUtilityList(page)
    await page.getByRole('tab', { name: '待付款' }).click()
    await waitForRequest('OrderListWaterCoal', (r) => r.fields.type === 0)
    await page.getByTestId('order-row').first().click()
    await page.getByText('等待买家付款').waitFor()
    await page.getByRole('button', { name: /^支付宝/ }).click()
    await page.getByRole('button', { name: '付款' }).click()
    await waitForShellCall(page, 'aliPayTradePlus.payOrder')
    await page.getByText('支付成功').waitFor()
    await page.waitForURL(/#\/livepayorder\?isRefresh=true/)
    await page.getByRole('tab', { name: '全部', selected: true }).waitFor()
    const [sent] = await seenRequests('OrderPayWaterCoal')
    expect(sent?.fields).toMatchObject({ pay_type: 3, pass_word: '' })
  })

  it('the back arrow keeps the list’s tab', async () => {
    const { page } = app
    await openUtilityList(page)
    await page.getByRole('tab', { name: '已完成' }).click()
    await waitForRequest('OrderListWaterCoal', (r) => r.fields.type === 2)
    await page.getByTestId('order-row').first().click()
    await page.getByText('充值到账').waitFor()
    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForURL(/#\/livepayorder\?isRefresh=false/)
    await page.getByRole('tab', { name: '已完成', selected: true }).waitFor()
  })
})
