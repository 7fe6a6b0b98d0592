/*
 * Checks `countRule` as a pure function: a typed value, the most on offer and the current button
 * looks go in, and the complete new looks are compared.
 */
import { describe, expect, it } from 'vitest'
import { countRule } from './count'

/**
 * Rows ending in `...was` expect these looks back untouched, since an emptied field keeps its
 * buttons as they were.
 */
const was = { minusOn: false, plusOn: true }

// With a most of 1, a typed 2 leaves "-" on, because the check against the most comes before the
// one for 1.
describe('the count rule', () => {
  it.each([
    { typed: '3', max: 5, count: 3, over: false, minusOn: true, plusOn: true },
    { typed: '2.5', max: 5, count: 1, over: false, minusOn: false, plusOn: true },
    { typed: '3.', max: 5, count: 1, over: false, minusOn: false, plusOn: true },
    { typed: '9', max: 5, count: 5, over: true, minusOn: true, plusOn: false },
    { typed: '5', max: 5, count: 5, over: false, minusOn: true, plusOn: false },
    { typed: 2, max: 1, count: 1, over: true, minusOn: true, plusOn: false },
    { typed: '1', max: 5, count: 1, over: false, minusOn: false, plusOn: true },
    { typed: '0', max: 5, count: '', over: false, ...was },
    { typed: '-2', max: 5, count: '', over: false, ...was },
    { typed: '', max: 5, count: '', over: false, ...was },
    { typed: '1e3', max: 5, count: '', over: false, ...was },
    { typed: 'abc', max: 5, count: '', over: false, ...was },
  ])('"$typed" with $max on offer gives $count', ({ typed, max, ...expected }) => {
    expect(countRule(typed, max, was)).toEqual(expected)
  })

  it('empties the field even when handed the whole box, count and all', () => {
    // The cast lets an extra `count` through; spreading `looks` into the result would bring the 3
    // back.
    expect(countRule('', 5, { ...was, count: 3 } as typeof was)).toEqual({ count: '', over: false, ...was })
  })
})
