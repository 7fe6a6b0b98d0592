/*
 * Checks the pure functions behind an order card: what it displays, what a tap on its claim button
 * does, and how entry indexes map to tabs. Card and tap are tested on the same order, because the
 * button may look disabled while a tap still answers with a toast. Orders come from `order`, which
 * fills in the fields a case leaves out.
 */
import { describe, expect, it } from 'vitest'
import { cardView, claimTap, hasTotals, listType, tabOf, TEXTS } from './orderStates'
import { order } from './testing'

const NOTE = '完成确认收货后的6个月内可报销'

describe('what a card shows by outside state and reimbursement state', () => {
  // Shortens the tables: "open" stands for opening the claim, null for no reaction, and other text
  // for a toast with that text.
  const tapOf = (tap: string | null) => (tap === 'open' ? { open: true } : tap === null ? null : { toast: tap })

  // Status 4 has no button text, yet a tap still explains that the claim expired; status 5 gives
  // no reaction. The last row sends the status as text and must match the row for the number 2.
  it.each([
    [0, '待付款', NOTE, true, '等待报销', TEXTS.notReceived],
    [1, '已付款', NOTE, true, '等待报销', TEXTS.notReceived],
    [2, '确认收货', NOTE, true, '等待报销', TEXTS.notReceived],
    [3, '确认收货', NOTE, false, '申请报销', 'open'],
    [4, '确认收货', '', false, '', TEXTS.expired],
    [5, '确认收货', '2个工作日内完成审核（节假日顺延）', false, '', null],
    ['2', '确认收货', NOTE, true, '等待报销', TEXTS.notReceived],
  ] as const)('waiting at status %s: "%s"', (status, stateText, note, sync, button, tap) => {
    const o = order({ status, bx_type: 0 })
    expect(cardView(o)).toMatchObject({ stateText, note, sync, label: '等待报销', button, enabled: tap === 'open' })
    expect(claimTap(o)).toEqual(tapOf(tap))
  })

  // Once `bx_type` is not 0, the button repeats the state label and is disabled. A tap is silent
  // at status 3 and gives the expiry toast at status 4.
  it.each([
    [3, 1, '审核中', null],
    [3, 2, '报销成功', null],
    [3, 3, '报销失败', null],
    [4, 4, '报销失效', TEXTS.expired],
  ] as const)('status %s, bx_type %s: "%s"', (status, bx, label, tap) => {
    const o = order({ status, bx_type: bx })
    expect(cardView(o)).toMatchObject({ label, button: label, enabled: false, sync: false })
    expect(claimTap(o)).toEqual(tapOf(tap))
  })

  // Amounts compare in hundredths: 9.90 is 990, below 1000, while 10.00 is exactly 1000 and
  // passes. The ten-yuan check runs first, so at status 0 its toast wins over the one for goods
  // not received. An MD order skips that check for the tap, but its amount line stays empty.
  // `bx_type` 4 lies outside 1 to 3, so the maximum shows instead of the claimed price.
  it.each([
    {
      why: 'a 9.90 TB order, whatever its state',
      o: { type: 'TB', pay_price: '9.90' },
      amount: '',
      tap: { toast: TEXTS.underTen },
    },
    {
      why: 'a 9.90 TB order at status 0',
      o: { type: 'TB', pay_price: '9.90', status: 0 },
      amount: '',
      tap: { toast: TEXTS.underTen },
    },
    { why: 'a 5 yuan MD order', o: { type: 'MD', pay_price: '5.00' }, amount: '', tap: { open: true } },
    { why: 'exactly 10 yuan', o: { pay_price: '10.00' }, amount: '最高报销￥10', tap: { open: true } },
    { why: 'a claimed order', o: { bx_type: 1, baoxiao_price: '30.00' }, amount: '报销金额￥30.00', tap: null },
    {
      why: 'an expired claim keeps the maximum',
      o: { bx_type: 4, status: 4, baoxiao_price: '30.00' },
      amount: '最高报销￥30',
      tap: { toast: TEXTS.expired },
    },
    { why: 'a price written oddly', o: { pay_price: '109.5' }, amount: '最高报销￥100', tap: { open: true } },
  ])('$why', ({ o, amount, tap }) => {
    const x = order(o)
    expect(cardView(x).amount).toBe(amount)
    expect(claimTap(x)).toEqual(tap)
  })

  it('shows the receipt time when there is one', () => {
    expect(cardView(order({ finish_time: 0 })).received).toBe('')
    // Matches a pattern instead of a fixed date, so the expectation does not depend on a time
    // zone.
    expect(cardView(order({ finish_time: 1_735_689_600 })).received).toMatch(/^20\d\d-\d\d-\d\d \d\d:\d\d:00$/)
  })
})

describe('tabs and entry indexes', () => {
  // The tab is the entry minus 3: entry 6 marks tab 3. Entries of 3 and below fall back to tab 0
  // with an empty type.
  it.each([
    { entry: 1, tab: 0, type: '', totals: false },
    { entry: 0, tab: 0, type: '', totals: false },
    { entry: 3, tab: 0, type: '', totals: false },
    { entry: 4, tab: 1, type: 4, totals: true },
    { entry: 6, tab: 3, type: 6, totals: true },
    { entry: 7, tab: 4, type: 7, totals: false },
  ])('entry $entry marks tab $tab and asks type "$type"', ({ entry, tab, type, totals }) => {
    expect(tabOf(entry)).toBe(tab)
    expect(listType(entry)).toBe(type)
    // `hasTotals` takes the tab position, not the entry: given entry 1 directly, it would answer
    // true.
    expect(hasTotals(tabOf(entry))).toBe(totals)
  })
})
