// Mall orders as the mall API sends them: list groups, the order detail, the delivery record and the lines to evaluate.
import type { GroupLive } from './groupBuys'
import type { MallOrder, OrderLine } from './orders'
import { PAY_NAMES } from './orders'
import { pageOf, timeText, yuan } from './money'
import { absolute } from './pictures'

const STATE_DESC: Record<number, string> = { 0: '已取消', 10: '待付款', 20: '待发货', 30: '待收货', 40: '交易完成' }

export const stateDesc = (o: MallOrder) => STATE_DESC[o.state]
const paymentName = (o: MallOrder) => PAY_NAMES[o.payment_code] ?? PAY_NAMES[o.pd_pay] ?? '在线付款'
const when = (t: number) => (t ? timeText(t) : '')

/** Where an order's group stands now (the world's group buys); without it an order shows its group as ended. */
export type GroupOf = (o: MallOrder) => GroupLive | null

function assembleOrder(o: MallOrder, groupOf?: GroupOf) {
  if (!o.assemble) return null
  const line = o.lines[0]
  const live = groupOf?.(o)
  return {
    assemble_id: o.assemble.assemble_id,
    assemble_spec: o.assemble.assemble_spec,
    assemble_launch_id: o.assemble.launch_id,
    assemble_prop: o.assemble.prop,
    assemble_state: o.assemble_state,
    time: live?.time ?? 0,
    type: o.is_assemble === 1 ? 1 : 0,
    buy_num: o.lines.reduce((sum, l) => sum + l.num, 0),
    total_num: live?.total_num ?? o.assemble.assemble_spec,
    num: live?.num ?? (o.assemble_state === 3 ? o.assemble.assemble_spec : 0),
    price: line ? yuan(line.price) : '0.00',
    limited_time: live?.limited_time ?? 24,
  }
}

/** What the list and the detail both say of an order. */
const basics = (o: MallOrder) => ({
  order_id: o.order_id,
  order_sn: o.order_sn,
  pay_sn: o.pay_sn,
  order_state: String(o.state),
  state_desc: stateDesc(o),
  payment_code: o.payment_code,
  goods_amount: yuan(o.goods),
  order_amount: yuan(o.amount),
  shipping_fee: yuan(o.freight),
  coupon_price: yuan(o.coupon),
  memo_long: o.memo,
  is_exchange: o.is_exchange,
  is_assemble: o.is_assemble,
})

/** One order of an `OrderGroup`. */
export function orderListView(o: MallOrder, origin: string, groupOf?: GroupOf) {
  return {
    ...basics(o),
    evaluation_state: o.evaluated ? 1 : 0,
    assemble_state: o.assemble_state,
    add_time: o.add_time,
    extend_order_common: {
      voucher_price: o.beans ? yuan(o.beans * 100) : '',
      reciver_name: o.address.reciver_name,
      reciver_info: { phone: o.address.reciver_phone, address: o.address.reciver_addr },
    },
    extend_order_goods: o.lines.map((l) => ({
      rec_id: l.rec_id,
      goods_id: l.goods_id,
      gc_id: String(l.gc_id),
      goods_image_url: absolute(origin, l.picture),
      goods_name: l.name,
      goods_price: yuan(l.price),
      goods_spec: l.spec,
      goods_num: l.num,
      gold_type: l.gold_type,
      gold: l.gold,
    })),
    assemble_order: assembleOrder(o, groupOf),
  }
}

/** `OrderGroup`: a pay number's group; every checkout makes one order, so each group holds one. */
export const orderGroupView = (o: MallOrder, origin: string, groupOf?: GroupOf) => ({
  pay_sn: o.pay_sn,
  add_time: o.add_time,
  order_list: [orderListView(o, origin, groupOf)],
})

const lineDetail = (l: OrderLine, origin: string) => ({
  rec_id: l.rec_id,
  goods_id: l.goods_id,
  image_url: absolute(origin, l.picture),
  goods_name: l.name,
  goods_price: yuan(l.price),
  goods_spec: l.spec,
  goods_num: l.num,
  gold_type: l.gold_type,
  gold: l.gold,
  payment_disabled: [...l.payment_disabled],
  memo_long: '',
})

/** `OrderDetail`: the `datas.order_info` of the order detail. */
export function orderDetailView(o: MallOrder, origin: string) {
  return {
    ...basics(o),
    payment_name: paymentName(o),
    add_time: timeText(o.add_time),
    payment_time: when(o.payment_time),
    shipping_time: when(o.shipping_time),
    finnshed_time: when(o.finished_time),
    voucher_price: yuan(o.beans * 100),
    reciver_addr: o.address.reciver_addr,
    reciver_name: o.address.reciver_name,
    reciver_phone: o.address.reciver_phone,
    assemble_num: o.assemble?.assemble_spec ?? 0,
    assemble_prop: o.assemble?.prop ?? 0,
    if_evaluation: o.state === 40 && !o.evaluated,
    goods_list: o.lines.map((l) => lineDetail(l, origin)),
  }
}

/** The delivery record of a shipped order; `shipping_name` is absent for orders that need no logistics. */
export function deliveryView(o: MallOrder) {
  const d = o.delivery
  if (!d) return null
  return {
    ...(d.shipping_name !== undefined ? { shipping_name: d.shipping_name } : {}),
    shipping_code: d.shipping_code,
    deliver_info: [...d.rows].reverse().map((r) => ({ time: timeText(r.time), context: r.context })),
  }
}

/** The lines to evaluate (`datas.order_goods` of the evaluation's first step). */
export const evaluationGoodsView = (o: MallOrder, origin: string) =>
  o.lines.map((l) => ({
    rec_id: l.rec_id,
    order_id: o.order_id,
    goods_id: l.goods_id,
    goods_name: l.name,
    goods_image_url: absolute(origin, l.picture),
    gc_id: String(l.gc_id),
  }))

const ALL_ORDERS = () => true
const TAB: Record<string, (o: MallOrder) => boolean> = {
  '': ALL_ORDERS,
  '10': (o) => o.state === 10,
  '20': (o) => o.state === 20,
  '30': (o) => o.state === 30,
  state_noeval: (o) => o.state === 40 && !o.evaluated,
}

/** One page of a member's orders for a tab (`state_type`), newest first; `content` searches goods names. */
export function orderListPage(
  all: MallOrder[],
  memberId: number,
  q: { state_type?: unknown; content?: unknown; is_assemble?: unknown; curpage?: unknown; page?: unknown },
  origin: string,
  groupOf?: GroupOf,
) {
  const tab = TAB[String(q.state_type ?? '')] ?? ALL_ORDERS
  const content = String(q.content ?? '').trim()
  const rows = all
    .filter((o) => o.memberId === memberId && !o.deleted && tab(o))
    .filter((o) => !content || o.lines.some((l) => l.name.includes(content)))
    // the group-buy orders asked by `is_assemble`: paid, with their group still forming
    .filter(
      (o) => String(q.is_assemble ?? '') !== '1' || (o.is_assemble > 0 && o.state === 20 && o.assemble_state === 1),
    )
    .sort((a, b) => b.add_time - a.add_time || b.order_id - a.order_id)
  const { rows: slice, hasmore } = pageOf(rows, q.curpage, q.page, 10)
  return { order_group_list: slice.map((o) => orderGroupView(o, origin, groupOf)), hasmore }
}
