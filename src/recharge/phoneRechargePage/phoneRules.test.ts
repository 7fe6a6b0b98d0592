/*
 * Checks the phone top-up's pure rules with tables of inputs and results, with no screen or
 * requests. Amounts are whole fen and factors ten-thousandths, so results compare exactly.
 */
import { describe, expect, it } from 'vitest'
import {
  carrierOf,
  discountLine,
  factorOf,
  historyOf,
  packageFen,
  pasted,
  planDates,
  withNumber,
  withoutNumber,
} from './phoneRules'

describe('carriers', () => {
  // Numbers in 170 and 174 are told apart by their fourth digit: 1703, 1708 and 1743 each have a
  // carrier, while 1746 lies just past the 1740 to 1745 range.
  it.each([
    ['13800000000', '中国移动'],
    ['17030000000', '中国移动'],
    ['13000000000', '中国联通'],
    ['17080000000', '中国联通'],
    ['18900000000', '中国电信'],
    ['17430000000', '中国电信'],
    ['17460000000', '未知'],
    ['12345678901', '未知'],
    ['1380000000', ''],
  ])('%s → %s', (n, name) => expect(carrierOf(n)).toBe(name))
})

describe('the package', () => {
  it.each([
    { tenths: 9.5, factor: 9500, percent: '95', saving: '4.50', due: 8550 },
    { tenths: 9.25, factor: 9250, percent: '92.5', saving: '6.75', due: 8325 },
    { tenths: 0, factor: 10000, percent: '100', saving: '0.00', due: 9000 },
    { tenths: undefined, factor: 10000, percent: '100', saving: '0.00', due: 9000 },
  ])(
    'factor $tenths: 30 × 3 pays $due with $percent% and saves $saving',
    ({ tenths, factor, percent, saving, due }) => {
      const table: Record<string, number | null> = tenths === undefined ? {} : { '1_1': tenths }
      const f = factorOf(table, '1', '1')
      expect(f).toBe(factor)
      // For 9.25, 9000 fen × 9250 ÷ 10000 gives 8325, a saving of 6.75. A factor of 0 counts as no
      // discount, not as free.
      expect(packageFen(3000, 3, f)).toBe(due)
      expect(discountLine(f, 9000)).toEqual({ percent, saving })
    },
  )

  it('plans across the year end: from 20 November, day 15, 3 months', () => {
    // Month 10 is November in a JavaScript date. The 20th is past day 15, so the plan starts in
    // December; on the 15th itself it still starts that month.
    expect(planDates(new Date(2024, 10, 20), 15, 3)).toEqual(['24.12.15', '25.01.15', '25.02.15'])
    expect(planDates(new Date(2024, 10, 15), 15, 2)).toEqual(['24.11.15', '24.12.15'])
  })
})

describe('the number field', () => {
  it('pastes digits only, at most 11', () => {
    expect(pasted('', '138-0000-0000')).toBe('13800000000')
    // Three digits plus twelve pasted make fifteen, and the last four are cut.
    expect(pasted('139', '1234 5678 9012')).toBe('13912345678')
  })

  it('keeps each number once and removes the first occurrence', () => {
    expect(withNumber(['13800000000'], '13800000000')).toEqual(['13800000000'])
    expect(withNumber(['13800000000'], '13011112222')).toEqual(['13800000000', '13011112222'])
    expect(withoutNumber(['a', 'b', 'a'], 'a')).toEqual(['b', 'a'])
    expect([historyOf(''), historyOf('{"a":1}'), historyOf('["1",2]')]).toEqual([[], [], ['1']])
  })
})
