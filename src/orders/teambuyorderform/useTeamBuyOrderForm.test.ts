/*
 * Runs the group-buy checkout's logic without its template, against replies that a test can
 * override. A test opens the form with a group query, acts through the returned methods, then
 * checks the form's state, the store, the toasts, the navigation and the fields of the requests
 * sent. The path covered runs from the goods detail through step 1, quantity changes and the
 * choice of a pay way to step 2 and the payment. What follows depends on the outcome: a popup, the
 * pay result, the order list, or staying on the form.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { done, NO_ANSWER, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { parseQuery } from '@/screen'
import {
  checkoutReplies,
  goodsAnswer,
  payWithStepOneHeld,
  runForm,
  secondStepOneHeld,
  stepOneAnswer,
  typeDigits,
  type FormOptions,
} from '../shared/checkout/testing'
import { TEAM_BUY_QUERY, useTeamBuyOrderForm } from './useTeamBuyOrderForm'

/**
 * One goods line at a group price of 49.90 with 5 in stock; the amounts and the quantity cap
 * expected below come from these two values. The other prices differ from 49.90, so a line priced
 * from the wrong field shows up.
 */
const goods = (info: object = {}) =>
  goodsAnswer(
    {
      goods_id: 105,
      goods_name: '五常稻花香大米 5kg',
      goods_price: '59.90',
      goods_marketprice: '79.00',
      goods_freight: '0.00',
      goods_storage: 5,
      is_voucher: '1',
      color_id: 0,
      payment_disabled: [],
      ...info,
    },
    { assemble_price: '49.90', goods_image: ['http://img.example.com/105.svg'] },
  )
const stepOne = stepOneAnswer()

/**
 * The step 2 time of 90061 seconds is 25 hours, 1 minute and 1 second, long enough to show that
 * hours run on past 24.
 */
const replies = (over: Replies = {}): Replies =>
  checkoutReplies(goods(), {
    USERPREDEPOINT: ok({ predepoit: '128.50', agent_available_predeposit: '3000.00' }),
    BUYSTEPTWO: ok({ order_id: 5001, pay_sn: '600001', time: 90061 }),
    ALIPAYNATIVEPAY: ok({ signStr: 'total_amount=49.90&sign=x' }),
    ...over,
  })

/**
 * The team id "0" is still a value and travels to step 2, unlike the free-team query, which has
 * none.
 */
const START3 = { isassemble: '1', assemblespec: '3', otherinfo: '0' }
/**
 * The argument is what the team lacks before this purchase; one piece bought with 3 missing leaves
 * 2.
 */
const JOIN = (missing: number) => ({
  isassemble: '2',
  assemblespec: '4',
  totalnum: '4',
  otherinfo: '881',
  onefinish: String(missing),
})
const FREE = { isassemble: '1', assemblespec: '2', totalnum: '2', ifusemiancard: 'true' }
/**
 * A presale counts pieces rather than members: 5 are open, so buying 2 leaves 3 and buying 5
 * completes it.
 */
const PRESALE = { isassemble: '3', assemblespec: '10', totalnum: '10', onefinish: '5' }

/**
 * Goods 105 and group sale 61 are fixed here, which is where the expected cart_id and assemble_id
 * values come from.
 */
const open = (q: Record<string, string>, o: FormOptions = {}) =>
  runForm(useTeamBuyOrderForm, parseQuery({ goodsid: '105', assembleid: '61', ...q }, TEAM_BUY_QUERY), replies(), o)

