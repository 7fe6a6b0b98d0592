/*
 * Drives the recharge checkout from the pay tap to the payment's end against faked server replies,
 * and checks the bean arithmetic and service profiles beside it. One helper mounts the checkout on
 * a fake screen, another answers the reminder and the pay sheet, and typed digits then finish a
 * balance payment. The tests read the outcome from the requests sent, the toasts, the navigation,
 * the store and the checkout's state. Balances start at 0, so a test that pays from a balance has
 * to load them first, or the balance check stops it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, ok, runScreen, type FakeOptions, type Replies } from '@/screen/testing'
import type { ScreenDeps } from '@/screen'
import { rechargeApi } from '../../api'
import { beanCap, beanExpectation, beanRegion, commonFields, payTypeOf, PROFILES, type ServiceName } from './profiles'
import { useRechargeCheckout, type RechargeCheckoutOptions } from './useRechargeCheckout'
import { q, SIGNED_IN, texts, typeDigits } from './testing'

/**
 * An entry passed in replaces the whole default reply of that name. The defaults give a balance of
 * 12850 fen, an agent balance of 0 and 123.45 beans (red 12345), with a pay password set.
 */
const replies = (over: Replies = {}): Replies => ({
  USERPREDEPOINT: ok({ predepoit: '128.50', agent_available_predeposit: '0.00' }),
  TradeRedInfo: { code: 200, red: 12345 },
  GETPAYPWDINFO: ok({ state: true }),
  PhoneRechargeGetOrder: { code: 200, error: '' },
  ...over,
})

type Extra = Partial<Omit<RechargeCheckoutOptions, 'order'>> & { fen?: number }

function open(o: FakeOptions & Extra = {}) {
  // The rest is spread after the checkout's defaults below, so a test's own service or amountFen
  // wins over them.
  const { fen = 5000, ...extra } = o
  const use = (d: ScreenDeps) =>
    useRechargeCheckout(d, {
      service: () => 'phone',
      amountFen: () => fen,
      // The amount is held in fen but sent in yuan: 5000 becomes ChargeMoney 50.
      order: (common) =>
        rechargeApi(d.client).phoneOrder({ ChargeMoney: fen / 100, PhoneNumber: '13800000000', ...common }),
      ...extra,
    })
  // A test's storage replaces the signed-in one entirely, so an empty object means signed out.
  // Replies come last, so leaving them out falls back to the defaults.
  const t = runScreen(use, { storage: SIGNED_IN, ...o, replies: o.replies ?? replies() })
  return t
}
type T = ReturnType<typeof open>

