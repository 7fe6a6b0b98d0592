/*
 * Checks the badge word for number and text prices, rounding, and missing values.
 */
import { describe, expect, it } from 'vitest'
import { getnumprize } from './discount'

describe('getnumprize', () => {
  // 7.3 over 20 is 36.5 hundredths, rounded up to 37; 9.99 over 10 rounds to 100, so it already
  // reads as no discount.
  it.each([
    { unit: 8.5, voucher: 10, word: '八五' },
    { unit: '8.00', voucher: '10', word: '八' },
    { unit: 0.5, voucher: 10, word: '五' },
    { unit: 9.99, voucher: 10, word: '十' },
    { unit: 10, voucher: 10, word: '十' },
    { unit: 12, voucher: 10, word: '十' },
    { unit: 7.3, voucher: 20, word: '三七' },
    // no value to compare with: no word rather than a division by zero
    { unit: 8.5, voucher: 0, word: '' },
    { unit: 8.5, voucher: '', word: '' },
    { unit: undefined, voucher: 10, word: '' },
  ])('$unit for a voucher of $voucher gives "$word"', ({ unit, voucher, word }) => {
    expect(getnumprize(unit, voucher)).toBe(word)
  })
})
