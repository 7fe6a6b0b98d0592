// An order's details as the detail screens show them, read once from the server's record: the goods rows (an
// array or an object keyed by row), the amount rows, the courier's logo and the open-team flag of the pay result.
import { numberOf, textOf } from '@/data/answer'
import { parseYuan } from '@/screen'
import type { OrderDetail, OrderGoodsLine } from '../api'
import { couriers } from './couriers'

export const PROP_NAMES: Record<number, string> = { 1: '钻石', 2: '水滴', 3: '化肥', 4: '除草剂', 5: '加速卡' }
/** Goods of this class open their details without the add-to-cart button. */
export const FLASH_CLASS = '1095'
export const AGENT_CLASS = '1075'

export interface DetailLine {
  goods_id: string
  picture: string
  name: string
  price: string
  spec: string
  num: string
  memo: string
  /** The reward prop: its number (0 = none), name ("" outside the table) and count. */
  prop: number
  propName: string
  gold: number
  /** Pay-way codes this goods may not be paid with; null when the row names none. */
  disabled: string[] | null
}

export function lineOf(g: OrderGoodsLine): DetailLine {
  const prop = g.gold_type || 0
  return {
    goods_id: g.goods_id,
    picture: g.image_url,
    name: g.goods_name,
    price: g.goods_price,
    spec: g.goods_spec,
    num: g.goods_num,
    memo: g.memo_long,
    prop,
    propName: PROP_NAMES[prop] ?? '',
    gold: g.gold || 0,
    disabled: g.payment_disabled,
  }
}

export const linesOf = (o: OrderDetail | null | undefined) => (o?.goods_list ?? []).map(lineOf)

/** Ordinary orders open their goods; voucher redemptions, group buys and presales do not. */
export const opensGoods = (o: OrderDetail | null | undefined) =>
  !!o && o.is_exchange !== 1 && (o.is_assemble || 0) === 0

export interface AmountRows {
  /** "" when no red beans were used. */
  beans: string
  /** "" for free delivery ("免运费"). */
  freight: string
  coupon: string
  total: string
}

const shownWhenNotZero = (v: string) => ((parseYuan(v) ?? 0) !== 0 ? v : '')

export function amountsOf(o: OrderDetail): AmountRows {
  return {
    beans: shownWhenNotZero(o.voucher_price),
    freight: (parseYuan(o.shipping_fee) ?? 0) > 0 ? o.shipping_fee : '',
    coupon: shownWhenNotZero(o.coupon_price),
    total: o.order_amount,
  }
}

/**
 * Whether the purchase's team is still forming once this order is paid: a presale while goods of its number are
 * still wanted, a group buy while members are missing unless it was started with a free-team card.
 */
export function teamStillOpen(o: OrderDetail, lines: readonly DetailLine[]): boolean {
  const kind = o.is_assemble || 0
  const size = o.assemble_num || 0
  if (kind === 3) return size - (numberOf(lines[0]?.num) || 0) > 0
  if (kind === 1 || kind === 2) return size - 1 > 0 && o.assemble_prop !== 1
  return false
}

/** The details of a goods: the flash-sale class opens without the cart. */
export const goodsRoute = (goodsId: string, classId: unknown) =>
  `/commoditydetails?${new URLSearchParams({ productID: goodsId, ...(textOf(classId) === FLASH_CLASS ? { gc_id_1: '1' } : {}) })}`

export interface Courier {
  name: string
  /** The logo's picture, or "" for a courier outside the table on the shipped screen. */
  logo: string
}

/** The shipped screen shows no logo for other couriers; the completed one a default logo and "OTHER快递". */
export function courierOf(name: string | null | undefined, fallback: boolean): Courier {
  const shown = name ?? ''
  if (fallback && shown === '') return { name: 'OTHER快递', logo: couriers.default }
  const logo = couriers[shown] ?? (fallback ? couriers.default : '')
  return { name: shown, logo }
}

/** Who receives an order, as the detail screens show it. */
export interface Receiver {
  reciver_addr: string
  reciver_name: string
  reciver_phone: string
}

/** The order's receiver as the store's `orderAddress` keeps it. */
export const receiverOf = (o: OrderDetail): Receiver & { order_id: string } => ({
  reciver_addr: o.reciver_addr,
  reciver_name: o.reciver_name,
  reciver_phone: o.reciver_phone,
  order_id: o.order_id,
})
