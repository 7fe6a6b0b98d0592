/*
 * Drives the WeChat Pay and Alipay wrappers against a simulated phone shell and checks three
 * things: what reaches the native module, what the callback hears and what the returned promise
 * resolves with. A test builds its shell with scripted outcomes, starts a call without awaiting
 * it, moves the fake clock and only then awaits the result. Awaiting first would hang, because the
 * module's answer, the pay delay and the time-outs wait on that clock. The shell lives in one
 * shared variable, so it must be built before a wrapper receives it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BrowserShell } from '@/bridge/browser'
import type { Outcome } from '@/bridge/browser/context'
import { config } from '@/data/config'
import {
  ali_auth,
  ali_pay,
  ali_payorder,
  authCodeOf,
  PAY_ANSWER_DELAY_MS,
  wx_auth,
  wx_pay,
  type WeChatPayParams,
} from './payment'
import { ANSWER_MS, argsOf, operations, phoneShell } from './test-support'
import { WAIT_MS } from './waits'

/**
 * The timestamp is a number here on purpose, since the server may send either form. Overrides are
 * spread last, so a test can blank a single field.
 */
const wechat = (over: Partial<WeChatPayParams> = {}): WeChatPayParams => ({
  appid: 'wxpay0000000001',
  prepayid: 'wx2027010112000001',
  noncestr: 'n0nce',
  package: 'Sign=WXPay',
  partnerid: '1900000109',
  timestamp: 1798761600,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  ...over,
})

/**
 * Never reset between tests: a case that builds no shell, such as those for authCodeOf, leaves the
 * earlier one here or finds undefined, hence the optional call in the teardown.
 */
let s: BrowserShell
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  s?.handle.dispose()
  vi.useRealTimers()
})

/**
 * Assigns the shared shell as well as returning it, so tests call it for the side effect and then
 * pass `s`.
 */
const shellWith = (outcomes: Record<string, Outcome> = {}) => (s = phoneShell('android', { outcomes }))