// One test installs fake timers; restoring the real ones here keeps the tests after it from
// waiting on a frozen clock.
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('entering the group checkout', () => {
  it('prices the line at the group price and asks step 1 with the group fields', async () => {
    const t = await open(START3, { quantity: 2 })
    expect(t.vm.state.line).toMatchObject({ goods_name: '五常稻花香大米 5kg', goods_price: '49.90', num: 2 })
    // Two pieces at 49.90 make 99.80, in the form and in the store alike.
    expect([t.vm.state.amountText, t.store.totalamount, t.store.canUseCouponList]).toEqual(['99.80', '99.80', 123.45])
    expect(t.requests('GOODSDETAIL')[0]?.fields).toEqual({ goods_id: '105', assemble_id: '61', assemble_spec: '3' })
    // The last step 1 request is read, as entering may ask more than once; cart_id joins the goods
    // id and the quantity.
    expect(t.requests('BUYSTEPONE').at(-1)?.fields).toEqual({
      ifcart: '0',
      cart_id: '105|2',
      address_id: '301',
      is_assemble: '1',
      assemble_id: '61',
      assemble_spec: '3',
    })
    expect(t.vm.state.refundRule).toBe('人满发货，人不满退款')
  })

  it.each([
    { q: PRESALE, rule: '件满发货，件不满退款' },
    { q: FREE, rule: '' },
  ])('shows the refund rule "$rule"', async ({ q, rule }) => {
    const t = await open(q)
    expect(t.vm.state.refundRule).toBe(rule)
  })

  it('takes no store coupon from step 1: the amount and step 2 stay without one', async () => {
    // A price of 49.90 is above the coupon's full_price of 30.00, so a form that took coupons
    // would have something to subtract. This one passes coupons: false to the core and must stay
    // at 49.90.
    const coupon = { coupon_code: 'FR5', coupon_price: '5.00', full_price: '30.00', num: 1 }
    const t = await open(START3, { replies: replies({ BUYSTEPONE: stepOneAnswer([coupon]) }) })
    expect([t.vm.state.coupons, t.vm.state.amountText]).toEqual([[], '49.90'])
    t.vm.chooseWay(1)
    await t.vm.payOrder()
    expect(t.requests('BUYSTEPTWO')[0]?.fields).toMatchObject({ coupon_code: '', pd_pay: 'alipay_native' })
  })

  it.each([
    { why: 'beans held offer the sheet', chosen: 0, allowed: '1', row: { text: '可使用红豆:123.45', tappable: true } },
    {
      why: 'a goods refusing beans leaves that to the sheet',
      chosen: 0,
      allowed: '0',
      row: { text: '可使用红豆:123.45', tappable: true },
    },
    { why: 'beans chosen', chosen: 20, allowed: '1', row: { text: '使用红豆 减“20”', tappable: true } },
  ])('the bean row: $why', async ({ chosen, allowed, row }) => {
    const t = await open(START3, { replies: replies({ GOODSDETAIL: goods({ is_voucher: allowed }) }) })
    t.store.changeVoucherMoney(chosen)
    expect(t.vm.state.beanRow).toEqual(row)
    // The cap is the price of the whole line and does not shrink when 20 beans are already chosen.
    expect(t.vm.beanCap()).toBe('49.90')
  })

  // Without goods there is no line to price, so loading stops before reprice and step 1 is not
  // asked.
  it('a failed goods detail toasts and prices nothing', async () => {
    const t = await open(START3, { replies: replies({ GOODSDETAIL: refused('该商品已下架') }) })
    expect(t.toasts()).toEqual(['该商品已下架'])
    expect(t.requests('BUYSTEPONE')).toEqual([])
  })
})

describe('the quantity', () => {
  // Stock is 5. A typed "009" reads as 9 and is cut to 5, while an emptied field returns to the 3
  // it started from without a toast.
  it.each([
    { why: '"-" at 1 keeps 1 and says so', act: 'minus', start: 1, num: 1, toast: '商品数量不能小于0哦！亲' },
    { why: '"+" past the stock falls back to it', act: 'plus', start: 5, num: 5, toast: '商品的库存不足啦' },
    { why: 'an emptied field brings the quantity back', act: 'type:', start: 3, num: 3, toast: undefined },
    { why: 'a typed quantity above the stock is capped', act: 'type:009', start: 1, num: 5, toast: '商品的库存不足啦' },
  ])('$why', async ({ act, start, num, toast }) => {
    const t = await open(START3, { quantity: start })
    // Beans are chosen beforehand so the zeros checked below prove that the quantity action
    // dropped them.
    t.store.changeVoucherMoney(10)
    t.store.changeVoucherNumber(10)
    if (act === 'minus') t.vm.minus()
    else if (act === 'plus') t.vm.plus()
    else {
      t.vm.focusQuantity()
      // Cuts the "type:" prefix off the act, leaving the digits to type; for a bare "type:" that
      // is an empty string.
      t.vm.typeQuantity(act.slice(5))
      t.vm.blurQuantity()
    }
    await flushPromises()
    expect([t.vm.state.line.num, t.store.shopcomnumber, t.toasts().at(-1)]).toEqual([num, num, toast])
    expect([t.store.VoucherMoney, t.store.VoucherNumber]).toEqual([0, 0])
    expect(t.requests('BUYSTEPONE').at(-1)?.fields.cart_id).toBe(`105|${num}`)
  })
})

