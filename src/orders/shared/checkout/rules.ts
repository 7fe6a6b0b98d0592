// The rules of the checkout exchange that need no request: the line text, the store coupon's index, the amount
// due and the pay-way codes. Every amount is whole fen; the yuan texts of the server are read once, here.
import { fenPlain, parseYuan, type Fen } from '@/screen'
import type { StepOne } from '../../api'

/** The coupon index before the first step-1 answer of an entry. */
export const COUPON_UNSETTLED = -2
/** The member chose no coupon (or none fits). */
export const NO_COUPON = -1

export const COUPON_ABOVE_AMOUNT = '优惠券金额不能高于实际金额'

/** The pay-way picker's row index → the mall's pay-way code. */
export const PAY_WAY_BY_INDEX = ['wxpay', 'alipay_native', 'predeposit', 'agent_predeposit'] as const
export type PayWayCode = (typeof PAY_WAY_BY_INDEX)[number]
export type BalanceWay = 'predeposit' | 'agent_predeposit'

export const payWayOf = (index: number): PayWayCode | '' => PAY_WAY_BY_INDEX[index] ?? ''
export const isBalanceWay = (way: string): way is BalanceWay => way === 'predeposit' || way === 'agent_predeposit'

/** One coupon as the checkout uses it. */
export interface CouponRow {
  code: string
  priceFen: Fen
  /** The reduction and the threshold as plain numbers ("满<full>可用"; the threshold is only shown). */
  priceText: string
  /** The reduction as the server wrote it, for the coupon row ("减5.00元"). */
  sentText: string
  fullText: string
  num: number
  start: string
  end: string
}

/** The lines as step 1 and step 2 send them: "<id>|<quantity>" joined by ",". */
export const lineText = (lines: readonly { id: string | number; num: number }[]) =>
  lines.map((l) => `${l.id}|${l.num}`).join(',')

const plain = (v: string) => {
  const fen = parseYuan(v)
  return fen === null ? v : fenPlain(fen)
}

/**
 * The own store's coupons of a step-1 answer. A coupon without a readable reduction is left out: it could not be
 * counted against the amount. The list may come as an array or as an object keyed by code.
 */
export function couponsOf(step: StepOne | undefined): CouponRow[] {
  return (step?.store_full_coupon_list ?? []).flatMap((c) => {
    const priceFen = parseYuan(c.coupon_price)
    if (priceFen === null) return []
    return [
      {
        code: c.coupon_code,
        priceFen,
        priceText: fenPlain(priceFen),
        sentText: c.coupon_price.trim(),
        fullText: plain(c.full_price),
        num: Math.max(0, c.num ?? 0),
        start: c.coupon_start.split(' ')[0] ?? '',
        end: c.coupon_end.split(' ')[0] ?? '',
      },
    ]
  })
}

export const couponCount = (list: readonly CouponRow[]) => list.reduce((sum, c) => sum + c.num, 0)

/** What the amount is made of. */
export interface Amounts {
  goodsFen: Fen
  beansFen: Fen
  freightFen: Fen
}

export const couponFenOf = (list: readonly CouponRow[], index: number): Fen =>
  index >= 0 ? (list[index]?.priceFen ?? 0) : 0

/** The amount due: goods − beans + freight − the chosen coupon. */
export const amountDue = (a: Amounts, list: readonly CouponRow[], index: number): Fen =>
  a.goodsFen - a.beansFen + a.freightFen - couponFenOf(list, index)

/**
 * The index after a step-1 answer: none without coupons; else the chosen one (the first when none was chosen),
 * unless it takes the amount (freight counted) below 0. An index past a shorter new list is clamped to its end.
 */
export function indexAfterStepOne(index: number, list: readonly CouponRow[], a: Amounts): number {
  if (list.length === 0) return NO_COUPON
  const i = index < 0 ? 0 : Math.min(index, list.length - 1)
  return amountDue(a, list, i) < 0 ? NO_COUPON : i
}

/** A coupon tapped in the picker; one above the amount without freight is refused. */
export function chooseCoupon(
  index: number,
  list: readonly CouponRow[],
  a: Amounts,
): { index: number; refused: boolean } {
  const c = index >= 0 ? list[index] : undefined
  if (!c) return { index: NO_COUPON, refused: false }
  if (a.goodsFen - a.beansFen - c.priceFen < 0) return { index: NO_COUPON, refused: true }
  return { index, refused: false }
}

/** Opening the picker before step 1 settled the index: the first coupon, tested as a tap but without a word. */
export const settleForPicker = (index: number, list: readonly CouponRow[], a: Amounts) =>
  index === COUPON_UNSETTLED ? chooseCoupon(0, list, a).index : index
