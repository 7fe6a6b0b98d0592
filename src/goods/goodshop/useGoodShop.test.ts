/*
 * Runs the flash sale screen on faked replies and fake timers, and checks its requests, countdown,
 * purchases and navigation. open() starts the screen, which loads the list and the activity by
 * itself; flush() must follow before rows or digits can be read, and rowOf() then hands a loaded
 * row to the purchase or details call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, refused, runScreen, type Fields, type Replies } from '@/screen/testing'
import { colours, goods } from '../commoditydetails/testing'
import { useGoodShop } from './useGoodShop'

const row = (id: number) => ({
  goods_id: id,
  goods_name: `商品${id}`,
  goods_price: '19.90',
  goods_marketprice: '39.90',
})
/**
 * The digits depend only on time_end less time, so this start value drops out of them.
 */
const T = 1_700_000_000

/**
 * The caller's replies are spread last: a test replaces one key and keeps the other defaults.
 */
function open(replies: Replies = {}) {
  return runScreen(useGoodShop, {
    replies: {
      GOODSLIST: ok({ goods_list: [row(140), row(117)] }),
      // The asked id arrives as text. Goods 117 has colours to name; the other record carries the
      // pay-way limit that the purchase test looks for.
      GOODSDETAIL: (f: Fields) =>
        ok(f.goods_id === '117' ? colours(117) : goods({ goods_id: 140, payment_disabled: ['predeposit'] })),
      activitygoodshop: ok({ time: T, time_end: T + 86400 + 3600 + 61 }),
      BUYSTEPONE: ok({ vat_hash: 'v', address_api: { offpay_hash: 'o', offpay_hash_batch: 'b' } }),
      ...replies,
    },
  })
}
/**
 * Advancing asynchronously also runs promise callbacks, which the rows need: their detail requests
 * start only after the list has answered.
 */
const flush = () => vi.advanceTimersByTimeAsync(20)
function rowOf(t: ReturnType<typeof open>, i: number) {
  const r = t.vm.state.rows[i]
  if (!r) throw new Error(`no row ${i}`)
  return r
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('flash sale', () => {
  it('lists the flash-sale class and fills each row from its own goods', async () => {
    const t = open()
    await flush()
    expect(t.requests('GOODSLIST')[0]?.fields).toEqual({
      curpage: '1',
      page: '10',
      gc_id: '1095',
      is_proprietary_commodities: '0',
      key: '4',
    })
    expect(t.vm.state.rows.map((r) => r.spec)).toEqual(['', '白色'])
  })

  it("counts down from the server's two times, then stops and takes no more purchases", async () => {
    // 119 s is one full minute and 59 s. After 60 s no full minute is left but the sale still
    // runs; after 120 s it is over.
    const t = open({ activitygoodshop: ok({ time: T, time_end: T + 119 }) })
    await flush()
    expect(t.vm.state.digits.minutes).toEqual([0, 1])
    await vi.advanceTimersByTimeAsync(60_000)
    expect(t.vm.state.digits.minutes).toEqual([0, 0])
    await vi.advanceTimersByTimeAsync(60_000)
    expect(t.vm.state.ended).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
    // The row's record has loaded by now, so it is the ended sale alone that stops this purchase.
    t.vm.toorderform(rowOf(t, 0))
    await flush()
    expect(t.requests('BUYSTEPONE')).toEqual([])
  })

  it('shows zeros and keeps selling when the activity cannot be read', async () => {
    const t = open({ activitygoodshop: refused('活动未开始') })
    await flush()
    expect(t.vm.state.digits).toEqual({ days: [0, 0], hours: [0, 0], minutes: [0, 0] })
    // Without the two times `started` stays false, so a countdown that never ran does not count as
    // ended.
    expect(t.vm.state.ended).toBe(false)
  })

  it("buys one piece of the row's own goods, once, with its pay-way limits", async () => {
    const t = open()
    await flush()
    t.vm.toorderform(rowOf(t, 0))
    // The second tap comes while the first purchase is still under way and is dropped.
    t.vm.toorderform(rowOf(t, 0))
    await flush()
    expect(t.requests('BUYSTEPONE').map((r) => r.fields.cart_id)).toEqual(['140|1'])
    expect(t.store.payment_disabled).toEqual(['predeposit'])
    expect(t.store.shopcomnumber).toBe(1)
    expect(t.nav.push).toHaveBeenCalledWith('/orderform?goodsID=140')
    // A purchase that opened the checkout keeps the lock, so another row cannot be bought
    // afterwards either.
    t.vm.toorderform(rowOf(t, 1))
    await flush()
    expect(t.requests('BUYSTEPONE')).toHaveLength(1)
  })

  it('opens a row as a flash-sale goods and stops the clock on the way back', async () => {
    const t = open()
    await flush()
    t.vm.tocommodity(rowOf(t, 1))
    expect(t.nav.push).toHaveBeenCalledWith('/commoditydetails?productID=117&scrolltop=0&gc_id_1=1')
    // Key code 4 is Android's back key; its handler stops the countdown before it navigates.
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.back).toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
