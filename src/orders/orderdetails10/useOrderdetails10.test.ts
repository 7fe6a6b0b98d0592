/*
 * Runs the screen's composable without its template, against a fake shell, canned mall replies and
 * a fake clock, and judges it by its requests, toasts, navigation and remaining listeners. `open`
 * brings a screen to the point where its first answers are in; a test then acts through `vm`.
 * Payments are mostly started without awaiting, because their promises may hang on timers that
 * move only when the test advances the clock. The opening itself asks for the order once, so
 * replies that count order requests treat the first one apart from the later looks.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, NO_ANSWER, ok, refused, runScreen, type FakeOptions, type Replies } from '@/screen/testing'
import { PAY_UNDONE } from '../shared/payNew'
import { PAY_UNCONFIRMED } from '../shared/useCheckout'
import { bankLaunch } from './bankApp'
import { useOrderdetails10 } from './useOrderdetails10'

/**
 * Written out again because `bankApp.ts` does not export its link; a change to the link there
 * therefore fails the hand-over test instead of passing unnoticed.
 */
const JUMP =
  'cmbmobilebank://CMBLS/FunctionJump?action=gofuncid&funcid=200007&serverid=CMBEUserPay&requesttype=post' +
  '&cmb_app_trans_parms_start=here&charset=utf-8'

const ORDER = {
  order_id: 5001,
  order_sn: '2000000039595000',
  pay_sn: '600000000524645000',
  payment_name: '在线付款',
  add_time: '2027-01-01 10:00:00',
  order_amount: '59.70',
  shipping_fee: '0.00',
  voucher_price: '0.00',
  coupon_price: '0.00',
  reciver_addr: '广东省 深圳市 南山区科技园南区18号',
  reciver_name: '张三',
  reciver_phone: '13800000000',
  is_exchange: 0,
  is_assemble: 0,
  payment_time: '',
  goods_list: [
    { goods_id: 101, goods_name: '新疆若羌灰枣 500g', goods_price: '19.90', goods_num: 3, payment_disabled: [] },
  ],
}
/**
 * A non-empty `payment_time` is the whole difference, and it is what `isPaid` goes by.
 */
const PAID = { ...ORDER, payment_time: '2027-01-01 10:05:00' }
/**
 * WeChat is left out, so the tests that pay with it bring their own `PAYWAY`. With the bank on
 * offer, `cmbpay` is the preselected way unless a test chooses another.
 */
const WAYS = ok([{ payment_code: 'predeposit' }, { payment_code: 'alipay_native' }, { payment_code: 'cmbpay' }])

/**
 * `over` is spread last, so an entry in it replaces the default answer of that request as a whole;
 * nothing inside an answer is merged.
 */
const replies = (over: Replies = {}): Replies => ({
  PAYWAY: WAYS,
  ORDERINFO: ok({ order_info: ORDER }),
  USERPREDEPOINT: ok({ predepoit: '128.50', agent_available_predeposit: '0.00' }),
  MemberAction: ok(),
  PAYNEW: ok('1'),
  cmbpay3: ok({ SIGN: '{"sign":"demo"}' }),
  ALIPAYNATIVEPAY: ok({ signStr: 'total_amount=59.70&sign=x' }),
  ORDERCANCEL: ok('1'),
  UPDATEADDRESS: { Code: 200, Error: '' },
  ...over,
})

/**
 * Passing `replies` replaces the full default set, which is why callers wrap their changes in
 * `replies(...)`. The empty `gcid` makes this an order without agent-only services.
 */
async function open(
  o: FakeOptions & { query?: { orderID: string; gcid: string }; chosen?: object; cameFrom?: string } = {},
) {
  const t = runScreen(useOrderdetails10, {
    ...o,
    replies: o.replies ?? replies(),
    storage: { JQZKEY: 'tok', ...o.storage },
    query: o.query ?? { orderID: '5001', gcid: '' },
    // The chosen address and the previous route are part of what the screen finds when it opens,
    // so they are set here and not after `runScreen` has returned.
    before: (f) => {
      if (o.chosen) f.store.changeaddresschoose(o.chosen as never)
      if (o.cameFrom) f.nav.cameFrom.mockReturnValue(o.cameFrom)
    },
  })
  // Runs the timers due now and lets the promise callbacks behind them finish, so the opening's
  // answers are in the state before a test acts.
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  return t
}

