import { describe, expect, it } from 'vitest'
import type { ReimbursementOrder } from '../api'
import { cardView, claimTap, hasTotals, listType, tabOf, TEXTS } from './orderStates'

const order = (o: Partial<ReimbursementOrder> = {}): ReimbursementOrder => ({
  order_id: '331210000000000001',
  type: 'TB',
  status: 3,
  bx_type: 0,
  pay_price: '38.00',
  baoxiao_price: '',
  finish_time: 0,
  ...o,
})

const NOTE = '完成确认收货后的6个月内可报销'

describe('what a card shows by outside state and reimbursement state', () => {
  it.each([
    {
      status: 0,
      bx: 0,
      state: '待付款',
      note: NOTE,
      sync: true,
      label: '等待报销',
      button: '等待报销',
      tap: TEXTS.notReceived,
    },
    {
      status: 1,
      bx: 0,
      state: '已付款',
      note: NOTE,
      sync: true,
      label: '等待报销',
      button: '等待报销',
      tap: TEXTS.notReceived,
    },
    {
      status: 2,
      bx: 0,
      state: '确认收货',
      note: NOTE,
      sync: true,
      label: '等待报销',
      button: '等待报销',
      tap: TEXTS.notReceived,
    },
    {
      status: 3,
      bx: 0,
      state: '确认收货',
      note: NOTE,
      sync: false,
      label: '等待报销',
      button: '申请报销',
      tap: 'open',
    },
    { status: 4, bx: 0, state: '确认收货', note: '', sync: false, label: '等待报销', button: '', tap: TEXTS.expired },
    {
      status: 5,
      bx: 0,
      state: '确认收货',
      note: '2个工作日内完成审核（节假日顺延）',
      sync: false,
      label: '等待报销',
      button: '',
      tap: null,
    },
    { status: 3, bx: 1, state: '确认收货', note: NOTE, sync: false, label: '审核中', button: '审核中', tap: null },
    { status: 3, bx: 2, state: '确认收货', note: NOTE, sync: false, label: '报销成功', button: '报销成功', tap: null },
    { status: 3, bx: 3, state: '确认收货', note: NOTE, sync: false, label: '报销失败', button: '报销失败', tap: null },
    {
      status: 4,
      bx: 4,
      state: '确认收货',
      note: '',
      sync: false,
      label: '报销失效',
      button: '报销失效',
      tap: TEXTS.expired,
    },
    {
      status: '2',
      bx: '0',
      state: '确认收货',
      note: NOTE,
      sync: true,
      label: '等待报销',
      button: '等待报销',
      tap: TEXTS.notReceived,
    },
  ])('status $status, bx_type $bx', ({ status, bx, state, note, sync, label, button, tap }) => {
    const o = order({ status, bx_type: bx })
    expect(cardView(o)).toMatchObject({ stateText: state, note, sync, label, button, enabled: tap === 'open' })
    expect(claimTap(o)).toEqual(tap === 'open' ? { open: true } : tap === null ? null : { toast: tap })
  })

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
    expect(cardView(order({ finish_time: 1_735_689_600 })).received).toMatch(/^20\d\d-\d\d-\d\d \d\d:\d\d:00$/)
  })
})

describe('tabs and entry indexes', () => {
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
    expect(hasTotals(tabOf(entry))).toBe(totals)
  })
})
