// Today's cashback as the page writes it: yuan with "," between thousands and only the decimals there are.
import { fenPlain } from '@/data/money'

/** 12345 fen → "123.45", 100000 → "1,000", 150 → "1.5"; "" for no amount. */
export function cashbackText(fen: unknown): string {
  const n = typeof fen === 'string' && fen.trim() !== '' ? Number(fen) : typeof fen === 'number' ? fen : NaN
  if (!Number.isSafeInteger(n) || n < 0) return ''
  const [whole = '0', decimals] = fenPlain(n).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',')
  return decimals ? `${grouped}.${decimals}` : grouped
}

/** The characters of the amount, each digit boxed and the separators not. */
export const cashbackBoxes = (text: string) => [...text].map((c) => ({ c, boxed: /\d/.test(c) }))
