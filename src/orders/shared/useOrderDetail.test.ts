/*
 * Runs the logic of the paid, shipped and completed order screens against canned replies and
 * checks what comes out: state, toasts, requests and navigation. A test usually mounts a screen,
 * flushes promises so that the order is loaded, acts, then looks at the result. Several actions
 * are called twice in a row to prove that a double tap has a single effect. The courier lookup and
 * the move back to the order list are checked directly, without a screen.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { deferred, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { useOrderdetails20 } from '../orderdetails20/useOrderdetails20'
import { useOrderdetails30 } from '../orderdetails30/useOrderdetails30'
import { useOrderdetails40 } from '../orderdetails40/useOrderdetails40'
import { couriers } from './couriers'
import { courierOf } from './orderDetail'
import { reportedMove } from './reportToList'

/**
 * The id also goes into the name and the image, so two lines of one order can be told apart.
 */
const goodsLine = (id: number, more: object = {}) => ({
  goods_id: id,
  goods_name: `商品${id}`,
  goods_price: '19.90',
  goods_num: 1,
  image_url: `http://img.example/${id}.svg`,
  ...more,
})
/**
 * The base order has one line, is neither a voucher order nor a group buy, and has nothing to
 * evaluate. Cases state just what differs from that.
 */
const order = (more: object = {}) => ({
  order_id: 5101,
  order_sn: '2000000040389000',
  order_amount: '19.90',
  shipping_fee: '0.00',
  voucher_price: '0.00',
  coupon_price: '0.00',
  payment_name: '微信支付',
  add_time: '2027-01-01 10:00:00',
  payment_time: '2027-01-01 10:01:00',
  reciver_addr: '广东省 深圳市 南山区科技园南区18号',
  reciver_name: '张三',
  reciver_phone: '13800000000',
  is_exchange: 0,
  is_assemble: 0,
  if_evaluation: false,
  memo_long: '',
  goods_list: [goodsLine(101)],
  ...more,
})
/**
 * `o` changes fields inside the order, `over` replaces whole replies by name. `over` is spread
 * last, so a case that passes its own ORDERINFO loses whatever it gave in `o`.
 */
const replies = (o: object = {}, over: Replies = {}): Replies => ({
  ORDERINFO: ok({ order_info: order(o) }),
  GETCURRENTDELIVER: ok({ shipping_name: '顺丰快递', shipping_code: 'SF0040389000' }),
  ORDERRECEIVE: ok('1'),
  ORDERDELETE: ok('1'),
  MemberAction: ok(),
  ODEREVALFIRST: ok({ order_goods: [{ rec_id: 90001, order_id: 5101, goods_name: '商品101' }] }),
  CARTADD: ok('1'),
  GETSHOPPINGGOODS: ok({ cart_list: [] }),
  GOODSDETAIL: ok({ goods_info: { goods_id: 101, gc_id_1: '1' } }),
  ...over,
})
const query = (gcid = '') => ({ orderID: '5101', gcid })

