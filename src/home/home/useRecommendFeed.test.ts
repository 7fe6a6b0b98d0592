/*
 * Runs the feed against a fake products endpoint whose answer each test supplies, and checks the
 * rows, toasts and requests that result. A test starts the feed with `restart`, pulls with `more`
 * and lets pending answers land through `settle`. Fake timers are in force throughout, so time
 * moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, runScreen, type Fields } from '@/screen/testing'
import { homeApi } from '../api'
import { FEED_END, useRecommendFeed } from './useRecommendFeed'

/**
 * Builds `n` rows whose ids count up from `from`: `goods(9, 11)` gives ids 11 to 19, so the rows
 * of two pages can be told apart.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ tb_id: String(from + i), image: '', store_name: `商品${from + i}`, price: 9 }))
const page = (rows: unknown[]) => ({ status: 200, data: rows })

function open(answer: (fields: Fields) => unknown) {
  return runScreen((d) => useRecommendFeed(d, homeApi(d.client)), { replies: { baoxiaoproducts: answer } })
}
/**
 * Advancing by 0 ms runs the timers already due and lets waiting promises continue. It is needed
 * because `more` returns nothing to await.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the recommended feed', () => {
  it('ends with a page of 9: the next pull says so once, later pulls say nothing and ask nothing', async () => {
    const t = open((f) => page(f.page === '1' ? goods(10) : goods(9, 11)))
    await t.vm.restart()
    t.vm.more(true)
    await settle()
    expect([t.vm.state.list.rows.length, t.vm.state.list.status]).toEqual([19, 'done'])
    t.vm.more(true)
    t.vm.more(true)
    expect(t.toasts()).toEqual([FEED_END])
    expect(t.requests('baoxiaoproducts').map((r) => r.fields.page)).toEqual(['1', '2'])
    // a restart of the feed may say it again
    await t.vm.restart()
    await settle()
    t.vm.more(true)
    await settle()
    t.vm.more(true)
    expect(t.toasts()).toEqual([FEED_END, FEED_END])
  })

  it('leaves out rows that are no goods, and a full page of them still asks the next', async () => {
    // Page 1 holds 10 raw rows, of which 8 are goods. The raw count decides whether more follows,
    // so page 2 is asked and adds ids 9 to 11.
    const t = open((f) => page(f.page === '1' ? [null, 'x', ...goods(8)] : goods(3, 9)))
    await t.vm.restart()
    t.vm.more(true)
    await settle()
    expect(t.vm.state.list.rows.map((r) => r.tb_id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'])
  })

  it('asks no further page while the home is in the background, and one page at a time', async () => {
    const held = deferred()
    const t = open((f) => (f.page === '1' ? page(goods(10)) : held.promise))
    await t.vm.restart()
    t.vm.more(false)
    t.vm.more(true)
    // Page 2 is still held back here, so this second pull must not send a request of its own.
    // Pages 1 and 2 make the two requests expected.
    t.vm.more(true)
    await settle()
    expect(t.requests('baoxiaoproducts')).toHaveLength(2)
  })

  it("asks each tab's own shelf and drops a page of the tab left", async () => {
    const taobao = deferred()
    const t = open((f) => (f.sid === '10003' ? taobao.promise : page(goods(3, 50))))
    void t.vm.restart()
    t.vm.ChooseCalss(2)
    await settle()
    taobao.resolve(page(goods(10)))
    await settle()
    expect(t.requests('baoxiaoproducts').map((r) => r.fields.sid)).toEqual(['10003', '501'])
    expect(t.vm.state.list.rows.map((r) => r.tb_id)).toEqual(['50', '51', '52'])
    // Without an argument `restart` keeps the tab in the list's query, here 2, hence sid 501 again
    // and not the first tab's 10003.
    await t.vm.restart()
    expect(t.requests('baoxiaoproducts').at(-1)?.fields.sid).toBe('501')
  })

  it('opens the goods details with its id, platform and sign', () => {
    const t = open(() => page([]))
    t.vm.ToXiangqing({ pdd_id: '42', pdd_sign: 'S1', image: '', store_name: '', price: 1 })
    expect(t.nav.push).toHaveBeenCalledWith(
      '/recommoditydetails?goodsid=42&classname=%E6%90%9C%E7%B4%A2&type=3&sign=S1',
    )
  })
})
