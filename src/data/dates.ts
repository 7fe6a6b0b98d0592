// Local date and time texts in the patterns the app writes (YYYY-MM-DD HH:mm:ss and the like), written the way the
// date library the screens use writes them, without carrying it on the first screen.

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

const TOKENS = /\[([^\]]+)]|YYYY|YY|MM|M|DD|D|HH|H|hh|h|mm|m|ss|s|SSS|A|a|d/g

function token(t: string, d: Date): string {
  const hour12 = d.getHours() % 12 || 12
  switch (t) {
    case 'YYYY':
      return pad(d.getFullYear(), 4)
    case 'YY':
      return pad(d.getFullYear() % 100)
    case 'MM':
      return pad(d.getMonth() + 1)
    case 'M':
      return String(d.getMonth() + 1)
    case 'DD':
      return pad(d.getDate())
    case 'D':
      return String(d.getDate())
    case 'HH':
      return pad(d.getHours())
    case 'H':
      return String(d.getHours())
    case 'hh':
      return pad(hour12)
    case 'h':
      return String(hour12)
    case 'mm':
      return pad(d.getMinutes())
    case 'm':
      return String(d.getMinutes())
    case 'ss':
      return pad(d.getSeconds())
    case 's':
      return String(d.getSeconds())
    case 'SSS':
      return pad(d.getMilliseconds(), 3)
    case 'A':
      return d.getHours() < 12 ? 'AM' : 'PM'
    case 'a':
      return d.getHours() < 12 ? 'am' : 'pm'
    default:
      return String(d.getDay())
  }
}

/** The date in local time; "[text]" is written as it stands; a date that is not one gives "Invalid Date". */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date'
  return pattern.replace(TOKENS, (match, escaped: string | undefined) => escaped ?? token(match, date))
}

/** Unix seconds (number or numeric text) as a Date. */
export const fromUnix = (seconds: number | string) => new Date(Number(seconds) * 1000)