beforeEach(() => {
  vi.useFakeTimers()
})
// The password box is looked up in the document body, outside the screen, so the body is emptied
// here; a leftover box would otherwise be the first match in the next test.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('opening', () => {
  it('shows the order with the bank preselected and its own address', async () => {
    const t = await open()
    expect(t.vm.state.shownWays.map((w) => w.payname)).toEqual(['余额', '支付宝', '一网通支付'])
    expect(t.vm.state.chosen).toBe('cmbpay')
    expect(t.vm.state.balance).toBe('128.50')
    expect(t.store.orderAddress).toEqual({
      reciver_addr: ORDER.reciver_addr,
      reciver_name: '张三',
      reciver_phone: '13800000000',
      order_id: '5001',
    })
    expect(t.requests('ORDERINFO')[0]?.fields).toEqual({ order_id: '5001' })
  })

  // The pay ways are asked before the order: when they are refused, no order request goes out and
  // the placeholder stays off. Only a refused order turns `noOrder` on.
  it.each([
    { name: 'a failing pay-way answer asks no order', over: { PAYWAY: refused('x') }, asked: 0, noOrder: false },
    {
      name: 'a refused order shows the placeholder',
      over: { ORDERINFO: refused('订单不存在') },
      asked: 1,
      noOrder: true,
    },
  ])('$name', async ({ over, asked, noOrder }) => {
    const t = await open({ replies: replies(over) })
    expect(t.requests('ORDERINFO')).toHaveLength(asked)
    expect(t.vm.state.noOrder).toBe(noOrder)
    expect(t.vm.state.order).toBeNull()
  })

  const CHOSEN = {
    address_id: '302',
    true_name: '李四',
    mob_phone: '13900000000',
    area_info: '北京市 朝阳区',
    address: '建国路1号',
  }

  // The chosen address leaves the store only when the mall accepts the change; after Code 400 it
  // stays. `address` is the area and the street joined without a separator, and both parts are
  // sent on their own as well.
  it.each([
    { answer: { Code: 200, Error: '' }, toast: '订单地址修改成功', kept: false },
    { answer: { Code: 400, Error: '该订单不能修改地址' }, toast: '该订单不能修改地址', kept: true },
  ])('takes the address chosen in the book: $toast', async ({ answer, toast, kept }) => {
    const t = await open({ chosen: CHOSEN, cameFrom: '/shipaddress', replies: replies({ UPDATEADDRESS: answer }) })
    expect(t.requests('UPDATEADDRESS')[0]?.fields).toEqual({
      OrderId: 5001,
      ReciverName: '李四',
      MobPhone: '13900000000',
      address: '北京市 朝阳区建国路1号',
      area: '北京市 朝阳区',
      street: '建国路1号',
    })
    expect(t.store.orderAddress.reciver_addr).toBe('北京市 朝阳区建国路1号')
    expect(t.toasts()).toEqual([toast])
    expect(t.store.addresschoose !== '').toBe(kept)
  })

  // The same chosen address as above, but reached from the order form: the previous route decides
  // whether it is meant for this order.
  it('an address another screen left chosen does not move the order', async () => {
    const t = await open({ chosen: CHOSEN, cameFrom: '/orderform' })
    expect(t.requests('UPDATEADDRESS')).toEqual([])
    expect(t.store.orderAddress.reciver_name).toBe('张三')
  })
})

/**
 * The first advance gives the box time to appear in the document. Setting `value` from script
 * fires no event, so `input` is dispatched by hand; the last two steps let the payment request
 * that follows go out.
 */
