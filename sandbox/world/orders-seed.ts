// The seed members' mall orders: the demo member's in every state over several pages, a few of the agent's.
// Money and beans they moved come back as events, so the ledgers tell the same story.
import type { Addresses } from './addresses'
import type { Catalog } from './catalog'
import { DAY } from './money'
import type { OrderState, Orders } from './orders'

/**
 * One order in short form, which `build` expands; prices and freight come from the catalogue
 * lines, not from here.
 */
interface SeedOrder {
  s: OrderState
  /**
   * Pairs of goods id and quantity.
   */
  lines: [number, number][]
  /**
   * Age in days. Finished orders need at least 4, or their delivery times would fall after `now`.
   */
  d: number
  way?: string
  /**
   * Whole beans, each worth 100 fen off the amount.
   */
  beans?: number
  /**
   * Coupon code and its value in fen.
   */
  coupon?: [string, number]
  evaluated?: boolean
  /**
   * 2 also gets a `launch_id`, and 3 a group size of 100 instead of 3.
   */
  assemble?: 1 | 2 | 3
  /**
   * Stored as `voucherTid`; it makes both freight and amount 0.
   */
  exchange?: number
  /** Courier name; null for an order that needs no logistics. */
  courier?: string | null
  memo?: string
}

/**
 * `delta` is in fen for balance and agent, in hundredths of a bean for beans; negative means taken
 * out.
 */
export interface SeedEvent {
  memberId: number
  at: number
  kind: 'balance' | 'agent' | 'beans'
  delta: number
  title: string
  desc: string
}

/**
 * A row's position matters: it shifts the order's hour and feeds its group ids. The row at index
 * 9, with `assemble: 2`, gets `launch_id` 889 and `assemble_id` 60, so inserting a row above
 * changes these for the rows below.
 */
const DEMO: SeedOrder[] = [
  { s: 10, lines: [[105, 1]], d: 1, way: 'predeposit' },
  { s: 10, lines: [[111, 1]], d: 2, way: 'predeposit' },
  { s: 10, lines: [[110, 1]], d: 3, way: 'alipay_native' },
  {
    s: 10,
    lines: [
      [130, 1],
      [101, 2],
    ],
    d: 4,
    way: 'wxpay',
  },
  { s: 10, lines: [[114, 1]], d: 5, way: 'predeposit', assemble: 1 },
  {
    s: 10,
    lines: [
      [120, 1],
      [104, 1],
    ],
    d: 6,
    way: 'predeposit',
    beans: 10,
  },
  { s: 20, lines: [[101, 3]], d: 7, way: 'predeposit' },
  { s: 20, lines: [[102, 3]], d: 8, way: 'wxpay' },
  { s: 20, lines: [[105, 1]], d: 9, way: 'alipay_native', assemble: 1 },
  { s: 20, lines: [[114, 1]], d: 10, way: 'predeposit', assemble: 2 },
  { s: 20, lines: [[140, 2]], d: 11, way: 'wxpay', assemble: 3 },
  { s: 20, lines: [[101, 1]], d: 12, way: 'predeposit', exchange: 501 },
  {
    s: 20,
    lines: [
      [113, 1],
      [106, 1],
    ],
    d: 13,
    way: 'alipay_native',
    coupon: ['FR50-8-1024', 800],
  },
  { s: 20, lines: [[125, 1]], d: 14, way: 'predeposit', beans: 50 },
  { s: 30, lines: [[116, 1]], d: 15, way: 'wxpay', courier: '顺丰快递' },
  { s: 30, lines: [[121, 2]], d: 16, way: 'alipay_native', courier: '中通快递' },
  { s: 30, lines: [[104, 1]], d: 17, way: 'predeposit', courier: 'ems' },
  { s: 30, lines: [[107, 1]], d: 18, way: 'wxpay', courier: '圆通快递' },
  { s: 30, lines: [[115, 2]], d: 19, way: 'wxpay', courier: '韵达快递' },
  { s: 30, lines: [[124, 1]], d: 20, way: 'predeposit', courier: '京东物流' },
  { s: 30, lines: [[106, 1]], d: 21, way: 'alipay_native', courier: null, memo: '到店自提，无需快递' },
  {
    s: 30,
    lines: [
      [101, 1],
      [102, 1],
    ],
    d: 22,
    way: 'alipay_native',
    courier: '顺丰快递',
  },
  { s: 40, lines: [[102, 1]], d: 25, way: 'wxpay' },
  { s: 40, lines: [[105, 1]], d: 27, way: 'predeposit', beans: 20 },
  { s: 40, lines: [[117, 1]], d: 30, way: 'alipay_native' },
  {
    s: 40,
    lines: [
      [130, 1],
      [104, 1],
    ],
    d: 32,
    way: 'wxpay',
  },
  {
    s: 40,
    lines: [
      [121, 1],
      [124, 1],
    ],
    d: 34,
    way: 'wxpay',
  },
  { s: 40, lines: [[114, 1]], d: 36, way: 'wxpay', assemble: 1 },
  { s: 40, lines: [[113, 1]], d: 38, way: 'alipay_native', coupon: ['FR30-5-1024', 500] },
  { s: 40, lines: [[120, 3]], d: 40, way: 'predeposit' },
  {
    s: 40,
    lines: [
      [101, 1],
      [104, 1],
      [102, 1],
    ],
    d: 42,
    way: 'wxpay',
    evaluated: true,
  },
  { s: 40, lines: [[116, 1]], d: 45, way: 'alipay_native', evaluated: true },
  { s: 40, lines: [[110, 1]], d: 47, way: 'alipay_native', evaluated: true },
  { s: 40, lines: [[125, 1]], d: 50, way: 'wxpay', evaluated: true },
  { s: 40, lines: [[103, 2]], d: 52, way: 'wxpay', evaluated: true },
  { s: 40, lines: [[111, 1]], d: 55, way: 'alipay_native', evaluated: true },
  { s: 40, lines: [[107, 2]], d: 58, way: 'predeposit', evaluated: true },
  { s: 40, lines: [[141, 1]], d: 60, way: 'wxpay', evaluated: true },
  { s: 40, lines: [[108, 1]], d: 62, way: 'alipay_native', evaluated: true },
  { s: 0, lines: [[105, 2]], d: 63 },
  { s: 0, lines: [[114, 1]], d: 65, assemble: 1 },
  { s: 0, lines: [[117, 1]], d: 68 },
  { s: 0, lines: [[118, 1]], d: 70 },
  { s: 0, lines: [[106, 2]], d: 72, beans: 20 },
  { s: 0, lines: [[124, 3]], d: 75 },
]

