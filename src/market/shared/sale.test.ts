/*
 * Covers the selling rules as pure functions: what a typed price means for the two limits and for
 * the request, how many units a holding allows, and how the count reacts to leaving the field, "+"
 * and "-". The count functions return a step with the next looks, and where it applies a toast and
 * when selling is allowed again.
 */
import { describe, expect, it } from 'vitest'
import { belowMinimum, blurCount, minusCount, overFace, plusCount, sentPrice, unitsOf, type SellCount } from './sale'

// The limits look at the exact text and not at the rounded price: 10.001 is over the face value
// although it would be sent as 10, and 9.999 is not over although it is sent as 10 too. "1e3" is
// no plain decimal and counts as 0.
describe('the typed price', () => {
  it.each([
    { typed: '10', over: false, below: false, sent: 10 },
    { typed: '10.01', over: true, below: false, sent: 10.01 },
    { typed: '10.001', over: true, below: false, sent: 10 },
    { typed: '9.999', over: false, below: false, sent: 10 },
    { typed: '1.005', over: false, below: false, sent: 1.01 },
    { typed: '9.5', over: false, below: false, sent: 9.5 },
    { typed: '1', over: false, below: false, sent: 1 },
    { typed: '0.99', over: false, below: true, sent: 0.99 },
    { typed: '', over: false, below: true, sent: 0 },
    { typed: 'abc', over: false, below: true, sent: 0 },
    { typed: '1e3', over: false, below: true, sent: 0 },
    { typed: ' 12.5 ', over: true, below: false, sent: 12.5 },
  ])('"$typed": over the face value $over, below 1 yuan $below, sent as $sent', ({ typed, over, below, sent }) => {
    expect(overFace(typed)).toBe(over)
    expect(belowMinimum(typed)).toBe(below)
    expect(sentPrice(typed)).toBe(sent)
  })
})

describe('units a holding allows', () => {
  it.each([
    { red: 2550, units: 2 },
    { red: 999, units: 0 },
    { red: 1000, units: 1 },
    { red: 12345, units: 12 },
    { red: Number.NaN, units: 0 },
  ])('$red hundredths of a bean: $units', ({ red, units }) => expect(unitsOf(red)).toBe(units))
})

/**
 * The cast lets raw text stand in `count`, which these functions must cope with.
 */
const box = (count: number | string, most: number, looks: Partial<SellCount> = {}): SellCount => ({
  count: count as number,
  most,
  minusOn: false,
  plusOn: true,
  ...looks,
})

// A most of 2000 lets 1500 reach the limit of 1000 for one sale, which answers 'later'; a most of
// 300 cuts it first and answers 'now'.
describe('the sell box count', () => {
  it.each([
    { typed: 1500, most: 2000, count: 1000, allow: 'later', minusOn: true, plusOn: false },
    { typed: 1500, most: 300, count: 300, allow: 'now', minusOn: true, plusOn: false },
    { typed: '3.7', most: 10, count: 3, allow: 'now', minusOn: true, plusOn: true },
    { typed: '', most: 10, count: 1, allow: 'now', minusOn: true, plusOn: true },
    { typed: '-4', most: 10, count: 1, allow: 'now', minusOn: true, plusOn: true },
    { typed: 'x', most: 10, count: 1, allow: 'now', minusOn: true, plusOn: true },
    { typed: 12, most: 12, count: 12, allow: 'now', minusOn: true, plusOn: false },
  ])('typed $typed with a most of $most becomes $count when the field is left', (c) => {
    const step = blurCount(box(c.typed, c.most))
    expect(step.next).toMatchObject({ count: c.count, minusOn: c.minusOn, plusOn: c.plusOn })
    expect(step.allow).toBe(c.allow)
  })

  // From 9 of 10 the step to 10 reaches the most and brings the toast; from 999 of 5000 it reaches
  // the sale limit and brings 'later' instead.
  it('"+" acts only while it looks enabled and stops at the most or at 1000', () => {
    expect(plusCount(box(3, 10, { plusOn: false }))).toBeNull()
    expect(plusCount(box(3, 10))).toMatchObject({ next: { count: 4, minusOn: true, plusOn: true } })
    expect(plusCount(box(9, 10))).toMatchObject({ next: { count: 10, plusOn: false }, toast: '不能再加了' })
    expect(plusCount(box(999, 5000))).toMatchObject({ next: { count: 1000, plusOn: false }, allow: 'later' })
  })

  // The toast comes on arriving at 1, so stepping down from 2 already shows it. An empty field
  // counts as 0 and ends at 1.
  it('"-" never goes below 1 and says so', () => {
    expect(minusCount(box(3, 10))).toMatchObject({ next: { count: 2, minusOn: true, plusOn: true } })
    expect(minusCount(box(2, 10))).toMatchObject({ next: { count: 1, minusOn: false }, toast: '不能再少了' })
    expect(minusCount(box('', 10))).toMatchObject({ next: { count: 1 }, toast: '不能再少了' })
  })
})