const button = (text: string) =>
  [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLElement

/** The pay tap up to the chosen way: beans picked (or the reminder's "继续支付"), then the sheet's way. */
async function toWay(t: T, index = 2, beans = 0) {
  await flushPromises()
  // The amount due is worked out from VoucherMoney, while the order reads the store field its
  // profile names. Setting both keeps the two in step.
  if (beans) {
    t.store.changeVoucherMoney(beans)
    t.store.changeVoucherNumber(beans)
  }
  // Not awaited: the walk stays pending until the reminder and the sheet are answered below, so
  // waiting here would never end.
  void t.vm.payTap()
  await flushPromises()
  // The reminder comes up only when no beans are chosen; with beans the walk goes straight to the
  // sheet.
  if (!beans) t.vm.reminderAnswered('go')
  await flushPromises()
  t.vm.sheetAnswered(index)
  await flushPromises()
}

// The pad is cancelled before a dialog's secondary button is pressed, with a flush after each, so
// that pending walks can end before the page is emptied.
afterEach(async () => {
  q('.pay-cancel')?.click()
  await flushPromises()
  q('.dialog-button:not(.primary)')?.click()
  await flushPromises()
  document.body.innerHTML = ''
})

describe('the service profiles', () => {
  it.each<{ service: ServiceName; fields: object; list: string }>([
    { service: 'phone', fields: { PayType: '1', Password: '123456', RedPrice: 20 }, list: '/phoneorderpage' },
    { service: 'package', fields: { PayType: 1, Password: '123456', RedPrice: 20 }, list: '/phoneorderpage' },
    { service: 'oil', fields: { pay_type: 1, pass_word: '123456', red_price: 20 }, list: '/oilcardorder' },
    { service: 'utility', fields: { pay_type: 1, pass_word: '123456', red_price: 20 }, list: '/livepayorder' },
  ])('$service writes $fields and ends on $list', ({ service, fields, list }) => {
    // The comparison tells '1' from 1: the phone order sends its pay type as a string, the other
    // three as a number.
    expect(commonFields(PROFILES[service], 1, '123456', 20)).toEqual(fields)
    expect(PROFILES[service].list).toBe(list)
  })

  it('maps the picker to the pay types and skips the real-name gate for the package only', () => {
    // The picker's index is not the pay type: the balance sits at index 2 but is sent as 1.
    expect([0, 1, 2, 3, 4].map(payTypeOf)).toEqual([2, 3, 1, 4, 5])
    // The list follows the order of the keys in PROFILES, where the package is second.
    expect(Object.values(PROFILES).map((p) => p.realName)).toEqual([true, false, true, true])
  })
})

describe('the bean region', () => {
  // Chosen beans take precedence over held ones. For 25 yuan the cap is 20, the whole tens within
  // the amount; with none held, 12 yuan gives the range 0.6 to 1.2, which is 5% to 10%.
  it.each([
    { amount: 2500, held: 100, chosen: 0, region: { kind: 'held', beans: 100, cap: 20 } },
    { amount: 1200, held: 0, chosen: 0, region: { kind: 'none', low: '0.6', high: '1.2' } },
    { amount: 5000, held: 123.45, chosen: 20, region: { kind: 'chosen', beans: 20 } },
  ])('$amount fen, $held held, $chosen chosen', ({ amount, held, chosen, region }) => {
    expect(beanRegion(held, chosen, amount, amount)).toEqual(region)
  })

  it('rounds the expectation to two decimals and caps at whole tens', () => {
    // 5% of 12.34 yuan is 0.617, shown as 0.62, and 10% is 1.234, shown as 1.23.
    expect(beanExpectation(1234)).toEqual({ low: '0.62', high: '1.23' })
    expect([beanCap(999), beanCap(1000), beanCap(8550)]).toEqual([0, 10, 80])
  })

  it('25 yuan with 20 beans chosen leaves 5.00 due; beans covering it all leave 0 and the balance way', async () => {
    const t = open({ fen: 2500 })
    await flushPromises()
    t.store.changeVoucherMoney(20)
    expect(t.vm.state.dueText).toBe('5.00')
    // Moves off the balance first, so that the return to index 2 below can only come from the
    // zero-due rule.
    t.vm.chooseWay(0)
    t.store.changeVoucherMoney(30)
    // The due text is computed when read, but the pay way is moved by a watcher, which needs the
    // flush. 30 beans against 25 yuan would be -5.00 and is held at 0.
    await flushPromises()
    expect([t.vm.state.dueText, t.vm.state.payIndex]).toEqual(['0.00', 2])
  })

  it('loads balances, then beans into the store; failures count as 0', async () => {
    const t = open()
    await flushPromises()
    await t.vm.load()
    expect([t.vm.state.balanceFen, t.vm.state.beans, t.store.canUseCouponList]).toEqual([12850, 123.45, 123.45])
    const bad = open({ replies: replies({ USERPREDEPOINT: NO_ANSWER, TradeRedInfo: { code: 500 } }) })
    await bad.vm.load()
    expect([bad.vm.state.balanceFen, bad.vm.state.beans]).toEqual([0, 0])
  })
})

describe('the pay tap', () => {
  it('by balance with beans: the pad, exactly one order whatever is tapped, then success and the list', async () => {
    const t = open()
    await t.vm.load()
    await toWay(t, 2, 20)
    // The first walk still holds the guard while the pad is open, so these taps must not start
    // another.
    void t.vm.payTap()
    void t.vm.payTap()
    expect(texts()).toContain('请输入支付密码')
    // Left unawaited so that both input events fire before either one's promises settle; still
    // only one order may go out.
    const first = typeDigits('123456')
    await typeDigits('123456')
    await first
    // ChargeMoney stays the full 50; the beans travel separately in RedPrice and are not taken off
    // it.
    expect(t.requests('PhoneRechargeGetOrder').map((r) => r.fields)).toEqual([
      { ChargeMoney: 50, PhoneNumber: '13800000000', PayType: '1', Password: '123456', RedPrice: 20 },
    ])
    expect(t.toasts()).toEqual(['支付成功'])
    expect(t.nav.push).toHaveBeenCalledWith('/phoneorderpage')
    expect(t.store.VoucherMoney).toBe(0)
    expect(t.vm.state.busy).toBe(false)
  })

  // A token alone passes the sign-in gate but not the real-name one, which raises its counter from
  // 0 to 1 to ask for the dialog.
  it.each([
    { name: 'signed out', storage: {}, push: '/login', toast: undefined },
    { name: 'not verified', storage: { JQZKEY: 't' }, push: undefined, toast: undefined, realName: 1 },
    { name: 'switched off', storage: SIGNED_IN, push: undefined, toast: '维护中，稍后再试~', off: true },
  ])('$name: stops before the reminder and frees the tap', async ({ storage, push, toast, realName, off }) => {
    const t = open({ storage, switchedOff: () => off === true })
    await flushPromises()
    // Can be awaited because each of these gates returns before the reminder, where the walk would
    // wait for an answer.
    await t.vm.payTap()
    expect(t.vm.state.reminder).toBe(false)
    if (push) expect(t.nav.push).toHaveBeenCalledWith(push)
    expect(t.toasts()).toEqual(toast ? [toast] : [])
    expect(t.vm.state.realNameAsk).toBe(realName ?? 0)
    expect(t.vm.state.busy).toBe(false)
  })

  it('the package skips the real-name gate', async () => {
    const t = open({ storage: { JQZKEY: 't' }, service: () => 'package' })
    void t.vm.payTap()
    await flushPromises()
    expect([t.vm.state.realNameAsk, t.vm.state.reminder]).toEqual([0, true])
  })

  it('the reminder: "去购券" without beans, "去使用" opens the sheet, the region closes it; each frees the tap', async () => {
    const t = open({ replies: replies({ TradeRedInfo: { code: 200, red: 0 } }) })
    await t.vm.load()
    // The promise is kept so that awaiting it after the answer proves the walk has ended.
    const run = t.vm.payTap()
    await flushPromises()
    t.vm.reminderAnswered('second')
    await run
    expect(t.nav.push).toHaveBeenCalledWith('/transactionHome')
    const held = open()
    await held.vm.load()
    const again = held.vm.payTap()
    await flushPromises()
    // With beans held, the second button opens the bean sheet and ends this walk; the member taps
    // pay again after choosing.
    held.vm.reminderAnswered('second')
    await again
    expect([held.vm.state.beanAsk.n, held.vm.state.busy]).toEqual([1, false])
    const closed = held.vm.payTap()
    await flushPromises()
    held.vm.reminderAnswered('close')
    await closed
    expect([held.vm.state.sheet, held.vm.state.busy]).toEqual([false, false])
  })

  it('a pre-check refusal, the sheet closed by its title and the pad by its mask each free the tap', async () => {
    const t = open({ preCheck: () => '请输入正确的电话号' })
    // The service's own check runs after the way is chosen, so the walk has to get past the sheet
    // to be refused.
    await toWay(t)
    expect(t.toasts()).toEqual(['请输入正确的电话号'])
    const s = open()
    void s.vm.payTap()
    await flushPromises()
    s.vm.reminderAnswered('go')
    await flushPromises()
    s.vm.sheetAnswered(null)
    await flushPromises()
    expect(s.vm.state.busy).toBe(false)
    // Without loaded balances the 50 yuan would fail the balance check and the pad would not open.
    await s.vm.load()
    await toWay(s)
    q('.pay-mask')?.click()
    await flushPromises()
    expect([s.vm.state.busy, s.requests('PhoneRechargeGetOrder')]).toEqual([false, []])
  })

  // 200 yuan exceeds both the 128.50 balance and the empty agent balance. The check comes before
  // the password step, so the server is not even asked whether a password is set.
  it('low balances stop with their own texts', async () => {
    const t = open({ fen: 20000 })
    await t.vm.load()
    await toWay(t, 2)
    await toWay(t, 3)
    expect(t.toasts()).toEqual(['您的余额不足~', '您的代理商余额不足~'])
    expect(t.requests('GETPAYPWDINFO')).toEqual([])
  })

  it('five wrong passwords: counted, the fifth opens the reset prompt; then the balance ways send nothing', async () => {
    // Four wrong answers are already counted, so a single one here reaches the limit of five.
    const t = open({
      storage: { ...SIGNED_IN, inputtimes: '4' },
      replies: replies({ PhoneRechargeGetOrder: { code: 400, error: '支付密码错误!' } }),
    })
    await t.vm.load()
    t.store.changeVoucherMoney(20)
    await toWay(t, 2, 20)
    await typeDigits('111111')
    expect(t.toasts()).toEqual(['支付密码错误!'])
    expect(t.storage.read('inputtimes')).toBe('5')
    expect(t.storage.read('clearinputtimes')).not.toBe('')
    expect(texts()).toContain('支付密码错误输入超过5次')
    // The beans go after a refusal too, because any answer to the order request clears them.
    expect(t.store.VoucherMoney).toBe(0)
    button('取消').click()
    await flushPromises()
    await toWay(t, 2)
    expect(texts()).toContain('支付密码错误输入超过5次')
    // Still one of each from the first attempt: the lock stops the second before the password
    // question and the order.
    expect(t.requests('GETPAYPWDINFO')).toHaveLength(1)
    expect(t.requests('PhoneRechargeGetOrder')).toHaveLength(1)
  })

  it('no pay password: "请先设置支付密码" and the setting screen', async () => {
    const t = open({ replies: replies({ GETPAYPWDINFO: ok({ state: false }) }) })
    await t.vm.load()
    await toWay(t)
    expect(t.toasts()).toEqual(['请先设置支付密码'])
    expect(t.nav.push).toHaveBeenCalledWith('/changepaypwi')
  })

  // The match is on the exact text, exclamation mark included. It is passed on with an empty
  // message, so the list opens without a toast.
  it('"充值失败!" opens the list; another refusal is shown and stays', async () => {
    const t = open({ replies: replies({ PhoneRechargeGetOrder: { code: 400, error: '充值失败!' } }) })
    await t.vm.load()
    await toWay(t)
    await typeDigits('123456')
    expect([t.toasts(), t.nav.push.mock.calls]).toEqual([[], [['/phoneorderpage']]])
    const other = open({ replies: replies({ PhoneRechargeGetOrder: { code: 400, error: '号码有误' } }) })
    await other.vm.load()
    await toWay(other)
    await typeDigits('123456')
    expect([other.toasts(), other.nav.push.mock.calls]).toEqual([['号码有误'], []])
  })

  it('a balance order without answer sends the member to the list instead of ordering blind again', async () => {
    const t = open({ replies: replies({ PhoneRechargeGetOrder: NO_ANSWER }) })
    await t.vm.load()
    t.store.changeVoucherMoney(20)
    await toWay(t, 2, 20)
    await typeDigits('123456')
    expect(t.nav.push).toHaveBeenCalledWith('/phoneorderpage')
    // The beans are cleared only once an answer arrives; here the request got none, so the 20 stay
    // chosen.
    expect(t.store.VoucherMoney).toBe(20)
  })
})

describe('WeChat Pay and Alipay', () => {
  const wx = {
    appid: 'wx1',
    prepayid: 'wx77',
    noncestr: 'n',
    package: 'Sign=WXPay',
    partnerid: 'p',
    timestamp: 1,
    sign: 's',
  }
  // The reply depends on the pay type sent: '2' gets the WeChat parameters, anything else the
  // Alipay ones.
  const outside = replies({
    PhoneRechargeGetOrder: (f: Record<string, unknown>) =>
      f.PayType === '2' ? { code: 200, wxorderinfo: wx } : { code: 200, aliorderinfo: { orderInfo: 'ali=1' } },
  })

  it.each([
    { index: 0, op: 'wxPayPlus.payOrder' },
    { index: 1, op: 'aliPayTradePlus.payOrder' },
  ])('way $index orders at once without the pad; "paid" confirmed by the server → 支付成功', async ({ index, op }) => {
    let paid = false
    // The outer function runs before the order is sent, the inner one after the payment app
    // returns. Setting the flag records that the server was asked and also answers true.
    const t = open({ replies: outside, newOrderCheck: async () => async () => (paid = true) })
    await t.vm.load()
    await toWay(t, index)
    await flushPromises()
    expect(t.requests('GETPAYPWDINFO')).toEqual([])
    expect(t.requests('PhoneRechargeGetOrder')[0]?.fields).toMatchObject({ Password: '', PayType: String(index + 2) })
    expect(t.shellCalls(op)).toHaveLength(1)
    // The confirmation may take longer than one flush, so the result is polled for.
    await vi.waitFor(() => expect([paid, t.toasts()]).toEqual([true, ['支付成功']]))
    expect(t.nav.push).toHaveBeenCalledWith('/phoneorderpage')
  })

  // A cancelled payment skips the confirmation, but the order already exists, so the member is
  // still taken to the list.
  it('cancelled in the payment app: "支付失败" and the list', async () => {
    const t = open({ replies: outside, shell: { outcomes: { 'aliPayTradePlus.payOrder': 'cancelled' } } })
    await t.vm.load()
    await toWay(t, 1)
    await vi.waitFor(() => expect(t.toasts()).toEqual(['支付失败']))
    expect(t.nav.push).toHaveBeenCalledWith('/phoneorderpage')
  })
})