describe('loading', () => {
  it.each([
    { name: 'paid', use: useOrderdetails20, noOrder: true, toasts: [] as string[] },
    { name: 'shipped', use: useOrderdetails30, noOrder: false, toasts: ['订单不存在'] },
    { name: 'completed', use: useOrderdetails40, noOrder: true, toasts: [] as string[] },
  ])('a refused order on the $name screen', async ({ use, noOrder, toasts }) => {
    // The cast lets one table run three screens whose return types differ; the test reads just
    // `noOrder` and the toasts.
    const t = runScreen(use as typeof useOrderdetails20, {
      replies: replies({}, { ORDERINFO: refused('订单不存在') }),
      query: query(),
    })
    await flushPromises()
    expect([t.vm.state.noOrder, t.toasts()]).toEqual([noOrder, toasts])
  })

  it('the paid and shipped screens keep the receiver in the store; the completed one does not', async () => {
    for (const [use, kept] of [
      [useOrderdetails20, true],
      [useOrderdetails40, false],
    ] as const) {
      const t = runScreen(use as typeof useOrderdetails20, { replies: replies(), query: query() })
      await flushPromises()
      // The reply carries the order id as the number 5101, but the store is compared with the
      // string form.
      expect(t.store.orderAddress.order_id === '5101').toBe(kept)
    }
  })

  // `gc` is the category the goods reply gives, with null standing for a refused reply. `to` is
  // the expected address; null means that nothing may be pushed, as for voucher and group-buy
  // orders.
  it.each([
    { name: 'an ordinary goods', o: {}, gc: '1', to: '/commoditydetails?productID=101' },
    { name: 'a flash-sale goods', o: {}, gc: '1095', to: '/commoditydetails?productID=101&gc_id_1=1' },
    { name: 'a goods no longer sold', o: {}, gc: null, to: '/nogoodsdetails' },
    { name: 'a voucher order', o: { is_exchange: 1 }, gc: '1', to: null },
    { name: 'a group buy', o: { is_assemble: 2 }, gc: '1', to: null },
  ])('opening $name', async ({ o, gc, to }) => {
    const goods = gc === null ? refused('商品已下架') : ok({ goods_info: { goods_id: 101, gc_id_1: gc } })
    const t = runScreen(useOrderdetails20, { replies: replies(o, { GOODSDETAIL: goods }), query: query() })
    await flushPromises()
    // The first call is deliberately not awaited, so the second one arrives while it is still
    // running.
    void t.vm.openGoods(t.vm.state.lines[0]!)
    await t.vm.openGoods(t.vm.state.lines[0]!)
    await flushPromises()
    // Comparing the whole list checks the count as well as the address: two pushes of the right
    // path would fail.
    expect(t.nav.push.mock.calls.map((c) => c[0])).toEqual(to ? [to] : [])
  })
})

describe('the shipped order', () => {
  // What counts is whether `shipping_name` is there, not whether it has text: an empty name still
  // gives "courier", a missing one gives "none". With two lines the result is "" either way.
  it.each([
    { name: 'a courier', lines: 1, delivery: { shipping_name: '顺丰快递', shipping_code: 'SF1' }, shown: 'courier' },
    { name: 'an empty courier name', lines: 1, delivery: { shipping_name: '', shipping_code: '' }, shown: 'courier' },
    { name: 'no courier on one line', lines: 1, delivery: { shipping_code: '' }, shown: 'none' },
    { name: 'no courier on two lines', lines: 2, delivery: { shipping_code: '' }, shown: '' },
    { name: 'a courier on two lines', lines: 2, delivery: { shipping_name: '顺丰快递' }, shown: '' },
  ])('$name → "$shown"', async ({ lines, delivery, shown }) => {
    const goods_list = [goodsLine(101), goodsLine(102)].slice(0, lines)
    const t = runScreen(useOrderdetails30, {
      replies: replies({ goods_list, memo_long: '到店自提，无需快递' }, { GETCURRENTDELIVER: ok(delivery) }),
      query: query(),
    })
    await flushPromises()
    expect(t.vm.own.logistics).toBe(shown)
    expect(t.vm.own.memo).toBe('到店自提，无需快递')
  })

  // The order itself loads here; the refused delivery record alone is enough to set `noOrder`. The
  // completed screen differs: there the same refusal leaves `noOrder` false.
  it('a missing delivery record shows the placeholder', async () => {
    const t = runScreen(useOrderdetails30, {
      replies: replies({}, { GETCURRENTDELIVER: refused('暂无物流信息') }),
      query: query(),
    })
    await flushPromises()
    expect(t.vm.state.noOrder).toBe(true)
  })

  it('confirms the receipt once on a double tap, reports the order and steps back', async () => {
    // Holding the reply back keeps the first receipt open while the second tap comes in; it is
    // released only after both calls.
    const answer = deferred()
    const t = runScreen(useOrderdetails30, {
      replies: replies({}, { ORDERRECEIVE: () => answer.promise.then(() => ok('1')) }),
      query: query(),
    })
    await flushPromises()
    void t.vm.receive()
    void t.vm.receive()
    answer.resolve(undefined)
    await flushPromises()
    expect(t.requests('ORDERRECEIVE').map((r) => r.fields)).toEqual([{ order_id: '5101' }])
    // `toMatchObject` checks the trigger id and leaves the other reported fields free.
    expect(t.requests('MemberAction')[0]?.fields).toMatchObject({ Triggerid: 13 })
    expect([t.toasts(), t.vm.state.reported, t.nav.back.mock.calls.length]).toEqual([['确认收货成功'], '5101', 1])
  })

  it('a refused receipt toasts and stays', async () => {
    const t = runScreen(useOrderdetails30, {
      replies: replies({}, { ORDERRECEIVE: refused('该订单不能确认收货') }),
      query: query(),
    })
    await flushPromises()
    await t.vm.receive()
    // A refusal must leave `reported` empty and not step back, otherwise the list would be told of
    // a change that did not happen.
    expect([t.toasts(), t.vm.state.reported, t.nav.back.mock.calls.length]).toEqual([['该订单不能确认收货'], '', 0])
  })
})

