import Big from 'big.js'

/** The most a goods item can be reimbursed: 10 × floor(price ÷ 10) yuan, exact for any decimal price. */
export function maxReimbursement(price: unknown): number {
  const text = typeof price === 'number' ? String(price) : typeof price === 'string' ? price.trim() : ''
  if (!/^\d+(\.\d+)?$/.test(text)) return 0
  return Number(new Big(text).div(10).round(0, Big.roundDown).times(10).toString())
}
