// The community's counts. Each screen writes them its own way: the feed and the tag page in units of ten
// thousand from 10000 on, the tag header also in units of a hundred million, the video viewer caps at "99+", the
// post details, comment threads, member pages and search write plain numbers. Worked in whole tenths, so no
// float rounding shows ("1.1万" for 10500).

const whole = (n: number) => (Number.isFinite(n) && n > 0 ? Math.floor(n) : 0)

/** n ÷ unit to one decimal, rounded half up. */
function inUnits(n: number, unit: number, suffix: string): string {
  const tenths = Math.round((n * 10) / unit)
  return `${Math.floor(tenths / 10)}.${tenths % 10}${suffix}`
}

/** The post details, comments, member pages and search. */
export const plainCount = (n: number): string => String(whole(n))

/** The feed's and the tag page's likes: up to 9999 as they are, then "1.0万", "1.2万", "10.0万". */
export function wanCount(n: number): string {
  const c = whole(n)
  return c < 10000 ? String(c) : inUnits(c, 10000, '万')
}

/** The tag page's header: "万" from 10000, "亿" from 100,000,000, a trailing ".0" dropped ("1万", "1.5亿"). */
export function headerCount(n: number): string {
  const c = whole(n)
  const text = c < 10000 ? String(c) : c < 100000000 ? inUnits(c, 10000, '万') : inUnits(c, 100000000, '亿')
  return text.replace(/\.0(?=[万亿])/, '')
}

/** The video viewer's likes: above 99 "99+". */
export const cappedCount = (n: number): string => (whole(n) > 99 ? '99+' : String(whole(n)))

/** The tag picker's counts: as the tag page's, a trailing ".0" dropped ("1万", "1.2万", "10万"). */
export const pickerCount = (n: number): string => wanCount(n).replace(/\.0万$/, '万')
