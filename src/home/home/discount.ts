// The discount word of the floating voucher badge: the price over the voucher's value, to two decimals, in
// Chinese numerals ("八五" for 0.85); "十" for no discount.
import { fenOf } from '@/data/answer'

const NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** "" when the voucher has no value to compare with (a zero or broken `voucher_price`). */
export function getnumprize(unitPrice: unknown, voucherPrice: unknown): string {
  const price = fenOf(unitPrice)
  const value = fenOf(voucherPrice)
  if (price === null || value === null || value <= 0) return ''
  const hundredths = Math.round((price * 100) / value)
  if (hundredths >= 100) return '十'
  return (NUMERALS[Math.floor(hundredths / 10)] ?? '') + (NUMERALS[hundredths % 10] ?? '')
}
