import { afterEach, describe, expect, it, vi } from 'vitest'
import { amountOf } from './aliPayTradePlus'
import { config } from '../../data/config'
import { createBrowserShell, type BrowserShell } from './index'

let shell: BrowserShell
afterEach(() => {
  shell.handle.dispose()
  // The note lives in the document shared by these tests and would otherwise stay up to six
  // seconds, letting the next test read old text.
  document.querySelector('[data-stand-in="payment"]')?.remove()
  vi.useRealTimers()
})

/**
 * Gives an empty string when no note is shown, so a missing note fails as a plain text mismatch.
 */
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
    // Encoding keeps the JSON in one `biz_content` value, whatever `&` or `=` it may hold.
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
    // The second row decodes to {"total_amount":"100"}. The third ends in a broken percent
    // sequence, on which `decodeURIComponent` throws, so the empty result also shows that bad
    // input does not escape as an error.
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
    // Both payments start before the clock moves; awaiting the first one here would hang, as
    // nothing else advances fake time. One 5 ms step then settles both.
    const b = shell.requireModule('aliPayTradePlus')!.payOrder({ orderInfo: 'x' })
    await vi.advanceTimersByTimeAsync(5)
    await expect(a).resolves.toMatchObject(wx)
    await expect(b).resolves.toMatchObject({ code: ali })
  })
})

describe('payment notices', () => {
  const wxOrder = { apiKey: '', orderId: 'wx7001', mchId: '', nonceStr: '', timeStamp: '', package: '', sign: '' }

  it.each([
    { outcome: 'paid', notices: ['prepayid=wx7001', 'order_info=app_id%3D1%26sign%3Dx'] },
    { outcome: 'cancelled', notices: [] },
    { outcome: 'failed', notices: [] },
  ] as const)('a $outcome payment posts $notices.length notices', async ({ outcome, notices }) => {
    const sent: { url: string; method?: string }[] = []
    shell = createBrowserShell({
      answerDelayMs: 0,
      paymentNotices: true,
      outcomes: { 'wxPayPlus.payOrder': outcome, 'aliPayTradePlus.payOrder': outcome },
      fetch: async (url, init) => {
        sent.push({ url, method: init?.method })
        return new Response('{"ok":true}')
      },
    })
    await shell.requireModule('wxPayPlus')!.payOrder(wxOrder)
    await shell.requireModule('aliPayTradePlus')!.payOrder({ orderInfo: 'app_id=1&sign=x' })
    // The Alipay order text travels as a single query value, so `app_id=1&sign=x` becomes
    // `app_id%3D1%26sign%3Dx`. Awaiting the payments in turn fixes the order of the two notices.
    expect(sent).toEqual(
      notices.map((q) => ({ url: `${config.apiRoot}__sandbox/payment-notify?${q}`, method: 'POST' })),
    )
  })

  it('still answers paid when the service cannot be reached, and sends nothing unless asked to', async () => {
    const fetch = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')))
    shell = createBrowserShell({ answerDelayMs: 0, paymentNotices: true, fetch })
    await expect(shell.requireModule('wxPayPlus')!.payOrder(wxOrder)).resolves.toEqual({ status: true })
    // Shows that the notice was really attempted, so the paid answer above survived a rejected
    // fetch.
    expect(fetch).toHaveBeenCalledTimes(1)
    // The hook disposes just the shell held last, so this one must go before the variable is
    // reused.
    shell.handle.dispose()

    const quiet = vi.fn(() => Promise.resolve(new Response('')))
    shell = createBrowserShell({ answerDelayMs: 0, fetch: quiet })
    await expect(shell.requireModule('wxPayPlus')!.payOrder(wxOrder)).resolves.toEqual({ status: true })
    expect(quiet).not.toHaveBeenCalled()
  })
})
