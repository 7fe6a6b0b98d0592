/*
 * Tables pair an input with the exact text a figures function must give for it. Rows gather at the
 * borders: zero, the first value written in a new format, and input that is no whole number. The
 * cases share no state, so a row can be added or dropped without touching the others.
 */
import { describe, expect, it } from 'vitest'
import { clockText, creditText, levelName, pointsYuan, pointsYuanPlain, rewardText, signed } from './figures'

describe('the figures of the points, reputation and reward screens', () => {
  it.each([
    { points: 1234, plain: '12.34', two: '12.34' },
    { points: 1230, plain: '12.3', two: '12.30' },
    { points: 1200, plain: '12', two: '12.00' },
    { points: 5, plain: '0.05', two: '0.05' },
    { points: 0, plain: '0', two: '0.00' },
  ])('$points points are ￥$plain on the points screen and ￥$two on the cash-out', ({ points, plain, two }) => {
    expect(pointsYuanPlain(points)).toBe(plain)
    expect(pointsYuan(points)).toBe(two)
  })

  it.each([
    { seconds: 25 * 3600 + 61, shown: '25:01:01' },
    { seconds: 2 * 86400 + 3600 + 5 * 60 + 7, shown: '49:05:07' },
    { seconds: 59, shown: '00:00:59' },
    { seconds: 0, shown: '00:00:00' },
  ])('$seconds s left read $shown', ({ seconds, shown }) => {
    // Two days and one hour read 49 hours, as 2 × 24 + 1; days never get a part of their own.
    expect(clockText(seconds)).toBe(shown)
  })

  it.each([
    { credit: '9999', shown: '9999' },
    { credit: '10000', shown: '1.00万' },
    { credit: '12345', shown: '1.23万' },
    { credit: '12350', shown: '1.24万' },
    { credit: '', shown: '' },
    { credit: 'abc', shown: 'abc' },
  ])('a credit of "$credit" shows "$shown"', ({ credit, shown }) => {
    // 12350 ÷ 100 is 123.5, rounded to 124 hundredths and so "1.24万"; 12345 gives 123.45 and stays
    // at 123.
    expect(creditText(credit)).toBe(shown)
  })

  it.each([
    { fen: 1000, shown: '+10.00' },
    { fen: -150, shown: '-1.50' },
    { fen: 0, shown: '0.00' },
    { fen: '5', shown: '+0.05' },
    { fen: 'x', shown: '0.00' },
  ])('a reward of $fen fen shows $shown', ({ fen, shown }) => {
    // "x" falls back to 0 here, whereas signed hands unreadable text back as it came.
    expect(rewardText(fen)).toBe(shown)
  })

  it.each([
    { change: 5, shown: '+5' },
    { change: -3, shown: '-3' },
    { change: 0, shown: '0' },
    { change: '12', shown: '+12' },
  ])('a change of $change shows $shown', ({ change, shown }) => {
    expect(signed(change)).toBe(shown)
  })

  it('names the growth levels 0 to 5 and nothing else', () => {
    expect([0, 1, 2, 3, 4, 5, 6, -1, '3', null].map(levelName)).toEqual([
      '小白',
      '青铜达人',
      '白银达人',
      '黄金达人',
      '白金达人',
      '钻石达人',
      '',
      '',
      '黄金达人',
      '',
    ])
  })
})