describe('wx_pay', () => {
  it('hands the server fields to WeChat Pay under its own names', async () => {
    shellWith()
    void wx_pay(wechat(), () => {}, s)
    // Checked without moving the clock: the module is called before wx_pay returns. The numeric
    // timestamp 1798761600 must arrive as text.
    expect(argsOf(s, 'wxPayPlus.payOrder')).toEqual([
      {
        apiKey: 'wxpay0000000001',
        orderId: 'wx2027010112000001',
        nonceStr: 'n0nce',
        package: 'Sign=WXPay',
        mchId: '1900000109',
        timeStamp: '1798761600',
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
    ])
  })

  it('answers once, a little after the module, never from inside its answer', async () => {
    shellWith()
    const callback = vi.fn()
    void wx_pay(wechat(), callback, s)
    await vi.advanceTimersByTimeAsync(ANSWER_MS)
    // The module has answered by now, but runPayment still holds the outcome in its own timer of
    // PAY_ANSWER_DELAY_MS.
    expect(callback).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(PAY_ANSWER_DELAY_MS)
    expect(callback.mock.calls).toEqual([[true]])
    await vi.advanceTimersByTimeAsync(5000)
    expect(callback).toHaveBeenCalledTimes(1)
  })

  // The boolean callback cannot tell a cancelled payment from a failed one, as both give false;
  // only the resolved result keeps them apart.
  it.each([
    { outcome: 'paid', status: true, result: { type: 'paid' } },
    { outcome: 'cancelled', status: false, result: { type: 'cancelled' } },
    { outcome: 'failed', status: false, result: { type: 'failed', message: '支付失败' } },
  ] as const)('$outcome: callback $status, result $result.type', async ({ outcome, status, result }) => {
    shellWith({ 'wxPayPlus.payOrder': outcome })
    const callback = vi.fn()
    const paying = wx_pay(wechat(), callback, s)
    await vi.advanceTimersByTimeAsync(ANSWER_MS + PAY_ANSWER_DELAY_MS)
    await expect(paying).resolves.toEqual(result)
    expect(callback.mock.calls).toEqual([[status]])
  })

  it('a payment app that never answers ends as a time-out, not as paid or failed', async () => {
    shellWith({ 'wxPayPlus.payOrder': 'silent' })
    const callback = vi.fn()
    const paying = wx_pay(wechat(), callback, s)
    // No PAY_ANSWER_DELAY_MS is added: the time-out branch returns its result directly, without
    // the extra timer that a real answer goes through.
    await vi.advanceTimersByTimeAsync(WAIT_MS.payment)
    await expect(paying).resolves.toEqual({ type: 'timeout' })
    expect(callback).not.toHaveBeenCalled()
  })

  it('an order without a prepay id never reaches WeChat Pay and is reported failed', async () => {
    shellWith()
    const callback = vi.fn()
    const paying = wx_pay(wechat({ prepayid: '' }), callback, s)
    // An empty prepay id takes the `refused` path, which only waits the pay delay, so no module
    // answer time is needed. The empty operations list below proves that the app was not opened.
    await vi.advanceTimersByTimeAsync(PAY_ANSWER_DELAY_MS)
    await expect(paying).resolves.toMatchObject({ type: 'failed' })
    expect(callback.mock.calls).toEqual([[false]])
    expect(operations(s)).toEqual([])
  })
})

describe('overlapping payments', () => {
  it('each payment gets its own answer', async () => {
    shellWith()
    // Spying on the module replaces the scripted answer, so each call can have its own delay. With
    // the pay delay of 100 ms added, the second payment ends at about 150 ms and the first at
    // about 600 ms, both inside the 1000 ms below.
    const ali = s.handle.module('aliPayTradePlus')
    const answerAfter = (ms: number, code: number) => () =>
      new Promise<{ code: number }>((resolve) => setTimeout(() => resolve({ code }), ms))
    // The second payment's app answers first; the first must not take that answer.
    vi.spyOn(ali, 'payOrder')
      .mockImplementationOnce(answerAfter(500, 6001))
      .mockImplementationOnce(answerAfter(50, 9000))
    const first = vi.fn()
    const second = vi.fn()
    // Different order texts give different keys in the waiting map, so neither call joins the
    // other although they overlap.
    const a = ali_payorder({ orderInfo: 'order-a' }, first, s)
    const b = ali_payorder({ orderInfo: 'order-b' }, second, s)
    await vi.advanceTimersByTimeAsync(1000)
    await expect(a).resolves.toEqual({ type: 'cancelled' })
    await expect(b).resolves.toEqual({ type: 'paid' })
    expect(first.mock.calls).toEqual([[{ code: 6001 }]])
    expect(second.mock.calls).toEqual([[{ code: 9000 }]])
  })

  // However the taps fall, one payment runs its success branch once: a joined tap hears the outcome as
  // `joined` and its callback is never called.
  it.each([
    {
      name: 'wx_pay',
      // The table is built before any shell exists, so the arrow reads `s` only when a tap calls
      // it. Each tap passes a fresh params object; joining goes by the prepay id, not by object
      // identity, and an omitted visit equals another omitted visit.
      pay: (cb: (v: unknown) => void) => wx_pay(wechat(), cb, s),
      operation: 'wxPayPlus.payOrder',
      paid: true,
    },
    {
      name: 'ali_pay',
      pay: (cb: (v: unknown) => void) => ali_pay({ signStr: 'sign-a' }, cb, s),
      operation: 'aliPayTradePlus.payOrder',
      paid: { code: 9000, msg: '支付成功' },
    },
    {
      name: 'ali_payorder',
      pay: (cb: (v: unknown) => void) => ali_payorder({ orderInfo: 'order-a' }, cb, s),
      operation: 'aliPayTradePlus.payOrder',
      paid: { code: 9000, msg: '支付成功' },
    },
  ])('$name: a double tap opens the payment app once and calls back once', async ({ pay, operation, paid }) => {
    shellWith()
    const callbacks = [vi.fn(), vi.fn(), vi.fn()] as const
    const first = pay(callbacks[0])
    const second = pay(callbacks[1])
    // a third tap after the app answered but before the outcome reached the screen
    await vi.advanceTimersByTimeAsync(ANSWER_MS + PAY_ANSWER_DELAY_MS / 2)
    // Half the pay delay has passed since the app answered. The entry stays in the waiting map
    // until the run settles, so this tap still joins rather than opening the app for an order just
    // paid.
    const third = pay(callbacks[2])
    await vi.advanceTimersByTimeAsync(PAY_ANSWER_DELAY_MS)
    expect(argsOf(s, operation)).toHaveLength(1)
    expect(callbacks.map((c) => c.mock.calls)).toEqual([[[paid]], [], []])
    await expect(first).resolves.toEqual({ type: 'paid' })
    for (const joined of [second, third])
      await expect(joined).resolves.toEqual({ type: 'joined', outcome: { type: 'paid' } })
    // once the outcome is known, the next call is a payment of its own
    const again = vi.fn()
    // The settled run has removed its map entry, so the same order key now starts a new payment
    // and the module's call count goes from 1 to 2.
    void pay(again)
    await vi.advanceTimersByTimeAsync(ANSWER_MS + PAY_ANSWER_DELAY_MS)
    expect(argsOf(s, operation)).toHaveLength(2)
    expect(again.mock.calls).toEqual([[paid]])
  })

  it('only taps of one visit join: a later visit opens the payment app again and hears its own outcome', async () => {
    shellWith({ 'wxPayPlus.payOrder': 'silent' })
    // Two empty objects are enough, because visits are compared by identity and not by content.
    const [before, later] = [{}, {}]
    const old = wx_pay(wechat(), () => {}, s, before)
    await vi.advanceTimersByTimeAsync(ANSWER_MS)
    // Affects calls made from here on; the first payment keeps waiting for an answer that never
    // comes.
    s.handle.set('wxPayPlus.payOrder', 'paid')
    // Must come before the later visit's tap. That tap replaces the map entry for this order,
    // after which a tap of the earlier visit would no longer match and would open the app a third
    // time.
    const same = wx_pay(wechat(), () => {}, s, before)
    const fresh = wx_pay(wechat(), () => {}, s, later)
    await vi.advanceTimersByTimeAsync(ANSWER_MS + PAY_ANSWER_DELAY_MS)
    expect(argsOf(s, 'wxPayPlus.payOrder')).toHaveLength(2)
    await expect(fresh).resolves.toEqual({ type: 'paid' })
    // The first payment began earlier than this step, so a full payment wait from here is sure to
    // pass its limit.
    await vi.advanceTimersByTimeAsync(WAIT_MS.payment)
    await expect(Promise.all([old, same])).resolves.toEqual([
      { type: 'timeout' },
      { type: 'joined', outcome: { type: 'timeout' } },
    ])
  })

  it('a joined tap on a payment that times out waits with it and is not called back either', async () => {
    shellWith({ 'wxPayPlus.payOrder': 'silent' })
    const callbacks = [vi.fn(), vi.fn()]
    const paying = [wx_pay(wechat(), callbacks[0], s), wx_pay(wechat(), callbacks[1], s)]
    await vi.advanceTimersByTimeAsync(WAIT_MS.payment)
    await expect(Promise.all(paying)).resolves.toEqual([
      { type: 'timeout' },
      { type: 'joined', outcome: { type: 'timeout' } },
    ])
    // Two different rules give these zeros: the first call is silent because a time-out never
    // calls back, the second because a joined call never does.
    expect(callbacks.map((c) => c.mock.calls.length)).toEqual([0, 0])
  })
})

describe('Alipay', () => {
  // The failed row's message differs from the wrapper's fallback text, which shows that the
  // module's own `msg` wins when it has one.
  it.each([
    { outcome: 'paid', code: 9000, result: { type: 'paid' } },
    { outcome: 'cancelled', code: 6001, result: { type: 'cancelled' } },
    { outcome: 'failed', code: 4000, result: { type: 'failed', message: '订单支付失败' } },
  ] as const)('ali_pay $outcome: the whole answer reaches the callback', async ({ outcome, code, result }) => {
    shellWith({ 'aliPayTradePlus.payOrder': outcome })
    const callback = vi.fn()
    const paying = ali_pay({ signStr: 'app_id=1&biz_content=x&sign=y' }, callback, s)
    await vi.advanceTimersByTimeAsync(ANSWER_MS + PAY_ANSWER_DELAY_MS)
    await expect(paying).resolves.toEqual(result)
    expect(callback.mock.calls).toEqual([[expect.objectContaining({ code })]])
    // `signStr` travels under the name `orderInfo`, unchanged down to its separators, since a
    // signed text must not be re-encoded.
    expect(argsOf(s, 'aliPayTradePlus.payOrder')).toEqual([{ orderInfo: 'app_id=1&biz_content=x&sign=y' }])
  })

  // The mock answers at once, so only the pay delay has to pass. Without their own branch in
  // alipayResult these codes would fall through to failed, and a screen could report a payment as
  // lost that may still go through.
  it.each([8000, 6004])('code %i is not known yet: pending, never paid', async (code) => {
    shellWith()
    vi.spyOn(s.handle.module('aliPayTradePlus'), 'payOrder').mockResolvedValue({ code })
    const paying = ali_payorder({ orderInfo: 'order-c' }, () => {}, s)
    await vi.advanceTimersByTimeAsync(PAY_ANSWER_DELAY_MS)
    await expect(paying).resolves.toEqual({ type: 'pending' })
  })
})

describe('authorisation', () => {
  it('wx_auth hands back the code with the app id', async () => {
    shellWith()
    const callback = vi.fn()
    void wx_auth(callback, s)
    // The install check is awaited before `auth` is called, so the clock must cover two answers in
    // a row.
    await vi.advanceTimersByTimeAsync(ANSWER_MS * 3)
    expect(argsOf(s, 'wxPlus.auth')).toEqual([{ apiKey: config.wechat.appId }])
    expect(callback).toHaveBeenCalledWith(expect.any(String))
  })

  it('wx_auth without WeChat does nothing at all', async () => {
    shellWith({ 'wxPlus.isInstalled': 'missing' })
    const callback = vi.fn()
    // Started together because the wrapper's promise may need the clock to move before it can
    // settle. The single recorded operation shows that `auth` was never tried.
    await Promise.all([wx_auth(callback, s), vi.advanceTimersByTimeAsync(ANSWER_MS * 3)])
    expect(callback).not.toHaveBeenCalled()
    expect(operations(s)).toEqual(['wxPlus.isInstalled'])
  })

  // `calls` lists the argument list of each expected call, so an empty list means that the
  // callback stays silent. A refusal and a missing answer look the same to the caller.
  it.each([
    { outcome: 'ok', calls: [['success=true&result_code=200&auth_code=sandbox-ali-auth&user_id=2088000000000000']] },
    { outcome: 'cancelled', calls: [] },
    { outcome: 'silent', calls: [] },
  ] as const)('ali_auth $outcome', async ({ outcome, calls }) => {
    shellWith({ 'aliPayTradePlus.authDirect': outcome })
    const callback = vi.fn()
    const done = ali_auth('apiname=com.alipay.account.auth&sign=x', callback, s)
    // Waits the full limit so that the silent case gives up; awaiting `done` before this would
    // never finish.
    await vi.advanceTimersByTimeAsync(WAIT_MS.authorisation)
    await done
    expect(argsOf(s, 'aliPayTradePlus.authDirect')).toEqual([{ authInfoStr: 'apiname=com.alipay.account.auth&sign=x' }])
    expect(callback.mock.calls).toEqual(calls)
  })

  // Values may come bare or in double quotes: `auth_code="abc123"` is cut after the first "=" and
  // loses one quote at each end, giving abc123.
  it.each([
    { result: 'success=true&auth_code=abc123&user_id=1', code: 'abc123' },
    { result: 'success="true"&auth_code="abc123"', code: 'abc123' },
    { result: 'success=false', code: '' },
  ])('authCodeOf($result) = "$code"', ({ result, code }) => {
    expect(authCodeOf(result)).toBe(code)
  })
})
