/*
 * Pins the texts of a phone order's detail, including what unknown and null states give, and the
 * reading of a record passed as JSON text. Each function is pure, so inputs and expected texts
 * stand side by side.
 */
import { describe, expect, it } from 'vitest'
import { ChangeTimeToString, headingOf, instalmentText, payWayName, recordFromQuery } from './phoneOrder'

describe('a phone order’s texts', () => {
  it.each([
    [0, '等待买家付款', '15分钟内未支付，订单将自动取消'],
    [1, '买家已付款', '话费充值到账时间为2~120分钟 遇到充值高峰期(月初/月末/节假日等资源不够的情况)到账时间可能延迟'],
    [2, '充值到账', ''],
    [3, '充值失败', '支付金额已退到您的余额账户中，若使用了红豆则 已退回至您的红豆账户里'],
    [4, '', ''],
    [null, '', ''],
  ])('state %s: %s', (status, heading, description) => expect(headingOf(status)).toEqual([heading, description]))

  it('names the pay ways, 5 as the screen says', () => {
    // The arrow is needed: a bare map would pass the index as payWayName's second argument, which
    // is the name shown for 5.
    expect([1, 2, 3, 4, 5, 9, null].map((n) => payWayName(n))).toEqual([
      '余额',
      '微信',
      '支付宝',
      '代理商余额',
      '微信',
      '',
      '',
    ])
    expect(payWayName(5, '小程序')).toBe('小程序')
  })

  it('writes times with two-digit months and four blanks', () => {
    // Month 9 is October, as Date counts months from 0. The date is built and formatted in local
    // time, so the text is the same in any zone; the division turns milliseconds into the seconds
    // the function takes.
    const oct = new Date(2024, 9, 5, 8, 3, 9).getTime() / 1000
    expect(ChangeTimeToString(oct)).toBe('2024-10-05    08:03:09')
    expect(ChangeTimeToString(null)).toBe('')
  })

  it('reads the handed-over record without throwing, and the instalment states', () => {
    // The text oops makes JSON.parse throw, while [1] parses but is an array and not a record;
    // both end as null.
    expect([recordFromQuery('{"Boid":"1"}'), recordFromQuery('oops'), recordFromQuery('[1]')]).toEqual([
      { Boid: '1' },
      null,
      null,
    ])
    expect([0, 1, 2, 3, 7].map(instalmentText)).toEqual(['未到日期', '待发货', '已完成', '已退款', ''])
  })
})
