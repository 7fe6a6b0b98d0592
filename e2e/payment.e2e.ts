// A member taps "pay" twice in a row: WeChat Pay opens once and the success is counted once; paying again once
// the outcome is known is a payment of its own.
import { describe, expect, it } from 'vitest'
import { ORIGIN, openApp, useApp } from './harness/app'
import { demoBuilt, openDemo } from './harness/demo'

describe.skipIf(!demoBuilt)('paying with WeChat', () => {
  const app = useApp()

  it('a double tap opens WeChat Pay once and succeeds once', async () => {
    const { page } = app
    await openDemo(page)
    // Asks the page afresh at each call, so the same helper gives the count after the double tap
    // and again after the later tap.
    const payOrders = () =>
      page.evaluate(() => window.__shell?.calls.filter((c) => c.operation === 'wxPayPlus.payOrder').length)
    const pay = page.getByRole('button', { name: '微信支付 示例订单' })

    await pay.dblclick()
    await page.getByText('支付成功 1 次，重复点击 1 次').waitFor()
    // The text above already shows one success and one repeated tap, so both taps have been dealt
    // with when the calls are counted.
    expect(await payOrders()).toBe(1)

    await pay.click()
    // The repeat count stays at 1 while the successes go to 2: a tap made after the outcome is not
    // taken for a repeat.
    await page.getByText('支付成功 2 次，重复点击 1 次').waitFor()
    expect(await payOrders()).toBe(2)
  })
})

describe('an outside payment made through the stand-in', () => {
  const app = useApp()

  it('takes effect in the sandbox once WeChat Pay reports it paid', async () => {
    const { page } = app
    const opened = await fetch(`${ORIGIN}/__sandbox/pay-outside?member=1024&way=wxpay`, { method: 'POST' })
    const { wxorderinfo } = (await opened.json()) as { wxorderinfo: Record<string, string> }
    // Fetches the state anew each time, which lets the same helper show unpaid before the call and
    // paid after it.
    const state = async () =>
      (await fetch(`${ORIGIN}/__sandbox/payment?prepayid=${wxorderinfo.prepayid}`)).json() as Promise<{ paid: boolean }>
    expect(await state()).toMatchObject({ paid: false })

    await openApp(page, '/home')
    await page.waitForFunction(() => window.__shell !== undefined)
    // The order is handed over as an argument because a function run in the page cannot see the
    // test's variables. The plugin's names differ from the order's: `prepayid` goes in as
    // `orderId` and `partnerid` as `mchId`.
    const answer = await page.evaluate(
      (o) =>
        window.__shell!.module('wxPayPlus').payOrder({
          apiKey: o.appid,
          orderId: o.prepayid,
          mchId: o.partnerid,
          nonceStr: o.noncestr,
          timeStamp: o.timestamp,
          package: o.package,
          sign: o.sign,
        }),
      wxorderinfo,
    )
    expect(answer).toEqual({ status: true })
    expect(await state()).toMatchObject({ paid: true })
  })
})
