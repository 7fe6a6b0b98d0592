// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from '.'
import { orderDetailView, orderListPage } from './orders-view'

/**
 * Seconds, not milliseconds. The clock never moves, so two times taken in one world are equal.
 */
const NOW = 1_735_689_600
/**
 * Called afresh in each test, so stock, wallets and orders changed by one test do not reach the
 * next.
 */
const world = () => createWorld(seedMembers(), { now: () => NOW })
const HOME = '301' // the demo member's default address
const ORIGIN = 'http://sandbox'

/**
 * Defaults to three pieces of goods 102 paid from the balance. `fields` is spread last, so an
 * override replaces a whole field: passing `lines` drops the default line instead of adding to it.
 * The type is read from createFromCheckout itself and follows its signature.
 */
const checkout = (
  w: ReturnType<typeof world>,
  fields: Partial<Parameters<ReturnType<typeof world>['orders']['createFromCheckout']>[1]> = {},
  memberId = 1024,
) =>
  w.orders.createFromCheckout(memberId, {
    lines: [{ goods_id: 102, num: 3 }],
    address_id: HOME,
    pd_pay: 'predeposit',
    ...fields,
  })

/** Everything a refused checkout must leave alone. */
const untouched = (w: ReturnType<typeof world>) =>
  JSON.stringify([
    w.wallets.of(1024),
    w.catalog.all().map((g) => g.storage),
    w.coupons.held(1024),
    w.orders.all().length,
    w.vouchers.held(1024, 501),
  ])

describe('checkout', () => {
  it('creates one order awaiting payment with exact amounts, and takes the stock', () => {
    const w = world()
    const made = checkout(w)
    expect(made.ok).toBe(true)
    // Narrows the union for TypeScript; the expect above has already failed the test if the
    // checkout was refused.
    if (!made.ok) return
    expect(orderDetailView(made.order, ORIGIN)).toMatchObject({
      order_amount: '59.70',
      goods_amount: '59.70',
      shipping_fee: '0.00',
      order_state: '10',
      reciver_name: '张三',
      payment_time: '',
    })
    // Three pieces were taken and two are left, which is why the same checkout at the end of this
    // test is refused: it wants 3 of 2.
    expect(w.catalog.get(102)!.storage).toBe(2)
    // Matches the whole array, so it also proves that seed orders are not recorded here; 5970 is 3
    // × 1990 fen.
    expect(w.orders.created).toEqual([
      expect.objectContaining({ order_id: made.order_id, pay_sn: made.pay_sn, amount: 5970 }),
    ])
    expect(checkout(w)).toEqual({ ok: false, error: '不锈钢保温杯 350ml库存不足' })
  })

  it('takes beans and a coupon off the goods total and adds freight per line', () => {
    const w = world()
    // 59.90 rice + 8.00 freight, 2 × 25.00 towels: goods 109.90, coupon 15.00 (from 100), 40 beans
    const made = checkout(w, {
      lines: [
        { goods_id: 105, num: 1 },
        { goods_id: 104, num: 2 },
      ],
      coupon_code: 'FR100-15-1024',
      red_price: '40',
    })
    // 109.90 goods + 8.00 freight - 15.00 coupon - 40.00 beans = 62.90. The rice's freight is
    // charged once for its line.
    expect(made.ok && orderDetailView(made.order, ORIGIN)).toMatchObject({
      order_amount: '62.90',
      shipping_fee: '8.00',
      coupon_price: '15.00',
      voucher_price: '40.00',
    })
    // The wallet counts hundredths of a bean, so 40 beans take 4000 off 12345.
    expect(w.wallets.of(1024).red).toBe(12345 - 4000)
    expect(w.coupons.held(1024).find((c) => c.code === 'FR100-15-1024')!.num).toBe(0)
  })

  // Each row breaks one rule on top of a checkout that would otherwise pass. The error shows which
  // check fired, so the rows also depend on the order of checks: 10 beans pass the multiple-of-10
  // test before failing the beanable one, and 130 beans must fit the goods before the wallet's
  // 123.45 beans refuse them.
  it.each([
    { why: 'beans not in tens', fields: { red_price: '15' }, error: '红豆抵扣须为10的整数倍' },
    {
      why: 'more beans than the beanable goods',
      fields: {
        lines: [
          { goods_id: 124, num: 1 },
          { goods_id: 120, num: 1 },
        ],
        red_price: '10',
      },
      error: '红豆抵扣超出可用金额',
    },
    {
      why: 'more beans than held',
      fields: { lines: [{ goods_id: 111, num: 1 }], red_price: '130' },
      error: '红豆不足',
    },
    { why: 'a coupon above the total', fields: { coupon_code: 'FR100-15-1024' }, error: '优惠券不可用' },
    { why: 'an expired coupon', fields: { coupon_code: 'FR10-3-1024' }, error: '优惠券不可用' },
    {
      why: 'the balance for agent-only goods',
      fields: { lines: [{ goods_id: 130, num: 1 }] },
      error: '代理商服务请使用代理商余额支付',
    },
    {
      why: 'the agent balance for a member who is no agent',
      fields: { pd_pay: 'agent_predeposit' },
      error: '您不是代理商，不能使用代理商余额',
    },
    {
      why: 'a pay way the goods forbid',
      fields: { lines: [{ goods_id: 110, num: 1 }], pd_pay: 'wxpay' },
      error: '该商品不支持此支付方式',
    },
    { why: 'another member’s address', fields: { address_id: '304' }, error: '请选择收货地址' },
    { why: 'a sold-out goods', fields: { lines: [{ goods_id: 103, num: 1 }] }, error: '手工红糖 300g库存不足' },
    { why: 'a group buy of goods without one', fields: { is_assemble: '1' }, error: '该商品未参加拼团活动' },
  ])('refuses $why and changes nothing', ({ fields, error }) => {
    const w = world()
    const before = untouched(w)
    // The rows have differently shaped `fields`, and the cast lets them all through the helper's
    // parameter type.
    expect(checkout(w, fields as never)).toEqual({ ok: false, error })
    // Compares serialized snapshots, so a refusal that came after stock, beans, a coupon or a
    // voucher had been taken would show up here.
    expect(untouched(w)).toBe(before)
  })

  it('prices a group buy at its group price and a voucher redemption at nothing', () => {
    const w = world()
    const team = checkout(w, {
      lines: [{ goods_id: 114, num: 1 }],
      is_assemble: '1',
      assemble_id: '61',
      assemble_spec: '3',
    })
    // 9900 fen is the price of one piece in the group buy, and the amount has no freight or
    // discount in it.
    expect(team.ok && [team.order.amount, team.order.is_assemble]).toEqual([9900, 1])
    // Only the first part of the voucher text, 501, is read by the checkout; the price inside it
    // has no effect on the amount.
    const prize = checkout(w, { lines: [{ goods_id: 101, num: 1 }], voucher: '501|1|12.50|1', pd_pay: '1' })
    expect(prize.ok && [prize.order.amount, prize.order.is_exchange]).toEqual([0, 1])
    expect(w.vouchers.held(1024, 501)).toBe(2)
  })
})