async function typeDigits(value: string) {
  await vi.advanceTimersByTimeAsync(0)
  const input = document.body.querySelector<HTMLInputElement>('.password-field')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

describe('paying', () => {
  // WeChat is never preselected, so with it as the sole way and no agent the choice stays empty.
  it('asks for a way when none is chosen', async () => {
    const t = await open({ replies: replies({ PAYWAY: ok([{ payment_code: 'wxpay' }]) }) })
    await t.vm.payment()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.toasts()).toEqual(['请选择支付方式'])
    expect(t.requests('MemberAction')).toHaveLength(1)
  })

  // The second call comes while the first still waits for the password, and must add no second
  // `PAYNEW`. The amount travels as a number, so "59.70" arrives in the address as 59.7.
  it('pays from the balance with the order number and opens the pay result with the order amount', async () => {
    const t = await open()
    t.vm.choose('balance')
    const paying = t.vm.payment()
    void t.vm.payment()
    await typeDigits('123456')
    await paying
    expect(t.requests('PAYNEW').map((r) => r.fields)).toEqual([
      { pay_sn: ORDER.pay_sn, payment_code: 'predeposit', password: '123456', pd_pay: '1', pay_type: '1' },
    ])
    expect(t.nav.replace).toHaveBeenCalledWith('/paysuccess?money=59.7&ifleader=false')
  })

  // After the cancelled payment `blocked` is false again, so the member can try once more from the
  // same screen.
  it('a double tap on Alipay pays once; a cancelled payment stays with its toast', async () => {
    const t = await open({ shell: { outcomes: { 'aliPayTradePlus.payOrder': 'cancelled' } } })
    t.vm.choose('alipay')
    const first = t.vm.payment()
    void t.vm.payment()
    await vi.advanceTimersByTimeAsync(1000)
    await first
    expect(t.requests('ALIPAYNATIVEPAY')).toHaveLength(1)
    expect(t.toasts()).toEqual(['支付失败，请重试'])
    expect(t.nav.replace).not.toHaveBeenCalled()
    expect(t.vm.state.blocked).toBe(false)
  })
})

