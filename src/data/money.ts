// Money in whole fen (hundredths of a yuan), converted once where an amount arrives and written back as
// "0.00" text. Sums of integers are exact, so 19.9 × 3 is 59.70 and ten times 0.10 is 1.00.

/** An amount in fen: always a safe integer. */
export type Fen = number

const YUAN = /^(-)?(\d+)(?:\.(\d+))?$/

/**
 * A yuan amount as it arrives (a number or a decimal text, "12.5" or "12.50") in fen, or null when it is not one:
 * exponents ("1e2"), signs other than one leading "-", a third decimal other than 0, empty text. A negative amount
 * counts only when `negative` is asked for.
 */
export function parseYuan(value: unknown, { negative = false }: { negative?: boolean } = {}): Fen | null {
  // A number is read by its shortest text, so 19.9 is 19.9 and not 19.899999….
  const text =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? String(value)
        : ''
      : typeof value === 'string'
        ? value.trim()
        : ''
  const m = YUAN.exec(text)
  if (!m) return null
  const [, minus, whole, decimals = ''] = m
  if (minus && !negative) return null
  if (/[1-9]/.test(decimals.slice(2))) return null
  const fen = Number(whole) * 100 + Number(decimals.slice(0, 2).padEnd(2, '0'))
  if (!Number.isSafeInteger(fen)) return null
  return minus && fen !== 0 ? -fen : fen
}

/** The exact sum of amounts in fen. */
export const addFen = (...amounts: Fen[]): Fen => amounts.reduce((sum, a) => sum + a, 0)

/** An amount times a whole count (a count below 0 takes the amount off). */
export function timesFen(amount: Fen, count: number): Fen {
  if (!Number.isInteger(count)) throw new RangeError(`not a whole count: ${count}`)
  return amount * count
}

/** Yuan with two decimals, as the screens show them: 5970 gives "59.70", -50 gives "-0.50". */
export function fenText(amount: Fen): string {
  const sign = amount < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(amount))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Yuan written as a plain number, trailing zeros dropped: 950 gives "9.5", 1000 gives "10", 3705 gives "37.05". */
export function fenPlain(amount: Fen): string {
  const [whole = '', decimals = ''] = fenText(amount).split('.')
  const kept = decimals.replace(/0+$/, '')
  return kept ? `${whole}.${kept}` : whole
}

/** A whole quantity (number or typed text), or null. */
export function toCount(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d+$/.test(text) ? Number(text) : null
}

/** Beyond this many fen an amount is not one the screens can show as written. */
const LARGEST_FEN = 1e15

/** A yuan amount (number or text, "12.5", "12.50") in whole fen, or null; a negative amount only when asked. */
export const fenOf = (value: unknown, options?: { negative?: boolean }): Fen | null => {
  const fen = parseYuan(value, options)
  return fen !== null && Math.abs(fen) <= LARGEST_FEN ? fen : null
}

/** A yuan amount as the screens write it, "12.50", or "" when it cannot be read. */
export function yuanOf(value: unknown, options?: { negative?: boolean }): string {
  const fen = fenOf(value, options)
  return fen === null ? '' : fenText(fen)
}
