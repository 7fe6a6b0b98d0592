/*
 * Runs gettimeout over second counts built from days, hours and minutes and compares the digit
 * pairs, with a negative count and one past 99 days among them.
 */
import { describe, expect, it } from 'vitest'
import { gettimeout } from './gettimeout'

const D = 86400
const H = 3600

describe('flash sale countdown digits', () => {
  // Leftover seconds are floored away, so 59 seconds already reads as all zeros.
  it.each([
    {
      left: D + H + 60 + 1,
      shown: [
        [0, 1],
        [0, 1],
        [0, 1],
      ],
    },
    {
      left: 99 * D + 23 * H + 59 * 60 + 59,
      shown: [
        [9, 9],
        [2, 3],
        [5, 9],
      ],
    },
    {
      left: 59,
      shown: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    },
    {
      left: 105 * D,
      shown: [
        [10, 5],
        [0, 0],
        [0, 0],
      ],
    },
    {
      left: -30,
      shown: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    },
  ])('$left s left', ({ left, shown }) => {
    const t = gettimeout(left)
    expect([t.days, t.hours, t.minutes]).toEqual(shown)
  })
})
