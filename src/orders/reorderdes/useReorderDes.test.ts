/*
 * Runs the group-order detail screen against canned shell and server replies under fake time. Each
 * case opens the screen through one helper, lets the order request settle, then reads the state
 * the template would show. Fake timers go in before the screen is set up, so the countdown and the
 * hold delay both move only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseQuery } from '@/screen'
import { done, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { REORDER_QUERY, useReorderDes } from './useReorderDes'

/**
 * `over` is spread last inside `order_info`, so a case replaces single fields and keeps the rest.
 */
const detail = (over: object = {}) =>
  ok({
    order_info: {
      order_sn: '2000000000039595',
      reciver_addr: '广东省 深圳市 南山区科技园南区18号',
      reciver_name: '张三',
      reciver_phone: '13800000000',
      voucher_price: '0.00',
      shipping_fee: '0.00',
      coupon_price: '0.00',
      order_amount: '49.90',
      payment_name: '余额支付',
      add_time: '2024-05-01 09:07:00',
      payment_time: '2024-05-01 09:12:00',
      goods_list: [
        { goods_name: '五常稻花香大米 5kg', goods_price: '49.90', goods_num: 1, gold_type: 2, gold: '5.00' },
      ],
      ...over,
    },
  })

/**
 * An undefined `time` leaves the key out of the query altogether, unlike an empty text.
 */
const open = (time: string | undefined, replies: Replies = { ORDERINFO: detail() }, shell = {}) =>
  runScreen(useReorderDes, {
    replies,
    shell,
    storage: { JQZKEY: 'tok' },
    query: parseQuery({ orderID: '5001', ...(time === undefined ? {} : { time }) }, REORDER_QUERY),
  })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the group order detail', () => {
  it('counts down from the seconds the row passed on and stops at 00:00:00', async () => {
    const t = open('100')
    await done(Promise.resolve())
    expect(t.requests('ORDERINFO')[0]?.fields).toEqual({ order_id: '5001' })
    // The countdown starts during setup, without waiting for the order: 100 seconds are 1 minute
    // and 40 seconds.
    expect([t.vm.state.counting, t.vm.state.left]).toEqual([true, '00:01:40'])
    await vi.advanceTimersByTimeAsync(100_000)
    expect(t.vm.state.left).toBe('00:00:00')
  })

  // `Number(time)` must be finite and above 0 for the countdown to start.
  it.each([undefined, '0', '-5'])('shows no countdown for time %s', async (time) => {
    const t = open(time)
    await done(Promise.resolve())
    expect(t.vm.state.counting).toBe(false)
  })

  it.each([
    { over: {}, beans: '', shipping: '免运费', coupon: '' },
    {
      over: { voucher_price: '10.00', shipping_fee: '8.00', coupon_price: '5.00' },
      beans: '10.00',
      shipping: '8.00',
      coupon: '5.00',
    },
  ])('reads beans "$beans", shipping "$shipping", coupon "$coupon"', async ({ over, beans, shipping, coupon }) => {
    const t = open('10', { ORDERINFO: detail(over) })
    await done(Promise.resolve())
    expect([t.vm.state.beans, t.vm.state.shipping, t.vm.state.coupon]).toEqual([beans, shipping, coupon])
    // `gold_type` 2 picks the prop's name from `PROPS`; the text "5.00" is already a number when
    // `lineOf` takes it.
    expect(t.vm.state.lines[0]).toMatchObject({ prop: '水滴', gold: 5 })
  })

  it('a refused detail shows the placeholder', async () => {
    const t = open('10', { ORDERINFO: refused('订单不存在') })
    await done(Promise.resolve())
    expect(t.vm.state.status).toBe('none')
  })

  it('holding the number offers the copy; a short press does not', async () => {
    const t = open('10', { ORDERINFO: detail() }, { outcomes: { 'clipBoard.set': 'ok' } })
    await done(Promise.resolve())
    t.vm.holdStart()
    await vi.advanceTimersByTimeAsync(300)
    t.vm.holdEnd()
    // 300 + 500 ms pass the 500 ms hold time counted from the press, so a timer that survived the
    // lift would show the button here.
    await vi.advanceTimersByTimeAsync(500)
    expect(t.vm.state.copyShown).toBe(false)
    t.vm.holdStart()
    await vi.advanceTimersByTimeAsync(500)
    expect(t.vm.state.copyShown).toBe(true)
    await done(t.vm.copy())
    expect(t.shellCalls('clipBoard.set')).toHaveLength(1)
    expect([t.vm.state.copyShown, t.toasts().at(-1)]).toEqual([false, '复制成功'])
  })
})
