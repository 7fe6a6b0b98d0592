/*
 * Checks `formatDate` and `fromUnix` against dayjs itself, so the expected texts are computed
 * rather than written out.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatDate, fromUnix } from './dates'

afterEach(() => vi.unstubAllEnvs())

const PATTERNS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYYMMDD',
  'YY/M/D H:m:s',
  'MM月DD日 hh:mm A',
  'h:mm a [at] SSS',
  'YYYY-MM-DD [YYYY] d',
]
const TIMES = [0, 1609430400, 1614912000.123, 1700000000, 1735689599]

describe('formatDate', () => {
  it.each(PATTERNS)("writes %s as the screens' date library does", (pattern) => {
    // Both sides print local time, so the zone is fixed; 1609430400 is then midnight, where the
    // 12-hour tokens must give 12.
    vi.stubEnv('TZ', 'Asia/Shanghai')
    for (const seconds of TIMES)
      expect(formatDate(fromUnix(seconds), pattern)).toBe(dayjs.unix(seconds).format(pattern))
  })

  it('writes "Invalid Date" for what is not a time', () => {
    expect(formatDate(fromUnix('soon'), 'YYYY')).toBe(dayjs.unix(Number('soon')).format('YYYY'))
  })
})