describe('a payment app and the order', () => {
  const WECHAT = ok({
    appid: 'wx',
    prepayid: 'wx600000',
    noncestr: 'n',
    package: 'Sign=WXPay',
    partnerid: 'p',
    timestamp: '1',
    sign: 's',
  })

  // the app says paid; the order's own state decides, looked at about once a second for ~5 s
  it.each([
    { name: 'paid at the third look', looks: [ORDER, ORDER, PAID], to: '/paysuccess?money=59.7&ifleader=false' },
    { name: 'still unpaid', looks: [ORDER], toast: PAY_UNCONFIRMED },
    { name: 'never answered', looks: [NO_ANSWER], toast: '网络异常' },
  ])('Alipay says paid, the order $name', async ({ looks, to, toast }) => {
    let n = 0
    const t = await open({
      replies: replies({
        ORDERINFO: () => {
          // The first request is the opening's and shows the order unpaid. On the next one `n` is
          // already 2 when the index is taken, so it reads `looks[0]`; with three looks the fourth
          // request gets `PAID`. `Math.min` repeats the last entry for further looks.
          if (n++ === 0) return ok({ order_info: ORDER })
          const look = looks[Math.min(n - 2, looks.length - 1)]
          return look === NO_ANSWER ? NO_ANSWER : ok({ order_info: look })
        },
      }),
    })
    t.vm.choose('alipay')
    const paying = t.vm.payment()
    // Half a second in, the app has answered but the order is not settled, so `confirming` is on.
    // The next six seconds outlast the whole confirmation.
    await vi.advanceTimersByTimeAsync(500)
    expect(t.vm.state.confirming).toBe(true)
    await vi.advanceTimersByTimeAsync(6000)
    await paying
    expect(t.vm.state.confirming).toBe(false)
    expect(t.nav.replace.mock.calls).toEqual(to ? [[to]] : [])
    expect(t.toasts()).toEqual(toast ? [toast] : [])
    // The opening's request plus at most six looks; more would mean that the looking does not end.
    expect(t.requests('ORDERINFO').length).toBeLessThanOrEqual(7)
  })

  // Both visits share one shell, so a payment left hanging by the first could block or answer the
  // second. Two `payOrder` calls show that the later visit really started its own, and the first
  // screen, already left, must not navigate.
  it('after an unanswered WeChat payment, "付款" on a later visit starts a payment of its own', async () => {
    const withWechat = replies({ PAYWAY: ok([{ payment_code: 'wxpay' }]), WXNATIVEPAY: WECHAT })
    const first = await open({ replies: withWechat, shell: { outcomes: { 'wxPayPlus.payOrder': 'silent' } } })
    first.vm.choose('wechat')
    void first.vm.payment()
    await vi.advanceTimersByTimeAsync(1000)
    first.leave()
    first.shell.handle.set('wxPayPlus.payOrder', 'paid')
    const again = await open({
      replies: replies({
        PAYWAY: ok([{ payment_code: 'wxpay' }]),
        WXNATIVEPAY: WECHAT,
        ORDERINFO: ok({ order_info: PAID }),
      }),
      deps: { shell: first.shell },
    })
    again.vm.choose('wechat')
    const paying = again.vm.payment()
    await vi.advanceTimersByTimeAsync(1000)
    await paying
    expect(first.shellCalls('wxPayPlus.payOrder')).toHaveLength(2)
    expect(again.nav.replace).toHaveBeenCalledWith('/paysuccess?money=59.7&ifleader=false')
    expect(first.nav.replace).not.toHaveBeenCalled()
  })

  // Neither a lost answer nor a refusal settles a balance payment; the order looked at afterwards
  // does. A refusal with the order paid therefore still opens the pay result.
  it.each([
    { name: 'lost, the order unpaid', PAYNEW: NO_ANSWER, look: ORDER, toast: PAY_UNDONE, paid: false },
    { name: 'lost, the order paid', PAYNEW: NO_ANSWER, look: PAID, toast: null, paid: true },
    {
      name: 'refused after a late success',
      PAYNEW: refused('该订单不是待付款状态'),
      look: PAID,
      toast: null,
      paid: true,
    },
  ])('a balance payment $name', async ({ PAYNEW, look, toast, paid }) => {
    let n = 0
    const t = await open({
      replies: replies({ PAYNEW, ORDERINFO: () => ok({ order_info: n++ === 0 ? ORDER : look }) }),
    })
    t.vm.choose('balance')
    void t.vm.payment()
    await typeDigits('123456')
    await vi.advanceTimersByTimeAsync(100)
    // The mall's refusal text is filtered out, so the table's `toast` column speaks only of what
    // the look at the order led to.
    expect(t.toasts().filter((m) => m !== '该订单不是待付款状态')).toEqual(toast ? [toast] : [])
    expect(t.nav.replace.mock.calls.length).toBe(paid ? 1 : 0)
    // The payment was not awaited and its password box may still be open; cancelling closes it,
    // and `?.` covers the case where it has already gone.
    document.body.querySelector<HTMLButtonElement>('.pay-cancel')?.click()
    await vi.advanceTimersByTimeAsync(0)
  })
})

