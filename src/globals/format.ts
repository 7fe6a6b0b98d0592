// Formatters every screen uses in templates.
import { textOf } from '@/data/answer'
import { formatDate, fromUnix } from '@/data/dates'
import { DEFAULT_AVATAR, ServerAddresses } from '@/data/servers'

/** Unix seconds (number or numeric text) as local time in the pattern (YYYY, YY, MM, DD, HH, mm, ss). */
export function $datefilters(seconds: number | string, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return formatDate(fromUnix(seconds), pattern)
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/**
 * A countdown from a number of seconds: "HH:mm:ss" with all hours, or with "renwu" "1天01小时01分01秒".
 * No count (-1, 0, empty) and anything that is not a count gives "".
 */
export function $getcountdown(seconds: number | string | null | undefined, mode?: string): string {
  const total = typeof seconds === 'string' ? (seconds.trim() === '' ? NaN : Number(seconds)) : Number(seconds ?? NaN)
  // A negative or broken count would print "-1:-1:-5"; nothing is the honest text.
  if (!Number.isFinite(total) || total <= 0) return ''
  const whole = Math.floor(total)
  const days = Math.floor(whole / 86400)
  const hours = mode === 'renwu' ? Math.floor((whole % 86400) / 3600) : Math.floor(whole / 3600)
  const minutes = Math.floor((whole % 3600) / 60)
  const secs = whole % 60
  if (mode === 'renwu') return `${days}天${two(hours)}小时${two(minutes)}分${two(secs)}秒`
  return `${two(hours)}:${two(minutes)}:${two(secs)}`
}

/** A picture address: the default avatar for no path, "http…" as given, else on the image host. */
export function $imgFilters(path: unknown): string {
  if (path === undefined || path === null || path === '') return ServerAddresses.imageRoot + DEFAULT_AVATAR
  const text = String(path)
  return text.slice(0, 4) === 'http' ? text : ServerAddresses.imageRoot + text
}

/** The template filter of the lists: the same rule. */
export const imgFilter = $imgFilters

/**
 * Cleans money typed into an amount field: digits and one ".", at most two decimals. Without a "." the
 * result is a number ("007" gives 7); otherwise text, so "5." stays while the member types on. Anything else
 * ("12,5", "1.2.3", ".5", "1 2") is refused whole and gives `previous` (the field's last value, else ""): dropping
 * the odd characters would make up another amount (125 for 12,5).
 */
export function $exactvalue(typed: string | number, previous: string | number = ''): string | number {
  const m = /^(\d*)(?:\.(\d*))?$/.exec(textOf(typed).trim())
  if (!m) return previous
  const [, whole, decimals] = m
  if (decimals === undefined) return whole === '' ? '' : Number(whole)
  return whole === '' ? previous : `${whole}.${decimals.slice(0, 2)}`
}
