/*
 * Checks the pure helpers behind the growth screen, with no screen mounted and no requests.
 * `growth` builds a complete record and a test overrides the fields it is about. The bar is
 * computed from the numeric fields and the figures from their text twins, so a case has to set
 * both.
 */
import { describe, expect, it } from 'vitest'
import type { MyGrowth } from '../api'
import { barPercent, figuresText, historyRows } from './growth'

const growth = (over: Partial<MyGrowth> = {}): MyGrowth => ({
  Level: 2,
  level_name: '白银会员',
  member_nickname: '赞小德',
  member_privilege: '',
  credit_start: '300',
  credit_end: '1000',
  creditStart: 300,
  creditEnd: 1000,
  lower_level_name: '黄金会员',
  lower_level_privilege: '',
  zando_day: '1462',
  voucher_price: '356.80',
  voucher_total_price: '1280.50',
  red_envelopes: '5230',
  spar: '860',
  ...over,
})

describe('the growth bar and figures', () => {
  // 1200 of 1000 would be 120 % and is cut to 100, and -5 is raised to 0. An end of 0 returns 100
  // before any division, while a null end gives an empty bar.
  it.each([
    { name: '300 of 1000', start: 300, end: 1000, percent: 30, figures: '300/1000' },
    { name: 'the top level', start: 9650, end: 0, percent: 100, figures: '9650' },
    { name: 'past the next start', start: 1200, end: 1000, percent: 100, figures: '1200/1000' },
    { name: 'below zero', start: -5, end: 1000, percent: 0, figures: '-5/1000' },
    { name: 'an unreadable end', start: 300, end: null, percent: 0, figures: '300/' },
  ])('$name: $percent %, "$figures"', ({ start, end, percent, figures }) => {
    const g = growth({
      creditStart: start,
      creditEnd: end,
      credit_start: String(start),
      credit_end: end === null ? '' : String(end),
    })
    expect(barPercent(g)).toBe(percent)
    expect(figuresText(g)).toBe(figures)
  })

  it('an empty bar before the answer', () => expect(barPercent(null)).toBe(0))
})

describe('the history rows', () => {
  it('highlight each figure inside its title', () => {
    expect(historyRows(growth(), false).map((r) => r.before + '[' + r.figure + ']' + r.after)).toEqual([
      '加入Zandelo[1462]天',
      '在Zandelo省[356.80]元',
      '在Zandelo赚[1280.50]元',
      '在Zando庄园获得[5230]红豆',
      '在宠物街获得[860]鸡腿',
    ])
  })

  it('the no-game member sees no game figures; before the answer the titles are empty', () => {
    // The two rows flagged as game figures drop out, leaving three of five in their order.
    expect(historyRows(growth(), true).map((r) => r.key)).toEqual(['zando_day', 'voucher_price', 'voucher_total_price'])
    // Without a record the five rows remain and keep their descriptions; only the title parts and
    // the figure are blank.
    const rows = historyRows(null, false)
    expect(rows.map((r) => r.before + r.figure + r.after)).toEqual(['', '', '', '', ''])
    expect(rows[0]?.description).toBe('注册日起至今的时间')
  })
})
