import Big from 'big.js'

const DECIMAL = /^-?\d+(\.\d+)?$/

/** An amount as it arrives (number or decimal text) in exact form, or null when it is not an amount. */
export function toBig(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return new Big(value.trim())
  return null
}

/** Yuan written with two decimals, rounded half up: the form the cart shows. */
export const yuan = (amount: Big) => amount.toFixed(2, Big.roundHalfUp)

/** A whole quantity (number or typed text), or null. */
export function toCount(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d+$/.test(text) ? Number(text) : null
}
