/*
 * Covers the pure functions behind the streak: the text of a prize kind, the label of a cycle, and
 * the merge of the running cycle into the seventh day. The fixtures build plain days and cycles
 * with nothing running or signed, and each test overrides only what it needs.
 */
import { describe, expect, it } from 'vitest'
import type { SignDay, SignWeek } from '../api'
import { cycleLabel, prizeText, streakOf } from './prizes'

describe('prize texts', () => {
  // Kind 5 counts in fen, so 250 reads 2.5 yuan; a count that is not a whole number gives no text
  // at all. An unknown or missing kind is empty too.
  it.each([
    { type: 1, point: '100', text: '积分' },
    { type: 2, point: '1', text: '免拼卡X1' },
    { type: 3, point: '7', text: '管家X7天' },
    { type: 4, point: '2', text: '加速卡X2' },
    { type: 5, point: '250', text: '2.5元优惠券' },
    { type: 5, point: '1000', text: '10元优惠券' },
    { type: 5, point: '500', text: '5元优惠券' },
    { type: 5, point: '12.5', text: '' },
    { type: 5, point: '', text: '' },
    { type: 6, point: '1', text: 'VIP兑换卡X1' },
    { type: 7, point: '3', text: '堡堡卡X3' },
    { type: 8, point: '1', text: '' },
    { type: null, point: '1', text: '' },
  ])('kind $type with $point: "$text"', ({ type, point, text }) => {
    expect(prizeText(type, point)).toBe(text)
  })
})

describe('cycle labels', () => {
  // Labels start at 1, so 0 must not reach the list of labels as -1; 5 lies past its end.
  it.each([
    { index: 1, label: '第一周期' },
    { index: 2, label: '第二周期' },
    { index: 3, label: '第三周期' },
    { index: 4, label: '第四周期' },
    { index: 0, label: '' },
    { index: 5, label: '' },
    { index: null, label: '' },
  ])('cycle $index: "$label"', ({ index, label }) => {
    expect(cycleLabel(index)).toBe(label)
  })
})

/**
 * Points are five times the day's number, so the seventh day's own figure is 35.
 */
const day = (Index: number, over: Partial<SignDay> = {}): SignDay => ({
  Index,
  Point: String(Index * 5),
  Running: false,
  Sign: false,
  Img: '/gift.png',
  ...over,
})
const week = (Index: number, over: Partial<SignWeek> = {}): SignWeek => ({
  Index,
  Type: 2,
  Point: '1',
  Img: `/cycle${Index}.png`,
  Running: false,
  Sign: false,
  ...over,
})
/**
 * Despite its name it takes the seventh day, at position 6.
 */
const week7 = (days: SignDay[]) => days[6]

describe('the seventh day', () => {
  const days = [1, 2, 3, 4, 5, 6, 7].map((i) => day(i, { Running: i === 7 }))

  it('takes the running cycle prize text and picture', () => {
    const { days: shown, cycles } = streakOf(days, [
      week(1, { Sign: true }),
      week(2, { Type: 5, Point: '250', Running: true }),
      week(3),
      week(4),
    ])
    // The text and picture come from cycle 2, while the day keeps its own Running mark.
    expect(week7(shown)).toMatchObject({ Point: '2.5元优惠券', Img: '/cycle2.png', Running: true })
    expect(cycles.map((c) => c.prize)).toEqual(['免拼卡X1', '2.5元优惠券', '免拼卡X1', '免拼卡X1'])
    // the answer itself is left as it came
    expect(days[6]!.Point).toBe('35')
  })

  it('keeps its own number and picture while no cycle runs', () => {
    const { days: shown } = streakOf(days, [week(1), week(2), week(3), week(4)])
    // Without a running cycle nothing is written over the day, so 7 * 5 = 35 stays.
    expect(week7(shown)).toMatchObject({ Point: '35', Img: '/gift.png' })
  })
})