describe('re-pricing', () => {
  it('follows every quantity action, a refused "-" at 1 too', async () => {
    const t = await open(START3)
    const asked = () => [t.requests('TradeRedInfo').length, t.requests('BUYSTEPONE').length]
    // Counted after the form has opened, so the requests made on entry do not blur the one extra
    // of each kind expected from "-".
    const before = asked()
    t.vm.minus()
    await flushPromises()
    expect(asked()).toEqual(before.map((n) => n + 1))
  })
})

describe('paying', () => {
  it('the agent balance travels as "predeposit" with pay type 2, once on a double tap', async () => {
    const t = await open(START3, { agent: true })
    t.vm.chooseWay(3)
    // Neither call is awaited: the second tap must land while the first is still running, and the
    // payment waits for the password digits typed below.
    void t.vm.payOrder()
    void t.vm.payOrder()
    await flushPromises()
    await typeDigits('123456')
    expect(t.requests('BUYSTEPTWO')).toHaveLength(1)
    // The chosen way is agent_predeposit inside the form, but the core's balanceWire option makes
    // it travel as "predeposit"; pay_type 2 on the payment request goes with the agent balance.
    expect(t.requests('BUYSTEPTWO')[0]?.fields).toMatchObject({
      cart_id: '105|1',
      pd_pay: 'predeposit',
      is_assemble: '1',
      assemble_id: '61',
      assemble_spec: '3',
      assemble_launch_id: '0',
      assemble_prop: '0',
      coupon_code: '',
    })
    expect(t.requests('PAYNEW')[0]?.fields).toMatchObject({ pd_pay: 'predeposit', pay_type: '2' })
  })

  it('leaves the team id out when there is none, and sends the free-team card', async () => {
    const t = await open(FREE)
    t.vm.chooseWay(1)
    await t.vm.payOrder()
    const sent = t.requests('BUYSTEPTWO')[0]?.fields
    expect(sent).toMatchObject({ assemble_prop: '1', assemble_spec: '2', pd_pay: 'alipay_native' })
    // The free-team query has no otherinfo, and the field has to be absent rather than sent empty.
    expect(sent).not.toHaveProperty('assemble_launch_id')
    expect([t.vm.state.success, t.vm.state.paid?.freeCard]).toEqual([true, true])
    t.vm.closeSuccess()
    // Closing the success popup passes the money alone, so ifleader is missing here, while closing
    // the invite adds it.
    expect(t.nav.replace).toHaveBeenCalledWith('/paysuccess?money=49.90')
  })

  it.each([
    { why: 'joining the last place', q: JOIN(1), quantity: 1, success: true, invite: false, missing: 0 },
    { why: 'joining with three missing', q: JOIN(3), quantity: 1, success: false, invite: true, missing: 2 },
    { why: 'starting a team of 3', q: START3, quantity: 1, success: false, invite: true, missing: 2 },
    { why: 'a presale bought in part', q: PRESALE, quantity: 2, success: false, invite: true, missing: 3 },
  ])('$why: success $success, invite $invite', async ({ q, quantity, success, invite, missing }) => {
    const t = await open(q, { quantity })
    t.vm.chooseWay(0)
    await t.vm.payOrder()
    // state.paid is filled before the popup opens and is still readable although the form's line
    // has been reset by then.
    expect([t.vm.state.success, t.vm.state.invite, t.vm.state.paid?.missing]).toEqual([success, invite, missing])
    expect(t.nav.replace).not.toHaveBeenCalled()
  })

  it('the invite popup counts the group time down in hours and closes onto the team orders', async () => {
    // Fake timers go in before the screen runs, so the countdown started by the payment can be
    // moved by hand.
    vi.useFakeTimers()
    const t = runScreen(useTeamBuyOrderForm, {
      replies: replies(),
      storage: { JQZKEY: 'tok' },
      query: parseQuery({ goodsid: '105', assembleid: '61', ...JOIN(3) }, TEAM_BUY_QUERY),
    })
    await done(Promise.resolve())
    t.vm.chooseWay(0)
    await done(t.vm.payOrder())
    expect(t.vm.state.inviteLeft).toBe('25:01:01')
    // Two seconds off 90061 leave 90059, which crosses a minute: 25:01:01 becomes 25:00:59.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.vm.state.inviteLeft).toBe('25:00:59')
    t.vm.closeInvite()
    expect(t.nav.replace).toHaveBeenCalledWith('/paysuccess?money=49.90&ifleader=true')
  })

  it('a presale bought out goes straight to the pay result', async () => {
    // Buying all 5 open pieces completes the presale, so a toast replaces the popup and the amount
    // is 5 × 49.90 = 249.50.
    const t = await open(PRESALE, { quantity: 5 })
    t.vm.chooseWay(1)
    await t.vm.payOrder()
    expect(t.toasts()).toContain('拼团成功')
    expect(t.nav.replace).toHaveBeenCalledWith('/paysuccess?money=249.50&ifleader=false')
  })

  it('a payment the module did not finish opens all orders', async () => {
    const t = await open(START3, { shell: { outcomes: { 'wxPayPlus.payOrder': 'cancelled' } } })
    t.vm.chooseWay(0)
    await t.vm.payOrder()
    expect(t.nav.replace).toHaveBeenCalledWith('/orderlist')
    // The empty order state makes the list show all orders, and no invite may open for a purchase
    // that was not paid.
    expect([t.store.orderStateType, t.vm.state.invite]).toEqual(['', false])
  })

  it('a failed Alipay request stays, and the retry pays the same order', async () => {
    // The first Alipay request is refused and later ones succeed, so the counter tells the retry
    // from the first try.
    let n = 0
    const t = await open(JOIN(3), {
      replies: replies({ ALIPAYNATIVEPAY: () => (++n === 1 ? refused('支付宝下单失败') : ok({ signStr: 'x' })) }),
    })
    t.vm.chooseWay(1)
    await t.vm.payOrder()
    expect(t.toasts()).toContain('支付宝下单失败')
    await t.vm.payOrder()
    // The order from the first try is kept: step 2 ran once and the Alipay request twice, so the
    // retry creates no second order.
    expect([t.requests('BUYSTEPTWO').length, t.requests('ALIPAYNATIVEPAY').length, t.vm.state.invite]).toEqual([
      1,
      2,
      true,
    ])
  })

  it('waits for the newest step 1 before step 2', async () => {
    const { held, BUYSTEPONE } = secondStepOneHeld(() => stepOne)
    // The form opens with 2 pieces, yet step 2 must carry 105|1, the quantity that the held second
    // step 1 is pricing.
    const t = await open(START3, { quantity: 2, replies: replies({ BUYSTEPONE }) })
    await payWithStepOneHeld(t, held)
    expect(t.requests('BUYSTEPTWO')[0]?.fields).toMatchObject({ cart_id: '105|1' })
  })

  // An order may exist although the answer was lost, and a second step 2 could place it twice.
  it('a step 2 without answer opens the order list rather than sending it again', async () => {
    const t = await open(START3, { replies: replies({ BUYSTEPTWO: NO_ANSWER }) })
    t.vm.chooseWay(1)
    await t.vm.payOrder()
    expect(t.nav.replace).toHaveBeenCalledWith('/orderlist')
    expect(t.requests('ALIPAYNATIVEPAY')).toEqual([])
  })

  it('beans covering the amount move the way to the balance unless the agent balance was chosen', async () => {
    const t = await open(START3)
    t.vm.chooseWay(3)
    // Beans worth 49.90 bring the amount to 0.00, where a watcher allows the two balances and no
    // other way. The agent balance therefore stays, while choosing way 0 afterwards is turned into
    // predeposit.
    t.store.changeVoucherMoney(49.9)
    await flushPromises()
    expect([t.vm.state.amountText, t.vm.state.way]).toEqual(['0.00', 'agent_predeposit'])
    t.vm.chooseWay(0)
    await flushPromises()
    expect(t.vm.state.way).toBe('predeposit')
  })

  it.each([
    { agent: true, way: 'agent_predeposit' },
    { agent: false, way: 'predeposit' },
  ])('back resets the way to $way (agent $agent)', async ({ agent, way }) => {
    const t = await open(START3, { agent })
    t.vm.chooseWay(1)
    t.vm.back()
    // The name "." belongs to the placeholder line, which shows that the whole form was reset and
    // not just the pay way.
    expect([t.vm.state.way, t.vm.state.line.goods_name]).toEqual([way, '.'])
    expect(t.nav.back).toHaveBeenCalled()
  })
})
