/*
 * Pins the oil-card rules: how a number is grouped, which numbers a kind accepts, and which kind a
 * value picks. The functions under test are pure, so plain tables suffice, and the two kind
 * constants serve both as input and as expected results.
 */
import { describe, expect, it } from 'vitest'
import { groupedNumber, kindOf, kindOfType, kindOn, numberFits, PETROCHINA, SINOPEC } from './oilCards'

describe('oil cards', () => {
  it.each([
    ['9030000012345678', '9030 0000 1234 5678'],
    ['1000113100012345678', '1000 1131 0001 2345 678'],
    ['9030 0000 1234 5678', '9030 0000 1234 5678'],
    ['8866', '8866'],
  ])('groups %s as %s', (n, shown) => expect(groupedNumber(n)).toBe(shown))

  // Each refusal breaks a single rule: 9130… has 16 digits but not the prefix 90, 903000001234567
  // has 15 digits, 100012… misses 100011, and the last has 19 characters and the right prefix but
  // contains a letter.
  it.each([
    { kind: PETROCHINA, n: '9030000012345678', fits: true },
    { kind: PETROCHINA, n: '9130000012345678', fits: false },
    { kind: PETROCHINA, n: '903000001234567', fits: false },
    { kind: SINOPEC, n: '1000113100012345678', fits: true },
    { kind: SINOPEC, n: '1000123100012345678', fits: false },
    { kind: SINOPEC, n: '10001131000123456a8', fits: false },
  ])('$kind.name $n fits: $fits', ({ kind, n, fits }) => expect(numberFits(kind, n)).toBe(fits))

  it('tells the kinds apart by card type and query, and each by its own switch', () => {
    expect([kindOf(1), kindOf(2), kindOf(null), kindOfType('zhongsy'), kindOfType('x')]).toEqual([
      PETROCHINA,
      SINOPEC,
      SINOPEC,
      PETROCHINA,
      SINOPEC,
    ])
    // The two switches differ on purpose, so a kind that read the other one's key would swap the
    // results.
    const off = { shiyou: false, shihua: true }
    expect([kindOn(off, PETROCHINA), kindOn(off, SINOPEC)]).toEqual([false, true])
  })
})
