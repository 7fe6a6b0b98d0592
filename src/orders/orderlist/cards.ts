// An order of the list as its card shows it: the first order of a group, its goods, amounts and the buttons its
// state offers. Read once from the server's record, so the template and the actions share one view of it.
import { parseYuan } from '@/screen'
import type { OrderGoodsRow, OrderGroup } from '../api'

/** Goods of this class are agent-only services: no "加入购物车", and the detail screen is told. */
export const AGENT_CLASS = '1075'
/** Set by the list only, for an order a detail screen reported done on the tab "全部". */
export const REPORTED_DONE = 50

export const TABS = [
  { name: '全部', type: '' },
  { name: '待付款', type: '10' },
  { name: '待发货', type: '20' },
  { name: '待收货', type: '30' },
  { name: '待评价', type: 'state_noeval' },
] as const

export type OrderButton =
  '付款' | '删除订单' | '取消订单' | '确认收货' | '再次购买' | '立即评价' | '加入购物车' | '联系客服'

const PROPS: Record<number, string> = { 1: '钻石', 2: '水滴', 3: '化肥', 4: '除草剂', 5: '加速卡' }

export interface CardGoods {
  goods_id: string
  gc_id: string
  picture: string
  name: string
  price: string
  spec: string
  num: string
  /** "返还 <prop> x<n>", or "" without a prop. */
  reward: string
}

export interface OrderCard {
  id: string
  state: number
  desc: string
  evaluated: boolean
  /** Neither a group buy, a presale nor a voucher redemption. */
  ordinary: boolean
  marked: boolean
  assembleState: number
  goods: CardGoods[]
  memo: string
  shipping: string
  beans: string
  coupon: string
  amount: string
}

function goodsOf(g: OrderGoodsRow): CardGoods {
  const prop = g.gold_type !== null && g.gold_type > 0 ? PROPS[g.gold_type] : undefined
  return {
    goods_id: g.goods_id,
    gc_id: g.gc_id,
    picture: g.goods_image_url,
    name: g.goods_name,
    price: g.goods_price,
    spec: g.goods_spec,
    num: g.goods_num,
    reward: prop ? `返还 ${prop} x${g.gold || 0}` : '',
  }
}

/** The card of a group (its first order), or null for a group without one. */
export function cardOf(group: OrderGroup): OrderCard | null {
  const o = group.order_list[0]
  if (!o || o.order_id === '') return null
  const goods = o.extend_order_goods.map(goodsOf)
  const shippingFen = parseYuan(o.shipping_fee) ?? 0
  const couponFen = parseYuan(o.coupon_price) ?? 0
  return {
    id: o.order_id,
    state: o.order_state || 0,
    desc: o.state_desc,
    evaluated: o.evaluation_state !== 0,
    ordinary: (o.is_assemble ?? 0) === 0 && (o.is_exchange ?? 0) === 0,
    marked: goods.some((g) => g.gc_id === AGENT_CLASS),
    assembleState: o.assemble_state || 0,
    goods,
    memo: o.memo_long,
    shipping: shippingFen > 0 ? o.shipping_fee : '',
    beans: o.extend_order_common.voucher_price,
    coupon: couponFen !== 0 ? o.coupon_price : '',
    amount: o.order_amount,
  }
}

export function buttonsOf(c: OrderCard): OrderButton[] {
  const b: OrderButton[] = []
  if (c.state === 10) b.push('付款')
  if (c.state === 0) b.push('删除订单')
  if (c.state === 10) b.push('取消订单')
  if (c.state === 30) b.push('确认收货')
  if (c.state === 40 && !c.evaluated) {
    if (c.ordinary) b.push('再次购买')
    b.push('立即评价')
  }
  if (c.state === 40 && c.evaluated && c.ordinary && !c.marked) b.push('加入购物车')
  b.push('联系客服')
  return b
}

/** The detail screen of a card, or null for cancelled and reported orders. */
export function detailRoute(c: OrderCard): string | null {
  if (![10, 20, 30, 40].includes(c.state)) return null
  const q = new URLSearchParams({ orderID: c.id })
  if (c.marked) q.set('gcid', AGENT_CLASS)
  return `/orderdetails${c.state}?${q}`
}
