/*
 * Checks the checkout's money and coupon rules on small fixed amounts: the sum due, the coupon
 * index kept after a step-1 answer, and the refusal of a coupon picked by hand. Yuan texts become
 * whole fen through parseYuan, so no expectation depends on floating-point sums. The last group
 * passes raw answers through readStepOne before couponsOf, so it covers the two together.
 */
import { describe, expect, it } from 'vitest'
import { fenText, parseYuan, timesFen } from '@/screen'
import { readStepOne } from '../../api'
import { amountDue, chooseCoupon, couponsOf, indexAfterStepOne, lineText, type CouponRow } from './rules'

/**
 * The text must be one parseYuan can read, as the assertion hides a null. Of these fields, only
 * priceFen enters the amount and index rules.
 */
const coupon = (yuan: string, num = 1): CouponRow => ({
  code: 'C' + yuan,
  priceFen: parseYuan(yuan)!,
  priceText: yuan,
  sentText: yuan,
  fullText: '0',
  num,
  start: '',
  end: '',
})
const fen = (yuan: string) => parseYuan(yuan)!

describe('the amount due', () => {
  it('is exact in fen: 19.9 × 3 is 59.70', () => {
    const goodsFen = timesFen(fen('19.9'), 3)
    expect(fenText(amountDue({ goodsFen, beansFen: 0, freightFen: 0 }, [], -1))).toBe('59.70')
  })

  it('takes off beans and the chosen coupon and adds freight', () => {
    const a = { goodsFen: fen('59.70'), beansFen: fen('10'), freightFen: fen('8') }
    // In fen, 5970 − 1000 + 800 − 550 = 5220; index -1 below takes no coupon off and leaves 5770.
    expect(fenText(amountDue(a, [coupon('5.5')], 0))).toBe('52.20')
    expect(fenText(amountDue(a, [coupon('5.5')], -1))).toBe('57.70')
  })
})

describe('the coupon index after step 1', () => {
  const goods = { goodsFen: fen('50'), beansFen: 0 }
  // Freight counts here: 5000 + 800 − 5500 leaves 300, so the 55 coupon stays, while 60 would
  // leave −200 and gives -1.
  it.each([
    { name: 'no coupons: none', list: [], index: 0, freight: '0', expected: -1 },
    { name: 'unsettled: the first', list: [coupon('5')], index: -2, freight: '0', expected: 0 },
    { name: 'none chosen by hand: the first again', list: [coupon('5')], index: -1, freight: '0', expected: 0 },
    { name: 'above goods but within freight: kept', list: [coupon('55')], index: -1, freight: '8', expected: 0 },
    { name: 'above goods and freight: none', list: [coupon('60')], index: -1, freight: '8', expected: -1 },
    { name: 'past a shorter list: clamped', list: [coupon('5'), coupon('3')], index: 4, freight: '0', expected: 1 },
  ])('$name', ({ list, index, freight, expected }) => {
    expect(indexAfterStepOne(index, list, { ...goods, freightFen: fen(freight) })).toBe(expected)
  })

  it('counts the beans chosen', () => {
    const a = { goodsFen: fen('50'), beansFen: fen('40'), freightFen: 0 }
    // Beans leave 1000 fen of the goods, and 1000 − 1500 is below 0.
    expect(indexAfterStepOne(-1, [coupon('15')], a)).toBe(-1)
  })
})

describe('a coupon chosen by hand', () => {
  // Unlike the index after step 1, a tap ignores freight: 5000 − 5500 is refused although 800 of
  // freight would cover it.
  it.each([
    { name: 'within the amount', price: '50', expected: { index: 0, refused: false } },
    { name: 'above the goods, freight not counted', price: '55', expected: { index: -1, refused: true } },
  ])('$name', ({ price, expected }) => {
    expect(chooseCoupon(0, [coupon(price)], { goodsFen: fen('50'), beansFen: 0, freightFen: fen('8') })).toEqual(
      expected,
    )
  })

  it('"暂不使用优惠券" and an index the list lacks choose none', () => {
    const a = { goodsFen: fen('50'), beansFen: 0, freightFen: 0 }
    // `refused` stays false when the index finds no coupon, which keeps "none chosen" apart from
    // "too expensive".
    expect(chooseCoupon(-1, [coupon('5')], a)).toEqual({ index: -1, refused: false })
    expect(chooseCoupon(3, [coupon('5')], a)).toEqual({ index: -1, refused: false })
  })
})

describe('reading step 1', () => {
  it('takes the own store coupons from an array or a map and leaves out unreadable ones', () => {
    const row = {
      coupon_code: 'A',
      coupon_price: '8.00',
      full_price: '50.00',
      num: '2',
      coupon_start: '2026-12-01 00:00:00',
      coupon_end: '2027-01-31 23:59:59',
    }
    const step = (datas: unknown) => readStepOne({ datas })
    const asArray = couponsOf(
      step({ store_cart_list: { 1: { store_full_coupon_list: [row, { coupon_price: 'x' }, null] } } }),
    )
    // priceText drops the trailing zeros while sentText keeps them, and both dates are cut at the
    // first space.
    expect(asArray).toEqual([
      {
        code: 'A',
        priceFen: 800,
        priceText: '8',
        sentText: '8.00',
        fullText: '50',
        num: 2,
        start: '2026-12-01',
        end: '2027-01-31',
      },
    ])
    expect(couponsOf(step({ store_cart_list: { 1: { store_full_coupon_list: { A: row } } } }))).toEqual(asArray)
    // Coupons under a store key other than 1 are not taken.
    expect(couponsOf(step({ store_cart_list: { 2: { store_full_coupon_list: [row] } } }))).toEqual([])
    expect(couponsOf(undefined)).toEqual([])
  })

  it('writes the lines as id|quantity joined by commas', () => {
    expect(lineText([{ id: 101, num: 2 }])).toBe('101|2')
    expect(
      lineText([
        { id: 'c1', num: 1 },
        { id: 'c2', num: 3 },
      ]),
    ).toBe('c1|1,c2|3')
  })
})
