/*
 * Pins the small form rules on their edge values: what counts as an inviter's code, what is taken
 * from the clipboard, how loosely the sign-in flag is read, and which message wins.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem, inviterFromClipboard, isInviterCode, needsCompletion, NO_INVITER_TEXT } from './checks'

describe('invitation code', () => {
  // "010" passes because only a text made wholly of zeros is refused; a leading zero is fine.
  it.each([
    { text: '', valid: false },
    { text: '0', valid: false },
    { text: '000', valid: false },
    { text: 'abc', valid: false },
    { text: '1e3', valid: false },
    { text: ' 12', valid: false },
    { text: NO_INVITER_TEXT, valid: false },
    { text: '123456789', valid: true },
    { text: '010', valid: true },
  ])('"$text" is a code: $valid', ({ text, valid }) => {
    expect(isInviterCode(text)).toBe(valid)
  })

  // Length alone decides here, so nine letters are taken although isInviterCode would refuse them.
  it.each([
    { value: '123456789', taken: '123456789' },
    { value: 'abcdefghi', taken: 'abcdefghi' },
    { value: '12345678', taken: null },
    { value: '1234567890', taken: null },
    { value: undefined, taken: null },
  ])('clipboard $value gives $taken', ({ value, taken }) => {
    expect(inviterFromClipboard(value)).toBe(taken)
  })
})

describe('sign-in flag', () => {
  it.each([
    { flag: 1, incomplete: true },
    { flag: '1', incomplete: true },
    { flag: true, incomplete: true },
    { flag: 0, incomplete: false },
    { flag: 'false', incomplete: false },
    { flag: undefined, incomplete: false },
  ])('$flag means still to complete: $incomplete', ({ flag, incomplete }) => {
    expect(needsCompletion(flag)).toBe(incomplete)
  })
})

// Both b and c are broken, and the earlier one is reported; with none broken the result is null,
// not an empty text.
it('reports the first broken rule in order', () => {
  expect(
    firstProblem([
      [false, 'a'],
      [true, 'b'],
      [true, 'c'],
    ]),
  ).toBe('b')
  expect(firstProblem([[false, 'a']])).toBeNull()
})
