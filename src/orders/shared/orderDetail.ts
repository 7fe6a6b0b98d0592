// An order's details as the detail screens show them, read once from the server's record: the goods rows (an
// array or an object keyed by row), the amount rows, the courier's logo and the open-team flag of the pay result.
import { listOf, textOf } from '@/data/answer'
import { parseYuan } from '@/screen'
import type { OrderDetail, OrderGoodsLine } from '../api'
import { couriers } from './couriers'

const num = (v: unknown) => Number(textOf(v)) || 0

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

/** The goods rows of an order; rows that are no object are left out. */
export function goodsRowsOf(list: unknown): OrderGoodsLine[] {
  const rows: unknown[] = listOf(list)
  return rows.filter((r): r is OrderGoodsLine => !!r && typeof r === 'object')
}

export function lineOf(g: OrderGoodsLine): DetailLine {
  const prop = num(g.gold_type)
  return {
    goods_id: textOf(g.goods_id),
    picture: textOf(g.image_url),
    name: textOf(g.goods_name),
    price: textOf(g.goods_price),
    spec: textOf(g.goods_spec),
    num: textOf(g.goods_num),
    memo: textOf(g.memo_long),
    prop,
    propName: PROP_NAMES[prop] ?? '',
    gold: num(g.gold),
    disabled: Array.isArray(g.payment_disabled) ? g.payment_disabled.map(textOf) : null,
  }
}

export const linesOf = (o: OrderDetail | null | undefined) => goodsRowsOf(o?.goods_list).map(lineOf)

/** Ordinary orders open their goods; voucher redemptions, group buys and presales do not. */
export const opensGoods = (o: OrderDetail | null | undefined) =>
  !!o && num(o.is_exchange) !== 1 && num(o.is_assemble) === 0

export interface AmountRows {
  /** "" when no red beans were used. */
  beans: string
  /** "" for free delivery ("免运费"). */
  freight: string
  coupon: string
  total: string
}

const shownWhenNotZero = (v: unknown) => ((parseYuan(v) ?? 0) !== 0 ? textOf(v) : '')

export function amountsOf(o: OrderDetail): AmountRows {
  return {
    beans: shownWhenNotZero(o.voucher_price),
    freight: (parseYuan(o.shipping_fee) ?? 0) > 0 ? textOf(o.shipping_fee) : '',
    coupon: shownWhenNotZero(o.coupon_price),
    total: textOf(o.order_amount),
  }
}

/**
 * Whether the purchase's team is still forming once this order is paid: a presale while goods of its number are
 * still wanted, a group buy while members are missing unless it was started with a free-team card.
 */
export function teamStillOpen(o: OrderDetail, lines: readonly DetailLine[]): boolean {
  const kind = num(o.is_assemble)
  const size = num(o.assemble_num)
  if (kind === 3) return size - num(lines[0]?.num) > 0
  if (kind === 1 || kind === 2) return size - 1 > 0 && num(o.assemble_prop) !== 1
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
export function courierOf(name: unknown, fallback: boolean): Courier {
  const shown = textOf(name)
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
  reciver_addr: textOf(o.reciver_addr),
  reciver_name: textOf(o.reciver_name),
  reciver_phone: textOf(o.reciver_phone),
  order_id: textOf(o.order_id),
})
