/*
 * Checks the purchase rules as plain functions, with tables of inputs and expected results and no
 * screen or requests. Team sizes and open teams first pass through the readers of the api module,
 * so the rules get the shapes they get from a server answer.
 */
import { describe, expect, it } from 'vitest'
import { readOpenTeam, readTeamSizes, type TeamSizeSpec } from '../api'
import { cheapestSize, goodsIdToBuy, ownTeam, preselectedSize, salesText, typedCount } from './purchase'

/**
 * Each row is size, price and an optional gold reward. `data` keeps the order of the rows, while
 * the integer keys of `arr` would always come out ascending, and both ties and positions depend on
 * that order.
 */
const spec = (rows: [number, string, number?][]): TeamSizeSpec | null =>
  readTeamSizes({
    datas: {
      data: rows.map((r) => r[0]),
      arr: Object.fromEntries(
        rows.map(([size, pt_price, gold = 0]) => [String(size), { pt_price, gold, kouliang: 0, guanjia: 0 }]),
      ),
    },
  })

describe('group-buy purchase rules', () => {
  // At the shared price of 9.00 the later size 5 wins over 3. A price of 'x' cannot be read and is
  // passed over, leaving 2 at 9.90.
  it.each([
    {
      rows: [
        [2, '10.00'],
        [3, '9.00'],
        [5, '9.00'],
      ] as [number, string][],
      free: '5',
    },
    {
      rows: [
        [2, '9.5'],
        [3, '10.00'],
      ] as [number, string][],
      free: '2',
    },
    {
      rows: [
        [3, '12.00'],
        [2, '9.90'],
        [5, 'x'],
      ] as [number, string][],
      free: '2',
    },
    { rows: [] as [number, string][], free: '' },
  ])('the free-team card takes size $free', ({ rows, free }) => expect(cheapestSize(spec(rows))).toBe(free))

  // Searching from the end passes 8, which has no reward, and stops at 5, position 2.
  it.each([
    {
      rows: [
        [2, '1', 0],
        [3, '1', 20],
        [5, '1', 50],
        [8, '1', 0],
      ] as [number, string, number][],
      at: 2,
    },
    {
      rows: [
        [2, '1', 0],
        [3, '1', 0],
      ] as [number, string, number][],
      at: 0,
    },
  ])('the dialog of sizes first opens at $at', ({ rows, at }) => expect(preselectedSize(spec(rows))).toBe(at))

  // Sorted as text the keys would run 10, 100, 9 and position 0 would buy 122 instead of 121.
  const withSpecs: Parameters<typeof goodsIdToBuy>[0] = {
    goods_info: { spec_value: { 1: { 10: 'L', 9: 'M', 100: 'XL' } } } as never,
    spec_list: { 9: 121, 10: 122, 100: 123 } as never,
  }
  it.each([
    { detail: withSpecs, at: 0, id: '121' },
    { detail: withSpecs, at: 1, id: '122' },
    { detail: withSpecs, at: 2, id: '123' },
    { detail: { goods_info: { spec_value: [] } } as never, at: 0, id: '105' },
    { detail: null, at: 0, id: '105' },
  ])('spec position $at buys goods $id (keys ascending as numbers)', ({ detail, at, id }) =>
    expect(goodsIdToBuy(detail, at, '105')).toBe(id),
  )

  // '2.5' gives 1 because the decimal point is tested before the whole-number check, which would
  // make it empty.
  it.each([
    ['2.5', 1],
    ['0', ''],
    ['-3', ''],
    ['', ''],
    ['3', 3],
  ])('a count typed as %j reads %j', (typed, count) => expect(typedCount(typed)).toBe(count))

  it.each([
    [{ member_id: 1024 }, '1024', true],
    [{ member_id: '1024' }, '1024', true],
    [{ member_id: 3001 }, '1024', false],
    [{ member_id: 1024 }, '', false],
  ])('team %o is the own team of %s: %s', (team, me, own) => expect(ownTeam(readOpenTeam(team), me)).toBe(own))

  // 12034 divided by 10000 is 1.2034, shown with one decimal, while 9999 stays just below the
  // switch.
  it.each([
    [9999, '9999'],
    [12034, '1.2万'],
    [0, ''],
  ])('sales %s show as %j', (n, t) => expect(salesText(n)).toBe(t))
})
