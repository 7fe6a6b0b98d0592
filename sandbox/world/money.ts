// Money and time as the service keeps them (integer fen, integer hundredths of a bean, Unix seconds), and paging. Texts are
// made only on the way out, here, so no float ever takes part in a sum.

/** Yuan text or number ("19.9", "19.90", 19.9, "-3") to fen; null when it is not an amount with at most two decimals. */
export function toFen(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const m = /^(-)?(\d+)(?:\.(\d{0,2}))?$/.exec(text)
  if (!m) return null
  const fen = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'))
  return m[1] && fen !== 0 ? -fen : fen
}

/** Fen to the mall API's decimal text with two places: 5970 → "59.70", -300 → "-3.00". */
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Fen to a plain number of yuan, trailing zeros gone (950 → 9.5), for fields the server sends as numbers. */
export const yuanNumber = (fen: number): number => Number(yuan(fen))

/** Hundredths of a bean to beans as a plain number: 12345 → 123.45, 1000 → 10. */
export const beans = (hundredths: number): number => Number(yuan(hundredths))

/** `amount` × `percent` % to the nearest fen, halves upwards; `percent` as the card sends it ("0.6"). */
export function percentOf(amountFen: number, percent: unknown): number {
  const m = /^(\d+)(?:\.(\d{1,3}))?$/.exec(String(percent ?? '').trim())
  if (!m) return 0
  const thousandths = Number(m[1]) * 1000 + Number((m[2] ?? '').padEnd(3, '0'))
  // fee = amount × thousandths ÷ 100000, rounded half up, in integers only
  return Math.floor((2 * amountFen * thousandths + 100000) / 200000)
}

const CHINA_OFFSET = 8 * 3600
const two = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as the server writes ready-made times, in China time: "2024-05-01 09:07:00". */
export function timeText(seconds: number): string {
  const d = new Date((seconds + CHINA_OFFSET) * 1000)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

export const dateText = (seconds: number): string => timeText(seconds).slice(0, 10)

export const DAY = 86400

/** One page of a newest-first list, with whether another page follows. */
export function pageOf<T>(
  rows: T[],
  curpage: unknown,
  size: unknown,
  fallbackSize = 10,
): { rows: T[]; hasmore: boolean } {
  const page = Math.max(1, Math.floor(Number(curpage)) || 1)
  const per = Math.max(1, Math.floor(Number(size)) || fallbackSize)
  const start = (page - 1) * per
  return { rows: rows.slice(start, start + per), hasmore: start + per < rows.length }
}
