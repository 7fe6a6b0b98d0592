/*
 * Drives the top-up from choosing an amount to the end of the payment, with the server, the
 * payment apps and the previous screen all faked. A payment makes a recharge order, fetches the
 * pay parameters for its number and hands them to Alipay or WeChat. Success is then read from the
 * server's balance, which the tests move through one shared variable. The paying tests run on
 * simulated time, because both the wait for the app and the repeated balance requests take
 * seconds.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WAIT_MS } from '@/bridge/wrappers/waits'
import { NO_ANSWER, ok, refused, runScreen, type FakeOptions, type Replies } from '@/screen/testing'
import { TOP_UP_PENDING, TOP_UP_UNKNOWN, useRecharge } from './useRecharge'

/**
 * The first five become tiles. The entry with id 6 is no preset: its 5000 is the limit of the own
 * amount, at index 5.
 */
const AMOUNTS = [
  { id: 1, money: '10' },
  { id: 2, money: '30' },
  { id: 3, money: '50' },
  { id: 4, money: '100' },
  { id: 5, money: '200' },
  { id: 6, money: '5000' },
]
const WECHAT = {
  appid: 'wxdemo0000000000',
  partnerid: '1900000109',
  prepayid: 'wx700000000001',
  noncestr: 'abc',
  package: 'Sign=WXPay',
  timestamp: '1700000000',
  sign: 'SIGN',
}

let balance = '128.50'
const replies = (over: Replies = {}): Replies => ({
  // A function, so each request reads the balance of that moment; a fixed reply would stay at
  // 128.50 and no credit could ever show.
  USERPREDEPOINT: () => ok({ predepoit: balance }),
  // One action serves two loads, told apart by type: 1 asks for the rules text, anything else here
  // gets the amounts.
  AMOUNTSETTINGLIST: (f: { type: string }) =>
    f.type === '1' ? ok({ info: [{ id: 1, describe: '<p>充值说明</p>' }] }) : ok({ info: AMOUNTS }),
  ADDPDRECHARGE: ok({ pdr_sn: '700000000001' }),
  ALIPAYNATIVEPAY1: ok({ signStr: 'app_id=1&biz_content=x' }),
  WXAPPPAY4: ok(WECHAT),
  MemberAction: ok(),
  ...over,
})

/** The pay parameters, with the credit the payment's notice will have made by the time the balance is asked. */
const credited = (after: string) => () => {
  // The credit lands when the pay parameters are requested, not when the replies are set up, so
  // the balance loaded on entry is still the old one.
  balance = after
  return ok({ signStr: 'app_id=1&biz_content=x' })
}

async function open(o: FakeOptions & { from?: string } = {}) {
  // A test before this one may have left its credited balance behind.
  balance = '128.50'
  const t = runScreen(useRecharge, {
    ...o,
    replies: o.replies ?? replies(),
    before: (f) => {
      // Set before the screen runs, so the screen finds where the member came from as it starts.
      // The default is not the task centre, so a finished payment leaves the screen.
      f.nav.cameFrom.mockReturnValue(o.from ?? '/balance')
      f.store.changeifshowgame({ smallgame: true, zhuangyuan: false })
    },
  })
  await flushPromises()
  return t
}

