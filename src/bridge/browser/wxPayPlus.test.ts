import { afterEach, describe, expect, it, vi } from 'vitest'
import { amountOf } from './aliPayTradePlus'
import { createBrowserShell, type BrowserShell } from './index'

let shell: BrowserShell
afterEach(() => {
  shell.handle.dispose()
  document.querySelector('[data-stand-in="payment"]')?.remove()
  vi.useRealTimers()
})

const note = () => document.querySelector('[data-stand-in="payment"]')?.textContent ?? ''

describe('payment stand-ins', () => {
  it('WeChat Pay shows the order it was asked to pay and the answer the tester chose', () => {
    shell = createBrowserShell({ outcomes: { 'wxPayPlus.payOrder': 'cancelled' } })
    void shell.requireModule('wxPayPlus')!.payOrder({
      apiKey: 'wx1',
      orderId: 'wx2027010112000001',
      mchId: 'm',
      nonceStr: 'n',
      timeStamp: '1',
      package: 'Sign=WXPay',
      sign: 's',
    })
    expect(note()).toContain('微信支付 订单 wx2027010112000001')
    expect(note()).toContain('不会真实扣款')
    expect(note()).toContain('取消支付')
  })

  it('Alipay shows the amount inside the signed order text', () => {
    shell = createBrowserShell()
    const biz = encodeURIComponent(JSON.stringify({ out_trade_no: '2027', total_amount: '59.90', subject: '保温杯' }))
    void shell.requireModule('aliPayTradePlus')!.payOrder({ orderInfo: `app_id=1&biz_content=${biz}&sign=x` })
    expect(note()).toContain('支付宝支付 ￥59.90')
    expect(note()).toContain('支付成功')
  })

  it.each([
    { orderInfo: 'partner="2088"&total_fee="0.01"&sign="x"', amount: '0.01' },
    { orderInfo: 'biz_content=%7B%22total_amount%22%3A%22100%22%7D', amount: '100' },
    { orderInfo: 'no amount here %E0%A4%A', amount: '' },
  ])('amountOf($orderInfo) = "$amount"', ({ orderInfo, amount }) => {
    expect(amountOf(orderInfo)).toBe(amount)
  })

  it.each([
    { outcome: 'paid', wx: { status: true }, ali: 9000 },
    { outcome: 'cancelled', wx: { status: false, code: -2 }, ali: 6001 },
    { outcome: 'failed', wx: { status: false, code: -1 }, ali: 4000 },
  ] as const)('$outcome answers in each module’s own terms', async ({ outcome, wx, ali }) => {
    vi.useFakeTimers()
    shell = createBrowserShell({
      answerDelayMs: 5,
      outcomes: { 'wxPayPlus.payOrder': outcome, 'aliPayTradePlus.payOrder': outcome },
    })
    const a = shell
      .requireModule('wxPayPlus')!
      .payOrder({ apiKey: '', orderId: 'o', mchId: '', nonceStr: '', timeStamp: '', package: '', sign: '' })
    const b = shell.requireModule('aliPayTradePlus')!.payOrder({ orderInfo: 'x' })
    await vi.advanceTimersByTimeAsync(5)
    await expect(a).resolves.toMatchObject(wx)
    await expect(b).resolves.toMatchObject({ code: ali })
  })
})
