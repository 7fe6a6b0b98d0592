// The count field of the market's buy boxes. Whatever is typed, the count ends up a whole number between 1 and
// the most on offer, or the field is empty while the member types on (the total then keeps its last value).
import { textOf } from '@/data/answer'

export interface CountLooks {
  /** The field's value: a whole count, or '' for a field left empty. */
  count: number | ''
  /** The typed count was above the most on offer (the screen says so). */
  over: boolean
  minusOn: boolean
  plusOn: boolean
}

/** Applies the count rule to a typed or stepped value; `looks` are the current looks, kept for an empty field. */
export function countRule(typed: unknown, max: number, looks: Pick<CountLooks, 'minusOn' | 'plusOn'>): CountLooks {
  const most = Math.max(1, Math.floor(max))
  const empty = (): CountLooks => ({ count: '', over: false, minusOn: looks.minusOn, plusOn: looks.plusOn })
  const text = textOf(typed).trim()
  const n = Number(text)
  if (text === '' || !Number.isFinite(n) || n <= 0) return empty()
  // 2.5, 0.5 or "3." are no count: start again from one.
  if (text.includes('.')) return countRule(1, most, looks)
  // "1e3" or "+2" are no way to write a count either.
  if (!/^\d+$/.test(text)) return empty()
  if (n >= most) return { count: most, over: n > most, minusOn: true, plusOn: false }
  if (n <= 1) return { count: 1, over: false, minusOn: false, plusOn: true }
  return { count: n, over: false, minusOn: true, plusOn: true }
}
