// Local date and time texts in the patterns the app writes (YYYY-MM-DD HH:mm:ss and the like), written the way the
// date library the screens use writes them, without carrying it on the first screen.

const pad = (n: number, width = 2) => String(n).padStart(width, '0')
const hour12 = (d: Date) => d.getHours() % 12 || 12

const TOKENS: Record<string, (d: Date) => string | number> = {
  YYYY: (d) => pad(d.getFullYear(), 4),
  YY: (d) => pad(d.getFullYear() % 100),
  MM: (d) => pad(d.getMonth() + 1),
  M: (d) => d.getMonth() + 1,
  DD: (d) => pad(d.getDate()),
  D: (d) => d.getDate(),
  HH: (d) => pad(d.getHours()),
  H: (d) => d.getHours(),
  hh: (d) => pad(hour12(d)),
  h: hour12,
  mm: (d) => pad(d.getMinutes()),
  m: (d) => d.getMinutes(),
  ss: (d) => pad(d.getSeconds()),
  s: (d) => d.getSeconds(),
  SSS: (d) => pad(d.getMilliseconds(), 3),
  A: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
  a: (d) => (d.getHours() < 12 ? 'am' : 'pm'),
  d: (d) => d.getDay(),
}

// Longest first, so "YYYY" is not read as two "YY"; "[text]" is kept as written.
const PATTERN = new RegExp(
  `\\[([^\\]]+)]|${Object.keys(TOKENS)
    .sort((a, b) => b.length - a.length)
    .join('|')}`,
  'g',
)

/** The date in local time; a date that is not one gives "Invalid Date". */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date'
  return pattern.replace(
    PATTERN,
    (match, escaped: string | undefined) => escaped ?? String(TOKENS[match]?.(date) ?? match),
  )
}

/** Unix seconds (number or numeric text) as a Date. */
export const fromUnix = (seconds: number | string) => new Date(Number(seconds) * 1000)