const AGENT: SeedOrder[] = [
  { s: 10, lines: [[132, 1]], d: 1, way: 'agent_predeposit' },
  { s: 20, lines: [[130, 1]], d: 3, way: 'agent_predeposit' },
  { s: 30, lines: [[105, 1]], d: 5, way: 'predeposit', courier: '顺丰快递' },
  {
    s: 40,
    lines: [
      [131, 1],
      [132, 1],
    ],
    d: 10,
    way: 'agent_predeposit',
  },
]

/**
 * Inserts the orders as it goes and returns the events in build order, which is not time order:
 * the rows run from recent to old.
 */
export function seedOrders(orders: Orders, catalog: Catalog, addresses: Addresses, now: number): SeedEvent[] {
  const events: SeedEvent[] = []
  // Each order starts unpaid in state 10 and is walked forward, returning once it reaches
  // `spec.s`. A finished order thus passes through payment and shipping and gathers their times on
  // the way.
  const build = (memberId: number, spec: SeedOrder, i: number) => {
    // Up to four hours are taken off as well, so the times vary: index 6 with `d: 7` lies 7 days
    // and 1 hour back.
    const at = now - spec.d * DAY - (i % 5) * 3600
    const lines = spec.lines.map(([id, num]) => {
      const line = orders.lineOf(id, num, spec.assemble ? catalog.get(id)?.assemblePrice : undefined)
      // Stops the seeding at once when a row names goods that cannot be ordered, instead of
      // leaving a gap in the list.
      if ('ok' in line) throw new Error(`seed goods ${id}: ${line.error}`)
      return line
    })
    // Both members must have a default address by now, so addresses have to be seeded first.
    const address = addresses.defaultOf(memberId)!
    const goods = lines.reduce((sum, l) => sum + l.price * l.num, 0)
    // Added once per line, not multiplied by the quantity as the price is.
    const freight = spec.exchange ? 0 : lines.reduce((sum, l) => sum + l.freight, 0)
    const coupon = spec.coupon?.[1] ?? 0
    const beans = spec.beans ?? 0
    const o = orders.insert({
      memberId,
      state: 10,
      evaluated: !!spec.evaluated,
      is_assemble: spec.assemble ?? 0,
      is_exchange: spec.exchange ? 1 : 0,
      assemble_state: 0,
      assemble: spec.assemble
        ? {
            assemble_id: 60 + (i % 3),
            assemble_spec: spec.assemble === 3 ? 100 : 3,
            launch_id: spec.assemble === 2 ? 880 + i : 0,
            prop: 0,
          }
        : undefined,
      lines,
      goods,
      freight,
      coupon,
      couponCode: spec.coupon?.[0] ?? '',
      beans,
      amount: spec.exchange ? 0 : goods + freight - coupon - beans * 100,
      address: {
        reciver_name: address.true_name,
        reciver_phone: address.mob_phone,
        reciver_addr: address.area_info + address.address,
      },
      memo: spec.memo ?? '',
      pd_pay: spec.way ?? 'wxpay',
      payment_code: '',
      add_time: at,
      payment_time: 0,
      shipping_time: 0,
      finished_time: 0,
      cancel_reason: '',
      deleted: false,
      voucherTid: spec.exchange,
    })
    // Beans leave when the order is placed, so unpaid orders have this event too: 10 beans give a
    // delta of -1000.
    if (beans)
      events.push({ memberId, at, kind: 'beans', delta: -beans * 100, title: '', desc: `订单${o.order_sn}抵扣红豆` })
    // Cancelled before payment, so no money event arises. The beans come back ten minutes after
    // ordering, and 20 beans give -2000 and then +2000.
    if (spec.s === 0) {
      o.state = 0
      o.cancel_reason = '我不想买了'
      if (o.is_assemble) o.assemble_state = 2
      if (beans)
        events.push({
          memberId,
          at: at + 600,
          kind: 'beans',
          delta: beans * 100,
          title: '',
          desc: `订单${o.order_sn}取消，退回红豆`,
        })
      return
    }
    if (spec.s === 10) return
    orders.markPaid(o, o.pd_pay, at + 300)
    if (o.is_assemble && spec.s >= 30) o.assemble_state = 3
    // Only these two ways draw on a ledger kept here; WeChat Pay and Alipay leave no event. The
    // exchange order is skipped too, as its amount is 0.
    if ((o.pd_pay === 'predeposit' || o.pd_pay === 'agent_predeposit') && o.amount > 0)
      events.push({
        memberId,
        at: at + 300,
        kind: o.pd_pay === 'predeposit' ? 'balance' : 'agent',
        delta: -o.amount,
        title: '购物消费',
        desc: `支付订单${o.order_sn}`,
      })
    if (spec.s === 20) return
    o.state = 30
    o.shipping_time = at + DAY
    // Left out and null differ: left out falls back to a default courier, null means no logistics
    // and gives an empty code with no tracking rows. Using `??` here would merge the two.
    const courier = spec.courier === undefined ? '中通快递' : spec.courier
    o.delivery = courier
      ? {
          shipping_name: courier,
          shipping_code: `${courier === 'ems' ? 'EM' : 'ZT'}${o.order_sn.slice(-10)}`,
          rows: [
            { time: at + DAY, context: `【${address.area_info.split(/[ -]/)[1] ?? '深圳市'}】快件已揽收` },
            { time: at + 2 * DAY, context: '快件在运输途中，已到达转运中心' },
            { time: at + 3 * DAY, context: '快件正在派送中，派送员电话 13700001111' },
          ],
        }
      : { shipping_code: '', rows: [] }
    if (spec.s === 30) return
    o.state = 40
    o.finished_time = at + 4 * DAY
    // `delivery` was set in the shipping step just above, so the signature row can simply be
    // appended to it, even for an order without a courier.
    o.delivery.rows.push({ time: at + 4 * DAY, context: '已签收，签收人：本人' })
  }
  // The index starts again at 0 for the agent's rows.
  DEMO.forEach((spec, i) => build(1024, spec, i))
  AGENT.forEach((spec, i) => build(1025, spec, i))
  return events
}