describe('the bank app', () => {
  // No way is chosen because the default pay ways preselect the bank. With the root's listener
  // added, a count of 1 for `appintent` means that the screen has removed its own.
  async function handOver(over: Replies = {}, shell: FakeOptions['shell'] = {}) {
    const t = await open({ replies: replies(over), shell })
    // the root's own listener, which no step here may remove
    const root = vi.fn()
    t.shell.addEventListener('appintent', root)
    const paying = t.vm.payment()
    await vi.advanceTimersByTimeAsync(10)
    await paying
    return { t, root }
  }

  // `isAndroid()` is false in this run, so only the iOS form goes through the payment; the Android
  // form is checked on `bankLaunch` directly.
  it('hands the signed request to the bank app (iOS form; the Android form below)', async () => {
    const { t } = await handOver()
    expect(t.requests('cmbpay3')[0]?.fields).toEqual({ pay_sn: ORDER.pay_sn, pay_type: '1' })
    expect(t.shellCalls('appInstalled')[0]?.args).toEqual({ appBundle: 'cmbmobilebank' })
    expect(t.shellCalls('openApp')[0]?.args).toEqual({ iosUrl: JUMP, appParam: { jsonRequestData: '{"sign":"demo"}' } })
    expect(bankLaunch('S', true)).toEqual({ uri: JUMP + '&jsonRequestData=S' })
  })

  // The installed check succeeds here and the opening then goes wrong. "missing" falls back to the
  // bank's web page without a toast, "failed" stays on the screen with one; both paths drop the
  // listener.
  it.each([
    { outcome: 'missing' as const, pushed: true, toasts: [] as string[] },
    { outcome: 'failed' as const, pushed: false, toasts: ['支付失败'] },
  ])('a bank app that does not open ($outcome) leaves no listener behind', async ({ outcome, pushed, toasts }) => {
    const { t } = await handOver({}, { outcomes: { openApp: outcome } })
    await vi.advanceTimersByTimeAsync(10)
    expect(String(t.nav.push.mock.calls[0]?.[0] ?? '').startsWith('/newiframe?')).toBe(pushed)
    expect([t.toasts(), t.shell.handle.listenerCount('appintent')]).toEqual([toasts, 1])
  })

  // The toast is the mall's own message, with 支付失败 only as the fallback. The listener was
  // registered before the signing was asked, so this early return has to remove it.
  it('a refused signing opens no app and keeps no listener', async () => {
    const { t } = await handOver({ cmbpay3: refused('该订单不是待付款状态') })
    expect(t.shellCalls('openApp')).toEqual([])
    expect(t.toasts()).toEqual(['该订单不是待付款状态'])
    expect(t.shell.handle.listenerCount('appintent')).toBe(1)
  })

  it('on the return it looks every second and opens the pay result when the second look shows it paid', async () => {
    let looks = 0
    // Request 1 is the opening, request 2 the look at 1000 ms, still unpaid, and request 3 the
    // look at 2000 ms, which shows `PAID`.
    const { t } = await handOver({ ORDERINFO: () => ok({ order_info: ++looks >= 3 ? PAID : ORDER }) })
    t.shell.handle.emit('appintent', { appParam: {} })
    expect(t.vm.state.waiting).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.nav.replace).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.nav.replace).toHaveBeenCalledWith('/paysuccess?money=59.7&ifleader=false')
    expect(t.vm.state.waiting).toBe(false)
    // Goes past the moment of the give-up: a paid order must have cleared both timers, or there
    // would be a fourth request or a 支付失败 toast.
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.requests('ORDERINFO')).toHaveLength(3)
    expect(t.toasts()).toEqual([])
  })

  it('gives up after 3 s with "支付失败", removing only its own listener', async () => {
    const { t, root } = await handOver()
    t.shell.handle.emit('appintent', { appParam: {} })
    expect(root).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.toasts()).toEqual(['支付失败'])
    expect(t.vm.state.waiting).toBe(false)
    expect(t.shell.handle.listenerCount('appintent')).toBe(1)
    await vi.advanceTimersByTimeAsync(3000)
    // One request from the opening and three looks, at 1000, 2000 and 3000 ms; the three seconds
    // after the give-up add none.
    expect(t.requests('ORDERINFO')).toHaveLength(4)
  })

  // The fourth order request is the look sent at 3000 ms, held back until the test releases it.
  // The give-up ends the wait but not that look, so `blocked` stays true and another payment()
  // asks for no second signing. Once released, the answer opens the pay result exactly once.
  it('a look answered after the give-up that shows the order paid still opens the pay result; 付款 waits for it', async () => {
    const late = deferred()
    let looks = 0
    const { t } = await handOver({
      ORDERINFO: () => (++looks === 4 ? late.promise.then(() => ok({ order_info: PAID })) : ok({ order_info: ORDER })),
    })
    t.shell.handle.emit('appintent', { appParam: {} })
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.toasts()).toEqual(['支付失败'])
    expect(t.vm.state.blocked).toBe(true)
    const again = t.vm.payment()
    await vi.advanceTimersByTimeAsync(10)
    await again
    expect(t.requests('cmbpay3')).toHaveLength(1)
    late.resolve(undefined)
    await flushPromises()
    expect(t.nav.replace).toHaveBeenCalledTimes(1)
    expect(t.nav.replace).toHaveBeenCalledWith('/paysuccess?money=59.7&ifleader=false')
  })

  it('without the app opens the bank page in the frame; back from it the wait starts at once', async () => {
    const { t } = await handOver({}, { outcomes: { appInstalled: 'missing' } })
    const pushed = String(t.nav.push.mock.calls[0]?.[0])
    // The bank's address is itself a parameter of the frame's route, so the query is taken apart
    // twice: first for `pageInfo`, then for the fields inside it. `key` is the stored token.
    const q = new URLSearchParams(pushed.split('?')[1])
    expect(pushed.startsWith('/newiframe?')).toBe(true)
    expect(q.get('title')).toBe('一网通支付')
    const page = new URL(q.get('pageInfo')!)
    expect([page.searchParams.get('act'), page.searchParams.get('op'), page.searchParams.get('key')]).toEqual([
      'member_payment1',
      'cmb_pay3',
      'tok',
    ])
    expect([page.searchParams.get('pay_sn'), page.searchParams.get('pay_type')]).toEqual([ORDER.pay_sn, '0'])
    expect(page.searchParams.get('appversion')).toBe('2.2.2')
    expect(t.requests('cmbpay3')).toEqual([])

    // Coming back is modelled as a fresh screen whose previous route is the frame. No `appintent`
    // is emitted, as the bank's app was not involved, so the route alone has to start the wait.
    const back = runScreen(useOrderdetails10, {
      replies: replies({ ORDERINFO: () => ok({ order_info: PAID }) }),
      query: { orderID: '5001', gcid: '' },
      before: (f) => f.nav.cameFrom.mockReturnValue('/newiframe'),
    })
    await vi.advanceTimersByTimeAsync(0)
    expect(back.vm.state.waiting).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(back.nav.replace).toHaveBeenCalledWith('/paysuccess?money=59.7&ifleader=false')
  })
})