describe('choosing an amount', () => {
  it('shows the presets, then the own amount found by its id, with the limit as placeholder', async () => {
    const t = await open()
    expect(t.vm.state.tiles.map((x) => x.text)).toEqual(['10元', '30元', '50元', '100元', '200元'])
    // The first preset is chosen at the start, and way 1 is Alipay; chooseWay(0) changes to
    // WeChat.
    expect([t.vm.state.customIndex, t.vm.state.limit, t.vm.state.amount, t.vm.state.way]).toEqual([5, '5000', '10', 1])
    expect(t.vm.state.rules).toBe('<p>充值说明</p>')
  })

  // Extra decimals are cut, not rounded. Leading zeros go by turning the text into the number 7,
  // which toBe tells from the string, and a trailing point stays so that decimals can still
  // follow.
  it.each([
    { typed: '12.345', kept: '12.34' },
    { typed: '007', kept: 7 },
    { typed: '5.', kept: '5.' },
  ])('keeps "$typed" as $kept', async ({ typed, kept }) => {
    const t = await open()
    t.vm.choose(5)
    t.vm.typeCustom(typed)
    expect(t.vm.state.custom).toBe(kept)
  })

  it('a preset after an own amount empties it', async () => {
    const t = await open()
    t.vm.choose(5)
    t.vm.typeCustom('66')
    t.vm.choose(2)
    expect([t.vm.state.custom, t.vm.state.amount]).toEqual(['', '50'])
  })
})

