// What the goods screens read off a goods record: texts, option values and which controls show.
import { numberOf } from '@/data/answer'
import { parseYuan } from '@/data/money'
import type { OwnGoodsDetail, OwnGoodsInfo } from '../api'

/** Goods of this class are agent-only services: never put into the cart. */
export const AGENT_CLASS = '1075'

/** Hundredths as a plain number text without trailing zeros: 999 → "9.99", 950 → "9.5", 200 → "2". */
export function hundredthsText(hundredths: number): string {
  const sign = hundredths < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(hundredths))
  const whole = Math.floor(abs / 100)
  const part = abs % 100
  if (part === 0) return sign + whole
  return sign + whole + '.' + (part % 10 === 0 ? String(part / 10) : String(part).padStart(2, '0'))
}

export function salesText(salenum: string): string {
  return (numberOf(salenum) ?? 0) > 10000 ? '10000+' : salenum
}

export function freightText(freight: string): string {
  return freight === '' || parseYuan(freight) === 0 ? '免运费' : freight + '元'
}

const PROPS: Record<string, string> = {
  '1': '赠送钻石x',
  '2': '赠送水滴x',
  '3': '赠送化肥x',
  '4': '赠送除草剂x',
  '5': '赠送加速卡x',
}

export const isOwnSafeGoods = (info: OwnGoodsInfo | null | undefined) => !!info?.is_proprietary_commodities

/** The reward prop row, or null: own safe goods with a known prop only. */
export function propText(info: OwnGoodsInfo | null | undefined): string | null {
  if (!info || !isOwnSafeGoods(info)) return null
  const label = PROPS[info.gold_type]
  if (!label) return null
  const count = parseYuan(info.gold)
  return label + (count === null ? info.gold : hundredthsText(count))
}

export const spendsRedBeans = (info: OwnGoodsInfo | null | undefined) => !!info && info.is_voucher !== '0'

/** The value ids of spec group 1, ascending: the n-th belongs to the n-th name of `spec_value1`. */
export function specValueIds(info: OwnGoodsInfo | null | undefined): string[] {
  const group = info?.spec_value['1']
  return group ? Object.keys(group).sort((a, b) => Number(a) - Number(b) || a.localeCompare(b)) : []
}

/** The goods offers an option choice when it holds option group 1. */
export const hasOptionChoice = (info: OwnGoodsInfo | null | undefined) => specValueIds(info).length > 0

export const specNames = (info: OwnGoodsInfo | null | undefined): string[] => info?.spec_value1 ?? []

/** The goods id of the variant at `index`, or null when the record does not name one. */
export function variantId(detail: OwnGoodsDetail | null | undefined, index: number): string | null {
  const valueId = specValueIds(detail?.goods_info)[index]
  return (valueId !== undefined && detail?.spec_list[valueId]) || null
}

export const NO_SPEC = '请选择规格'
export const specLabel = (name: string) => `选择规格（已选：“${name}”）`

export const paymentLimits = (info: OwnGoodsInfo | null | undefined): string[] => info?.payment_disabled ?? []

export interface Visibility {
  /** The opener's goods class. */
  gcid: string
  /** Present for a flash-sale goods. */
  flashSale: boolean
}

/** "加购物车": not for a flash-sale goods, nor for agent-only services however the goods was reached. */
export const showsAddToCart = (v: Visibility, info: OwnGoodsInfo | null | undefined) =>
  !v.flashSale && info?.gc_id_1 !== AGENT_CLASS && v.gcid !== AGENT_CLASS

/** The floating cart button: while the cart has lines, except on a flash-sale goods. */
export const showsCartButton = (v: Visibility, cartLines: number) => cartLines > 0 && !v.flashSale

export const pictureList = (detail: OwnGoodsDetail | null | undefined): string[] => detail?.goods_image ?? []
