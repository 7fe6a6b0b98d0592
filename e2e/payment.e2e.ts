// A member taps "pay" twice in a row: WeChat Pay opens once and the success is counted once; paying again once
// the outcome is known is a payment of its own.
import { describe, expect, it } from 'vitest'
import { useApp } from './harness/app'
import { demoBuilt, openDemo } from './harness/demo'

describe.skipIf(!demoBuilt)('paying with WeChat', () => {
  const app = useApp()

  it('a double tap opens WeChat Pay once and succeeds once', async () => {
    const { page } = app
    await openDemo(page)
    const payOrders = () =>
      page.evaluate(() => window.__shell?.calls.filter((c) => c.operation === 'wxPayPlus.payOrder').length)
    const pay = page.getByRole('button', { name: '微信支付 示例订单' })

    await pay.dblclick()
    await page.getByText('支付成功 1 次，重复点击 1 次').waitFor()
    expect(await payOrders()).toBe(1)

    await pay.click()
    await page.getByText('支付成功 2 次，重复点击 1 次').waitFor()
    expect(await payOrders()).toBe(2)
  })
})