// The first call is left running while the second is made, and one `ORDERCANCEL` may result.
// `cancelled` holds the order id as the text from the query, set after success.
describe('cancelling', () => {
  it('cancels with the chosen reason once, steps back and reports the order', async () => {
    const t = await open()
    t.vm.cancelBox()
    expect(t.vm.state.reason).toBe('缺货')
    t.vm.state.reason = '我不想买了'
    void t.vm.cancelOrder()
    await t.vm.cancelOrder()
    await flushPromises()
    expect(t.requests('ORDERCANCEL').map((r) => r.fields)).toEqual([{ order_id: '5001', msg: '我不想买了' }])
    expect(t.toasts()).toEqual(['取消成功'])
    expect(t.nav.back).toHaveBeenCalledTimes(1)
    expect(t.vm.state.cancelled).toBe('5001')
  })

  // `cancelled` stays empty after a refusal, so the order is not reported as cancelled, and the
  // open picker lets the member try again.
  it('a refusal keeps the picker open and reports nothing', async () => {
    const t = await open({ replies: replies({ ORDERCANCEL: refused('该订单不能取消'), PAYNEW: NO_ANSWER }) })
    t.vm.cancelBox()
    await t.vm.cancelOrder()
    expect([t.vm.state.reasonShown, t.vm.state.cancelled, t.toasts()]).toEqual([true, '', ['该订单不能取消']])
  })
})
