/*
 * Pins what an order row shows for known values and for values outside the tables: state text,
 * logo, icon, name and buttons. It also covers keepsTab from useOrderTabs, which decides from the
 * route's isRefresh whether a list stays on its tab. Everything is called directly with literals,
 * without a screen or a client.
 */
import { describe, expect, it } from 'vitest'
import {
  carrierLogo,
  lastFour,
  orderStateText,
  phoneOrderName,
  rowButtons,
  utilityIcon,
  utilityName,
} from './orderRows'
import { keepsTab } from './useOrderTabs'

describe('how a recharge order is written', () => {
  // State 1 of a phone package leaves the text table and reads 进行中. State 4 is worded differently
  // for utility orders, 9 lies past the five texts and falls back to an empty text, and null is
  // answered before the lookup.
  it.each([
    { service: 'phone' as const, state: 1, pack: true, text: '进行中' },
    { service: 'phone' as const, state: 1, pack: false, text: '待发货' },
    { service: 'phone' as const, state: 4, pack: false, text: '交易关闭' },
    { service: 'utility' as const, state: 4, pack: false, text: '已关闭' },
    { service: 'oil' as const, state: 2, pack: false, text: '充值成功' },
    { service: 'oil' as const, state: 3, pack: false, text: '充值失败' },
    { service: 'phone' as const, state: 9, pack: false, text: '' },
    { service: 'phone' as const, state: null, pack: false, text: '' },
  ])('$service state $state (package $pack): "$text"', ({ service, state, pack, text }) =>
    expect(orderStateText(service, state, pack)).toBe(text),
  )

  it.each([
    { yys: '中国移动', logo: 'mobile' },
    { yys: '中国电信', logo: 'telecom' },
    { yys: '中国联通', logo: 'unicom' },
    { yys: '中国广电', logo: 'unicom' },
    { yys: '', logo: 'unicom' },
  ])('carrier "$yys" shows the $logo logo', ({ yys, logo }) => expect(carrierLogo(yys)).toBe(logo))

  // Kinds 5 and null fall back in two directions: the icon to water, the name to 燃气费. The two
  // functions therefore can't share one default.
  it.each([
    { kind: 1, icon: 'water', name: '生活缴费-水费-水务' },
    { kind: 2, icon: 'power', name: '生活缴费-电费-水务' },
    { kind: 3, icon: 'gas', name: '生活缴费-燃气费-水务' },
    { kind: 5, icon: 'water', name: '生活缴费-燃气费-水务' },
    { kind: null, icon: 'water', name: '生活缴费-燃气费-水务' },
  ])('utility kind $kind: the $icon icon, "$name"', ({ kind, icon, name }) => {
    expect(utilityIcon(kind)).toBe(icon)
    expect(utilityName(kind, '水务')).toBe(name)
  })

  it('names top-ups and packages; buttons by state; the card by its last four', () => {
    expect(phoneOrderName({ Type: 1, YYS: '中国移动', ChargeMoney: '50', Month: '1' })).toBe('话费充值-中国移动-50元')
    expect(phoneOrderName({ Type: 2, YYS: '中国移动', ChargeMoney: '50', Month: '3' })).toBe(
      '话费充值套餐-中国移动-50元-3个月',
    )
    // States 2 and 3 offer no button; deleting appears at 4.
    expect([0, 1, 2, 3, 4].map(rowButtons)).toEqual([['pay', 'cancel', 'service'], ['service'], [], [], ['delete']])
    // slice(-4) returns a text shorter than four characters whole, hence 12 stays 12.
    expect([lastFour('1000112340007'), lastFour('8866'), lastFour('12')]).toEqual(['0007', '8866', '12'])
  })

  // The match is on exact text, so a missing value or an unknown one such as x lets the list go
  // back to its first tab.
  it.each([
    { isRefresh: 'false', keeps: true },
    { isRefresh: '0', keeps: true },
    { isRefresh: 'x', keeps: false },
    { isRefresh: 'true', keeps: false },
    { isRefresh: undefined, keeps: false },
  ])('isRefresh $isRefresh keeps the tab: $keeps', ({ isRefresh, keeps }) => expect(keepsTab(isRefresh)).toBe(keeps))
})
