/*
 * Checks how one number reads in each of the community's count formats. A shared table runs every
 * row through four formatters, so their differences for the same input stand side by side, and a
 * second table covers the tag picker.
 */
import { describe, expect, it } from 'vitest'
import { cappedCount, headerCount, pickerCount, plainCount, wanCount } from './counts'

describe('community counts', () => {
  // The rows sit where a format changes: 99 and 100 for the cap, 9999 and 10000 for "万". For
  // 99999, 999990 / 10000 is 99.999, which rounds to 100 tenths and gives "10.0万".
  it.each([
    { n: 0, feed: '0', header: '0', capped: '0', plain: '0' },
    { n: 99, feed: '99', header: '99', capped: '99', plain: '99' },
    { n: 100, feed: '100', header: '100', capped: '99+', plain: '100' },
    { n: 9999, feed: '9999', header: '9999', capped: '99+', plain: '9999' },
    { n: 10000, feed: '1.0万', header: '1万', capped: '99+', plain: '10000' },
    { n: 10500, feed: '1.1万', header: '1.1万', capped: '99+', plain: '10500' },
    { n: 12345, feed: '1.2万', header: '1.2万', capped: '99+', plain: '12345' },
    { n: 99999, feed: '10.0万', header: '10万', capped: '99+', plain: '99999' },
    { n: 20000, feed: '2.0万', header: '2万', capped: '99+', plain: '20000' },
    { n: 123456789, feed: '12345.7万', header: '1.2亿', capped: '99+', plain: '123456789' },
    { n: 150000000, feed: '15000.0万', header: '1.5亿', capped: '99+', plain: '150000000' },
    { n: 200000000, feed: '20000.0万', header: '2亿', capped: '99+', plain: '200000000' },
    { n: -3, feed: '0', header: '0', capped: '0', plain: '0' },
    { n: Number.NaN, feed: '0', header: '0', capped: '0', plain: '0' },
  ])('$n', ({ n, feed, header, capped, plain }) => {
    expect(wanCount(n)).toBe(feed)
    expect(headerCount(n)).toBe(header)
    expect(cappedCount(n)).toBe(capped)
    expect(plainCount(n)).toBe(plain)
  })
})

describe('the tag picker count', () => {
  // pickerCount strips the ending of wanCount's text, so "1.0万" becomes "1万" while "1.2万" keeps
  // its decimal.
  it.each([
    { n: 12345, text: '1.2万' },
    { n: 10000, text: '1万' },
    { n: 99999, text: '10万' },
    { n: 9999, text: '9999' },
  ])('$n reads $text', ({ n, text }) => {
    expect(pickerCount(n)).toBe(text)
  })
})