describe('paying', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  // the payment app answers a little later
  const settle = () => vi.advanceTimersByTimeAsync(1000)

  // 5000.01 is one fen over the limit, and the twenty digits are more than a number holds exactly.
  // Both have to stop before an order is made.
  it.each(['5000.01', '99999999999999999999'])('an amount above the limit (%s) sends nothing', async (typed) => {
    const t = await open()
    t.vm.choose(5)
    t.vm.typeCustom(typed)
    t.vm.pay()
    await settle()
    expect(t.toasts()).toEqual(['超出最大金额限制'])
    expect(t.requests('ADDPDRECHARGE')).toEqual([])
  })

  it('makes one recharge order for a double tap, pays it by Alipay and leaves', async () => {
    // 128.50 and the 12.34 paid make 140.84, the balance the screen has to see before it reports
    // success.
    const t = await open({ replies: replies({ ALIPAYNATIVEPAY1: credited('140.84') }) })
    t.vm.choose(5)
    t.vm.typeCustom('12.34')
    t.vm.pay()
    t.vm.pay()
    await settle()
    expect(t.requests('ADDPDRECHARGE').map((r) => r.fields)).toEqual([{ pdr_amount: '12.34', pdr_paytype: '0' }])
    // The payment is asked for under the pdr_sn that the recharge order returned.
    expect(t.requests('ALIPAYNATIVEPAY1').map((r) => r.fields)).toEqual([{ pay_sn: '700000000001' }])
    expect(t.shellCalls('aliPayTradePlus.payOrder')).toHaveLength(1)
    expect(t.toasts()).toEqual(['充值成功'])
    expect(t.nav.back).toHaveBeenCalledTimes(1)
    expect(t.requests('MemberAction')[0]?.fields.Triggerid).toBe(21)
  })

  it.each([
    { outcome: 'cancelled', text: '充值失败' },
    { outcome: 'failed', text: '充值失败' },
  ] as const)('a WeChat payment $outcome says $text and leaves', async ({ outcome, text }) => {
    const t = await open({ replies: replies(), shell: { outcomes: { 'wxPayPlus.payOrder': outcome } } })
    t.vm.chooseWay(0)
    t.vm.pay()
    await settle()
    expect(t.requests('WXAPPPAY4')[0]?.fields).toEqual({ pay_sn: '700000000001', trade_type: 'APP' })
    expect(t.toasts()).toEqual([text])
    expect(t.nav.back).toHaveBeenCalledTimes(1)
  })

  it('a payment app that never answers is not called a failure: the money may still arrive', async () => {
    const t = await open({ replies: replies(), shell: { outcomes: { 'wxPayPlus.payOrder': 'silent' } } })
    t.vm.chooseWay(0)
    t.vm.pay()
    // The first payment is still waiting for the app, so this tap must not make a second order.
    t.vm.pay()
    // the wait, then ~5 s of asking the balance
    await vi.advanceTimersByTimeAsync(WAIT_MS.payment + 7000)
    expect(t.toasts()).toEqual(['支付结果确认中，请稍后查看余额'])
    expect(t.requests('ADDPDRECHARGE')).toHaveLength(1)
  })

  // The payment app's "paid" is its word: "充值成功" waits for the credit in the server's balance.
  it.each([
    { name: 'shows the credit', credit: credited('140.84'), toast: '充值成功' },
    { name: 'does not show it within ~5 s', credit: undefined, toast: TOP_UP_PENDING },
    { name: 'cannot be asked', credit: 'lost' as const, toast: TOP_UP_UNKNOWN },
  ])('Alipay says paid and the balance $name', async ({ credit, toast }) => {
    // Counts the balance requests in the lost case: numbers 0 and 1 are answered and the later
    // ones are not, so there is a balance to compare with but no word on the credit.
    let asked = 0
    const t = await open({
      replies: replies({
        ...(credit && credit !== 'lost' ? { ALIPAYNATIVEPAY1: credit } : {}),
        // the entry and the look before the payment answer; the looks after it are lost
        ...(credit === 'lost' ? { USERPREDEPOINT: () => (asked++ < 2 ? ok({ predepoit: balance }) : NO_ANSWER) } : {}),
      }),
    })
    t.vm.pay()
    // Longer than the roughly five seconds of asking, so the cases without a credit reach their
    // end too.
    await vi.advanceTimersByTimeAsync(6000)
    await settle()
    expect(t.toasts()).toEqual([toast])
    expect(t.nav.back).toHaveBeenCalledTimes(1)
    // Whatever the outcome, the confirming state has to end.
    expect(t.vm.state.confirming).toBe(false)
  })

  it('a payment whose screen was left says nothing and moves nothing when it ends', async () => {
    const t = await open({ replies: replies(), shell: { outcomes: { 'wxPayPlus.payOrder': 'silent' } } })
    t.vm.chooseWay(0)
    t.vm.pay()
    await vi.advanceTimersByTimeAsync(1000)
    t.leave()
    // Runs past the wait for the app and the balance requests that could follow it, so a late
    // toast or move would show up here.
    await vi.advanceTimersByTimeAsync(WAIT_MS.payment + 10_000)
    expect([t.toasts(), t.nav.back.mock.calls]).toEqual([[], []])
  })

  it('a refused recharge order shows the message and pays nothing', async () => {
    const t = await open({ replies: replies({ ADDPDRECHARGE: refused('请输入正确的充值金额') }) })
    // The own amount is chosen but nothing is typed. The empty amount still goes to the server,
    // and its refusal is what the member sees.
    t.vm.choose(5)
    t.vm.pay()
    await settle()
    expect(t.requests('ADDPDRECHARGE')[0]?.fields.pdr_amount).toBe('')
    expect(t.toasts()).toEqual(['请输入正确的充值金额'])
    expect(t.requests('ALIPAYNATIVEPAY1')).toEqual([])
    expect(t.nav.back).not.toHaveBeenCalled()
  })

  it('from the task centre stays, opens the task dialog and shows the balance the server now holds', async () => {
    // 128.50 and the 20 typed make 148.50, which the state holds as 14850 fen.
    const t = await open({ from: '/assignment', replies: replies({ ALIPAYNATIVEPAY1: credited('148.50') }) })
    expect(t.vm.state.novice).toBe(true)
    t.vm.choose(5)
    t.vm.typeCustom('20')
    t.vm.pay()
    await settle()
    expect([t.vm.state.novice, t.vm.state.finished, t.vm.state.custom]).toEqual([false, 1, ''])
    expect(t.vm.state.balanceFen).toBe(14850)
    expect(t.nav.back).not.toHaveBeenCalled()
  })

  it('a signed-out member goes to sign in', async () => {
    const t = await open({
      replies: replies({ USERPREDEPOINT: { code: 400, login: '0', datas: { error: '请登录' } } }),
    })
    // The reply to the balance request on entry is enough to cause this. The route is replaced, so
    // going back does not return to the top-up.
    expect(t.nav.replace).toHaveBeenCalledWith('/login')
  })
})