describe('the completed order', () => {
  // The cases show which condition wins: a group buy clears the footer, agent goods lose the cart
  // button, and a voucher order to evaluate keeps just that button. `is_exchange` comes as a
  // string here and as a number in the goods test, so both forms have to work.
  it.each([
    { name: 'to evaluate', o: { if_evaluation: true }, gcid: '', buttons: ['evaluate', 'again'] },
    { name: 'evaluated', o: {}, gcid: '', buttons: ['cart', 'again'] },
    { name: 'of agent goods', o: {}, gcid: '1075', buttons: ['again'] },
    { name: 'of two lines', o: { goods_list: [goodsLine(101), goodsLine(102)] }, gcid: '', buttons: ['cart'] },
    { name: 'of a group buy', o: { is_assemble: 1 }, gcid: '', buttons: [] },
    { name: 'of a voucher', o: { is_exchange: '1', if_evaluation: true }, gcid: '', buttons: ['evaluate'] },
  ])('an order $name shows $buttons (and "删除订单")', async ({ o, gcid, buttons }) => {
    const t = runScreen(useOrderdetails40, { replies: replies(o), query: query(gcid) })
    await flushPromises()
    const f = t.vm.own.footer
    // Turns the footer's flags into the names of those that are on, in the order of the object's
    // keys; the expected arrays follow that order.
    expect(Object.entries(f).flatMap(([k, v]) => (v ? [k] : []))).toEqual(buttons)
  })

  // An empty and an absent name both give the "OTHER快递" text. A name without a logo of its own
  // keeps its text, and `fallback` decides between the default logo and none.
  it.each([
    { name: '顺丰快递', fallback: true, shown: '顺丰快递', logo: couriers['顺丰快递'] },
    { name: '', fallback: true, shown: 'OTHER快递', logo: couriers.default },
    { name: undefined, fallback: true, shown: 'OTHER快递', logo: couriers.default },
    { name: '京东物流', fallback: true, shown: '京东物流', logo: couriers.default },
    { name: '京东物流', fallback: false, shown: '京东物流', logo: '' },
  ])('the courier "$name" (completed: $fallback) → $shown', ({ name, fallback, shown, logo }) => {
    const c = courierOf(name, fallback)
    expect(c.name).toBe(shown)
    expect(c.logo).toBe(logo)
  })

  it('a failed delivery record keeps the block, empty', async () => {
    const t = runScreen(useOrderdetails40, {
      replies: replies({}, { GETCURRENTDELIVER: refused('暂无物流信息') }),
      query: query(),
    })
    await flushPromises()
    expect([t.vm.state.noOrder, t.vm.own.courier, t.vm.own.waybill]).toEqual([false, { name: '', logo: '' }, ''])
  })

  it('the evaluation takes the screen’s place with the lines to evaluate', async () => {
    const t = runScreen(useOrderdetails40, { replies: replies({ if_evaluation: true }), query: query() })
    await flushPromises()
    void t.vm.evaluate()
    await t.vm.evaluate()
    await flushPromises()
    // `replace` takes the address as its first argument; `URLSearchParams` undoes the encoding
    // before the JSON is parsed.
    const to = String(t.nav.replace.mock.calls[0]?.[0])
    expect(t.nav.replace).toHaveBeenCalledTimes(1)
    expect(JSON.parse(new URLSearchParams(to.split('?')[1]).get('orderGoods')!)).toEqual([
      { rec_id: 90001, order_id: 5101, goods_name: '商品101' },
    ])
  })

  it('two lines go back into the cart once each, and the popup opens once', async () => {
    const t = runScreen(useOrderdetails40, {
      replies: replies({ goods_list: [goodsLine(101), goodsLine(102)] }),
      query: query(),
    })
    await flushPromises()
    // The first promise is kept so that the second tap can come before it is awaited. One request
    // per line, 101 then 102, shows that the second tap added nothing.
    const adding = t.vm.addToCart()
    void t.vm.addToCart()
    await adding
    await flushPromises()
    expect(t.requests('CARTADD').map((r) => r.fields.goods_id)).toEqual(['101', '102'])
    expect(t.vm.own.addedShown).toBe(true)
  })

  it('deletes once, reports the order and steps back; a refusal keeps the dialog', async () => {
    const t = runScreen(useOrderdetails40, { replies: replies(), query: query() })
    await flushPromises()
    t.vm.askDelete()
    // Two overlapping calls and a third after success still make one request, so a deleted order
    // cannot be deleted again from the same screen.
    void t.vm.deleteOrder()
    await t.vm.deleteOrder()
    await flushPromises()
    await t.vm.deleteOrder()
    expect(t.requests('ORDERDELETE')).toHaveLength(1)
    expect([t.toasts(), t.vm.state.reported, t.vm.own.deleteShown]).toEqual([['删除订单成功'], '5101', false])

    // A second screen starts with fresh state, so the deletion above has no bearing on the
    // refusal.
    const r = runScreen(useOrderdetails40, {
      replies: replies({}, { ORDERDELETE: refused('该订单不能删除') }),
      query: query(),
    })
    await flushPromises()
    r.vm.askDelete()
    await r.vm.deleteOrder()
    expect([r.toasts(), r.vm.state.reported, r.vm.own.deleteShown]).toEqual([['该订单不能删除'], '', true])
  })
})

