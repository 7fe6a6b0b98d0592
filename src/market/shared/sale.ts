// Selling in the market: the price a member types and the count of the sell box. The price is checked on the
// typed text exactly and sent fixed to two decimals by decimal rounding, so 9.999 goes out as 10 and 1.005 as
// 1.01, never as a float's guess.
import { textOf } from '@/data/answer'
import Big from 'big.js'

/** One sale from the sell screen takes at most this many units or vouchers. */
export const MOST_PER_SALE = 1000
/** A unit of 10 red beans is worth 10 yuan: no red-bean price may go above it. */
export const UNIT_FACE_YUAN = 10
/** Hundredths of a bean in one unit of 10 beans. */
export const UNIT_HUNDREDTHS = 1000

export const OVER_FACE = '单价不可超过红豆价值'
export const BELOW_MINIMUM = '最低输入1元'
export const TOO_FEW_BEANS = '10个红豆以上才可以出售哦~'
export const NO_COUNT = '请输入出售数量'
/** A sale went out and no answer came: the holding and the records show whether it was put up. */
export const UNKNOWN_SALE = '网络异常，出售结果请以出售记录为准'

const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/

/** The typed price as an exact decimal; an empty field or anything that is no plain decimal counts as 0. */
function typedPrice(text: unknown): Big {
  const t = typeof text === 'number' ? (Number.isFinite(text) ? String(text) : '') : textOf(text).trim()
  return DECIMAL.test(t) ? new Big(t) : new Big(0)
}

/** A red-bean price above the face value of a unit (checked before the confirm dialog). */
export const overFace = (text: unknown): boolean => typedPrice(text).gt(UNIT_FACE_YUAN)

/** A price below 1 yuan (checked after "确认"). */
export const belowMinimum = (text: unknown): boolean => typedPrice(text).lt(1)

/** The price as it is sent: yuan fixed to two decimals, an exact half rounded up, as a number. */
export const sentPrice = (text: unknown): number => Number(typedPrice(text).round(2, Big.roundHalfUp).toFixed(2))

/** Units a holding in hundredths of a bean allows (not yet capped for one sale). */
export const unitsOf = (hundredths: number): number =>
  Number.isFinite(hundredths) && hundredths > 0 ? Math.floor(hundredths / UNIT_HUNDREDTHS) : 0

export interface SellCount {
  /** The field: a whole count, or '' while the member types. */
  count: number | ''
  /** What may be sold: the units the beans allow or the vouchers held. */
  most: number
  minusOn: boolean
  plusOn: boolean
}

/** What a count control did: the new looks, a toast to show, and when the sale is allowed again. */
export interface CountStep {
  next: SellCount
  toast?: string
  allow?: 'now' | 'later'
}

/** The whole part of what was typed; '' for a field that holds no number. */
function wholePart(v: number | string | ''): number | '' {
  const n = typeof v === 'number' ? v : Number(String(v).trim())
  if (String(v).trim() === '' || !Number.isFinite(n)) return ''
  return Math.trunc(n)
}

const atMost = (c: SellCount, count: number): SellCount => ({ ...c, count, minusOn: true, plusOn: false })

/**
 * The count field loses the focus: the count becomes whole and lies within the most and the limit of one sale.
 * An emptied field becomes 1, so a sale never goes out without a count.
 */
export function blurCount(c: SellCount): CountStep {
  const most = Math.max(1, c.most)
  const n = wholePart(c.count)
  if (n !== '' && n >= MOST_PER_SALE && most >= MOST_PER_SALE) return { next: atMost(c, MOST_PER_SALE), allow: 'later' }
  const count = n === '' || n <= 0 ? 1 : n
  if (count >= most) return { next: atMost(c, most), allow: 'now' }
  return { next: { ...c, count, minusOn: true, plusOn: true }, allow: 'now' }
}

/** "+", only while it looks enabled. */
export function plusCount(c: SellCount): CountStep | null {
  if (!c.plusOn) return null
  const most = Math.max(1, c.most)
  const n = (wholePart(c.count) || 0) + 1
  if (n >= MOST_PER_SALE && most >= MOST_PER_SALE) return { next: atMost(c, MOST_PER_SALE), allow: 'later' }
  if (n >= most) return { next: atMost(c, most), toast: '不能再加了' }
  return { next: { ...c, count: n, minusOn: true, plusOn: true } }
}

/** "-": never below 1. */
export function minusCount(c: SellCount): CountStep {
  const n = (wholePart(c.count) || 0) - 1
  if (n <= 1) return { next: { ...c, count: 1, minusOn: false, plusOn: true }, toast: '不能再少了' }
  return { next: { ...c, count: n, minusOn: true, plusOn: true } }
}

/** The count a sale sends, or null when the field holds no whole count of at least 1. */
export function saleCount(count: number | ''): number | null {
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 1 ? count : null
}
