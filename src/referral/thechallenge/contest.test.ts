import { describe, expect, it } from 'vitest'
import { countdownText, numeral } from './contest'

describe('contest texts', () => {
  it.each([
    [1, '一'],
    [10, '十'],
    [15, '十五'],
    [20, '二十'],
    [25, '二十五'],
    [100, '一百'],
    [105, '一百零五'],
    [115, '一百十五'],
    [120, '一百二十'],
    [999, '九百九十九'],
  ])('numeral %i is %s', (n, text) => expect(numeral(n)).toBe(text))

  it.each([
    [90061, '倒计时:01天01:01:01'],
    [90060, '倒计时:01天01:01:00'],
    [59, '倒计时:00天00:00:59'],
    // a hundred days or more keep every digit of the day field
    [100 * 86400 + 5, '倒计时:100天00:00:05'],
    [0, '活动已结束'],
    // a negative count is a contest that has ended
    [-30, '活动已结束'],
  ])('%i seconds read %s', (s, text) => expect(countdownText(s)).toBe(text))
})
