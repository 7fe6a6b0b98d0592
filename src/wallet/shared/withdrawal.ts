// The money rules of a bank withdrawal: what amount may be typed, and the fee shown before confirming (the
// server fixes the real one). Whole fen; the fee percent is read as a decimal, never as a float.
import { textOf } from '@/data/answer'
import { fenPlain, fenText, parseYuan, type Fen } from '@/data/money'

/** The least amount one withdrawal may take. */
export const MIN_WITHDRAWAL_FEN = 5000

// Digits with at most two decimals: "1e2", "+50", "50." and "50.123" are no amounts.
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** The typed amount in fen, or null when it is not an amount. */
export const typedFen = (text: string): Fen | null => (AMOUNT.test(text.trim()) ? parseYuan(text.trim()) : null)

const PERCENT = /^(\d+)(?:\.(\d+))?$/

/** A fee percent as an exact fraction, or null when absent, zero or unreadable. */
function percentOf(charge: unknown): { num: bigint; den: bigint } | null {
  const m = PERCENT.exec(textOf(charge).trim())
  if (!m) return null
  const decimals = m[2] ?? ''
  const num = BigInt(m[1]! + decimals)
  return num === 0n ? null : { num, den: 100n * 10n ** BigInt(decimals.length) }
}

/** The fee line's percent as a number text ("0.6"), or "" when the card takes no fee. */
export const chargeText = (charge: unknown) => (percentOf(charge) ? String(Number(charge)) : '')

/** amount × percent ÷ 100 to the fen, halves up. */
export function feeFen(amount: Fen, charge: unknown): Fen {
  const p = percentOf(charge)
  if (!p || amount <= 0) return 0
  return Number((BigInt(amount) * p.num * 2n + p.den) / (2n * p.den))
}

/** The pad's lines: the fee with two decimals, what arrives as a plain number (100 less 0.60 shows 99.4). */
export function feeLines(amount: Fen, charge: unknown) {
  const fee = feeFen(amount, charge)
  return { fee: fenText(fee), arrives: fenPlain(amount - fee) }
}

export type AmountCheck = { ok: true; fen: Fen } | { ok: false; message: string }

/** The amount checks of "立即提现", in their order. */
export function checkAmount(text: string, balanceFen: Fen): AmountCheck {
  const fen = typedFen(text)
  if (fen === null || fen < MIN_WITHDRAWAL_FEN) return { ok: false, message: '提现金额不正确' }
  if (fen > balanceFen) return { ok: false, message: '提现金额不能超出当前余额' }
  return { ok: true, fen }
}

/** The last four characters of a card number, all that is ever shown of it. */
export const lastFour = (no: unknown) => textOf(no).slice(-4)
