import { numberOf, textOf } from '@/data/answer'
import Big from 'big.js'

/** The most a goods item can be reimbursed: 10 × floor(price ÷ 10) yuan, exact for any decimal price. */
export function maxReimbursement(price: unknown): number {
  const text = textOf(price).trim()
  if (!/^\d+(\.\d+)?$/.test(text)) return 0
  return Number(new Big(text).div(10).round(0, Big.roundDown).times(10).toString())
}

/** A platform coupon in yuan as a number ("5.00" is 5); 0 when there is none or it is no amount. */
export function couponYuan(coupon: unknown): number {
  const n = numberOf(coupon) ?? 0
  return n > 0 ? n : 0
}
