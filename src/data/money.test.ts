/*
 * Checks the path an amount takes: parsed from yuan into whole fen, added or multiplied as
 * integers, then written back as text. The tables pair inputs with exact results, so one that
 * drifts by a single fen fails.
 */
import { describe, expect, it } from 'vitest'
import { addFen, fenPlain, fenText, parseYuan, timesFen } from './money'

describe('yuan amounts', () => {
  // Only zeros may follow the second decimal: "12.500" gives 1250 while "12.345" gives null. 1e21
  // is refused because its text is "1e+21".
  it.each([
    { value: '12.5', fen: 1250 },
    { value: '12.50', fen: 1250 },
    { value: ' 12.50 ', fen: 1250 },
    { value: '12.500', fen: 1250 },
    { value: '0.1', fen: 10 },
    { value: '7', fen: 700 },
    { value: 19.9, fen: 1990 },
    { value: 0, fen: 0 },
    { value: '1e2', fen: null },
    { value: 1e21, fen: null },
    { value: '-1', fen: null },
    { value: '12.345', fen: null },
    { value: '.5', fen: null },
    { value: '5.', fen: null },
    { value: '+5', fen: null },
    { value: '1,000', fen: null },
    { value: '', fen: null },
    { value: NaN, fen: null },
    { value: Infinity, fen: null },
    { value: null, fen: null },
    { value: { toString: () => '5' }, fen: null },
  ])('$value is $fen fen', ({ value, fen }) => {
    expect(parseYuan(value)).toBe(fen)
  })

  // "-0" must come back as plain 0, since toEqual tells 0 from -0.
  it('takes a negative amount only when asked', () => {
    expect([
      parseYuan('-1', { negative: true }),
      parseYuan('-0.05', { negative: true }),
      parseYuan('-0', { negative: true }),
    ]).toEqual([-100, -5, 0])
  })

  it.each([
    { sum: () => timesFen(parseYuan('19.9')!, 3), text: '59.70' },
    { sum: () => addFen(...Array.from({ length: 10 }, () => parseYuan('0.10')!)), text: '1.00' },
    { sum: () => addFen(parseYuan('0.1')!, parseYuan('0.2')!), text: '0.30' },
    { sum: () => addFen(parseYuan('37.50')!, timesFen(parseYuan('12.50')!, -1)), text: '25.00' },
    { sum: () => timesFen(parseYuan('8.8')!, 0), text: '0.00' },
    { sum: () => -50, text: '-0.50' },
  ])('writes $text', ({ sum, text }) => {
    // For -50 the whole part is 0, so the minus has to be written separately to give "-0.50".
    expect(fenText(sum())).toBe(text)
  })

  it('multiplies by whole counts only', () => {
    expect(() => timesFen(100, 1.5)).toThrow(RangeError)
  })
})

it.each([
  { fen: 950, text: '9.5' },
  { fen: 1000, text: '10' },
  { fen: 1235, text: '12.35' },
  { fen: timesFen(950, 3), text: '28.5' },
  { fen: timesFen(1235, 3), text: '37.05' },
  { fen: 0, text: '0' },
  { fen: 5, text: '0.05' },
  { fen: -250, text: '-2.5' },
])('$fen fen is written plainly as $text', ({ fen, text }) => {
  // Only trailing zeros go: 1000 passes through "10.00" and loses its point too, while 5 keeps
  // "0.05".
  expect(fenPlain(fen)).toBe(text)
})
