/*
 * Checks the pure track and countdown arithmetic from tables of inputs, with no screen or timers:
 * spends and quotas go in as fen, and indices or digits come out.
 */
import { describe, expect, it } from 'vitest'
import { countdownDigits, faceAt, LAST_POINT, trackStart, trackTarget } from './track'

const YUAN = 100
const MILESTONES = [100 * YUAN, 500 * YUAN, 1000 * YUAN]

describe('the marker target', () => {
  // For 500 yuan the second segment has 12 points of round(40000 / 12) = 3333 fen; the 40000 fen
  // beyond the first milestone make 12 steps, so 4 + 12 - 1 = 15.
  it.each([
    { spend: 50, quotas: MILESTONES, target: 1 },
    { spend: 500, quotas: MILESTONES, target: 15 },
    { spend: 1000, quotas: MILESTONES, target: LAST_POINT },
    { spend: 1000.01, quotas: MILESTONES, target: LAST_POINT },
    { spend: 0, quotas: MILESTONES, target: 0 },
    { spend: 250, quotas: MILESTONES, target: 7 },
    { spend: 50, quotas: [], target: 0 },
    // segments without width: two milestones of one quota, a first milestone of 0 yuan
    { spend: 100, quotas: [100 * YUAN, 100 * YUAN, 200 * YUAN], target: 3 },
    { spend: 0, quotas: [0, 100 * YUAN, 200 * YUAN], target: 0 },
    { spend: 0.01, quotas: [0.01 * YUAN, 0.02 * YUAN, 0.03 * YUAN], target: 3 },
  ])('a spend of $spend yuan walks to index $target', ({ spend, quotas, target }) => {
    // Rounding hands over whole fen, since a product such as 1000.01 * 100 need not be exact in
    // floating point.
    expect(trackTarget(Math.round(spend * YUAN), quotas)).toBe(target)
  })

  it.each([
    { stored: '', start: 0 },
    { stored: '0', start: 0 },
    { stored: '15', start: 14 },
    { stored: '99', start: LAST_POINT },
    { stored: 'x', start: 0 },
  ])('a stored place "$stored" starts the marker at $start', ({ stored, start }) =>
    expect(trackStart(stored)).toBe(start),
  )

  it('faces the way the track goes on', () => {
    expect([faceAt(0), faceAt(5), faceAt(14), faceAt(LAST_POINT)]).toEqual([1, 2, 1, 1])
  })
})

describe('the activity countdown', () => {
  // Only the days can pass 99: 123 of them give 12 and 3, so a tens place is not always one digit.
  it.each([
    { left: 0, digits: [0, 0, 0, 0, 0, 0, 0, 0] },
    { left: 90061, digits: [0, 1, 0, 1, 0, 1, 0, 1] },
    { left: 123 * 86400 + 59, digits: [12, 3, 0, 0, 0, 0, 5, 9] },
    { left: -5, digits: [0, 0, 0, 0, 0, 0, 0, 0] },
  ])('$left s shows $digits', ({ left, digits }) => expect(countdownDigits(left)).toEqual(digits))
})