describe('paying and afterwards', () => {
  it('pays from the balance only with the right pay password and enough money', () => {
    const w = world()
    const big = checkout(w, { lines: [{ goods_id: 111, num: 1 }] })
    const small = checkout(w)
    if (!big.ok || !small.ok) throw new Error('checkout refused')
    const before = JSON.stringify(w.wallets.of(1024).balanceLog)
    // The password is checked before the wallet is charged, so a wrong one leaves the balance log
    // as it was.
    expect(w.orders.pay(1024, small.order_id, 'balance', '000000')).toEqual({ ok: false, error: '支付密码错误' })
    // Here the password is right and the charge itself refuses; pay returns that refusal before
    // marking the order paid.
    expect(w.orders.pay(1024, big.order_id, 'balance', '123456')).toEqual({ ok: false, error: '余额不足' })
    expect(JSON.stringify(w.wallets.of(1024).balanceLog)).toBe(before)
    // Uses the pay number where the calls above use the order id; find accepts either.
    expect(w.orders.pay(1024, small.pay_sn, 'balance', '123456')).toEqual({ ok: true })
    // 128.50 - 59.70 = 68.80.
    expect(w.wallets.assetSummary(1024).predepoit).toBe('68.80')
    expect(w.wallets.balanceLog(1024, 1, 1, 1).list[0]).toMatchObject({
      lg_type_zn: '购物消费',
      lg_av_amount: '-59.70',
    })
    expect(small.order.state).toBe(20)
    expect(w.orders.pay(1024, small.order_id, 'balance', '123456')).toEqual({
      ok: false,
      error: '该订单不是待付款状态',
    })
  })

  it('counts an outside payment only when its notice arrives, and only once', () => {
    const w = world()
    const made = checkout(w, { pd_pay: 'wxpay' })
    if (!made.ok) throw new Error('checkout refused')
    const params = w.orders.payOutside(1024, made.order_id, 'wxpay')
    expect(params).toMatchObject({ ok: true, wxorderinfo: { prepayid: `wx${made.pay_sn}` } })
    // Opening the payment must not move the order; only the notice below runs the callback that
    // marks it paid.
    expect(made.order.state).toBe(10)
    expect(w.payments.notify(made.pay_sn)).toEqual({ ok: true })
    expect(made.order).toMatchObject({ state: 20, payment_code: 'wxpay' })
    expect(w.payments.notify(made.pay_sn).ok).toBe(false)
    // The balance stays at its starting figure because the money came from outside the wallet.
    expect(w.wallets.assetSummary(1024).predepoit).toBe('128.50')
  })

  it('cancels an unpaid order and gives back stock, beans and coupon', () => {
    const w = world()
    // Reads the three things a checkout takes, live on each call, so the same function serves
    // before, during and after.
    const held = () => [
      w.catalog.get(105)!.storage,
      w.wallets.of(1024).red,
      w.coupons.held(1024).find((c) => c.code === 'FR50-8-1024')!.num,
    ]
    const before = held()
    const made = checkout(w, { lines: [{ goods_id: 105, num: 1 }], red_price: '20', coupon_code: 'FR50-8-1024' })
    if (!made.ok) throw new Error('checkout refused')
    // Without this check the final comparison would also pass if the checkout had taken nothing.
    expect(held()).not.toEqual(before)
    expect(w.orders.cancel(1024, made.order_id, '我不想买了')).toEqual({ ok: true })
    expect(made.order.state).toBe(0)
    expect(held()).toEqual(before)
    // A second cancel is refused by the state check, so nothing can be given back twice.
    expect(w.orders.cancel(1024, made.order_id, '')).toEqual({ ok: false, error: '该订单不能取消' })
  })

  it('ships, receives, evaluates and deletes, each only from its own state', () => {
    const w = world()
    const made = checkout(w)
    if (!made.ok) throw new Error('checkout refused')
    // The order still awaits payment here, and receipt needs state 30.
    expect(w.orders.confirmReceipt(1024, made.order_id).ok).toBe(false)
    w.orders.pay(1024, made.order_id, 'balance', '123456')
    expect(w.orders.ship(made.order_id, '顺丰快递')).toEqual({ ok: true })
    expect(w.orders.remove(1024, made.order_id).ok).toBe(false)
    expect(w.orders.confirmReceipt(1024, made.order_id)).toEqual({ ok: true })
    expect(orderDetailView(made.order, ORIGIN).if_evaluation).toBe(true)
    // The item carries no rec_id, so evaluate falls back to the first item for the order's only
    // line.
    expect(w.orders.evaluate(1024, made.order_id, [{ score: 1, content: '杯盖有点漏水' }], '赞小德')).toEqual({
      ok: true,
    })
    expect(w.catalog.reviews(102, 1, 10, ORIGIN).goods_eval_list[0]).toMatchObject({
      geval_content: '杯盖有点漏水',
      geval_scores: 1,
    })
    // The order is still in state 40; it is the `evaluated` flag that refuses the second round.
    expect(w.orders.evaluate(1024, made.order_id, [], '赞小德').ok).toBe(false)
    expect(w.orders.remove(1024, made.order_id)).toEqual({ ok: true })
    // Removal only flags the order, and find skips flagged ones.
    expect(w.orders.find(1024, made.order_id)).toBeUndefined()
  })
})