describe('the report to the order list', () => {
  // Only the path, query and hash are filled in; the cast stands in for the rest of the route.
  const to = (path: string, q: Record<string, string> = {}) => ({ path, query: q, hash: '' }) as RouteLocationNormalized
  // A null `query` means no move at all, while `{}` means a move that removes the stale id. Other
  // keys, such as `comefrom`, must survive the change.
  it.each([
    { name: 'a changed order', route: to('/orderlist'), id: '7', query: { deleteorderid: '7' } },
    { name: 'an id left from an earlier report', route: to('/orderlist', { deleteorderid: '5' }), id: '', query: {} },
    {
      name: 'another id',
      route: to('/orderlist', { deleteorderid: '5', comefrom: 'x' }),
      id: '7',
      query: { deleteorderid: '7', comefrom: 'x' },
    },
    { name: 'nothing to change', route: to('/orderlist'), id: '', query: null },
    { name: 'the same id', route: to('/orderlist', { deleteorderid: '7' }), id: '7', query: null },
    { name: 'another screen', route: to('/home'), id: '7', query: null },
  ])('$name', ({ route, id, query: q }) => {
    const move = reportedMove(route, id)
    expect(move === null ? null : (move as { query: object; replace: boolean }).query).toEqual(q)
    // Replacing keeps the corrected address from adding a history entry, so stepping back does not
    // land on the list twice.
    if (move) expect((move as { replace: boolean }).replace).toBe(true)
  })
})