describe('the demo member’s orders', () => {
  // The four narrower tabs add up to 30 of the 45 orders; the other 15, cancelled or already
  // evaluated, show only on the tab with the empty key.
  it.each([
    { tab: '', count: 45 },
    { tab: '10', count: 6 },
    { tab: '20', count: 8 },
    { tab: '30', count: 8 },
    { tab: 'state_noeval', count: 8 },
  ])('lists $count on tab "$tab", ten a page', ({ tab, count }) => {
    const w = world()
    const first = orderListPage(w.orders.all(), 1024, { state_type: tab, curpage: 1, page: 10 }, ORIGIN)
    // For 45 orders this gives 5 pages, the last holding 45 - 40 = 5. For 6 or 8 orders it gives
    // 1, so the first and last page are the same request.
    const pages = Math.ceil(count / 10)
    const last = orderListPage(w.orders.all(), 1024, { state_type: tab, curpage: pages, page: 10 }, ORIGIN)
    expect(first.order_group_list.length).toBe(Math.min(10, count))
    expect(first.hasmore).toBe(count > 10)
    expect(last.order_group_list.length).toBe(count - (pages - 1) * 10)
    expect(last.hasmore).toBe(false)
  })

  it('shows money as the mall writes it and searches goods names', () => {
    const w = world()
    const { order_group_list } = orderListPage(
      w.orders.all(),
      1024,
      { content: '保温杯', curpage: 1, page: 10 },
      ORIGIN,
    )
    // Keeps the loop below from passing on an empty result.
    expect(order_group_list.length).toBeGreaterThan(0)
    for (const g of order_group_list)
      expect(g.order_list[0]?.extend_order_goods.some((l) => l.goods_name.includes('保温杯'))).toBe(true)
    const three = order_group_list.find((g) => g.order_list[0]?.extend_order_goods[0]?.goods_num === 3)?.order_list[0]
    // Without beans the list sends an empty voucher_price, while the order detail would write
    // 0.00.
    expect(three).toMatchObject({
      order_amount: '59.70',
      shipping_fee: '0.00',
      coupon_price: '0.00',
      extend_order_common: { voucher_price: '' },
    })
  })
})
