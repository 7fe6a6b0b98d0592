/*
 * Drives the oil-card order list against a fake server and checks which pages it asks for and how
 * its rows change. `open` serves generated rows in pages of the given sizes, runs the first
 * showing and waits for the answer; a case then acts through `t.vm`, and `listAsks` tells which
 * pages were requested, in order. `remove` and `cancel` work on the row last handed to `pick`, so
 * `pick` has to come first. Both run unawaited, so promises must be flushed before rows are read.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { runScreen, type Fields } from '@/screen/testing'
import { END_TEXT, returnedState, useOilcardorder } from './useOilcardorder'

const oil = (n: number, over: Record<string, unknown> = {}) => ({
  order_id: 5200 + n,
  order_sn: 'OC' + n,
  pay_state: 4,
  create_time: '2026-12-01 10:00:00',
  order_info: '中国石化加油卡',
  card_number: '1000112340007',
  recharge_amount: 100,
  pay_price: '98.00',
  ...over,
})
/** Pages of `sizes[curpage - 1]` rows. */
const pages = (sizes: number[]) => (f: Fields) => {
  // Pages count from 1. With sizes [10, 3], page 2 skips 10 rows and returns orders 5210 to 5212;
  // a page past the end returns no rows.
  const p = Number(f.curpage)
  const before = sizes.slice(0, p - 1).reduce((a, b) => a + b, 0)
  return { code: 200, datas: Array.from({ length: sizes[p - 1] ?? 0 }, (_, i) => oil(before + i)) }
}

async function open(sizes: number[]) {
  const t = runScreen(useOilcardorder, {
    query: { index: '', successindex: '' },
    replies: { OilCardOrderList: pages(sizes), OilCardOrderDel: { code: 200 }, OilCardOrderCancel: { code: 200 } },
  })
  // the first showing, as the kept screen's activation would run it
  t.vm.kept.shown()
  await flushPromises()
  return t
}
const listAsks = (t: Awaited<ReturnType<typeof open>>) => t.requests('OilCardOrderList').map((r) => r.fields.curpage)

describe('the oil-card order list', () => {
  it.each([
    { deleted: 4, left: 6, asks: [1] },
    { deleted: 5, left: 5, asks: [1, 2] },
  ])('deletes leaving $left rows of a full page ask the next page: $asks', async ({ deleted, left, asks }) => {
    // The refill limit is 6 rows. Four deletes leave 6 and nothing is asked; five leave 5, so page
    // 2 is asked and its 3 rows bring the list to 8.
    const t = await open([10, 3])
    for (let i = 0; i < deleted; i++) {
      // `remove` clears the pick before it sends, so each round picks again. The deleted row is
      // gone by then, which makes position 0 the next order.
      t.vm.pick(t.vm.state.rows[0]!)
      t.vm.remove()
      await flushPromises()
    }
    expect(t.requests('OilCardOrderDel').map((r) => r.fields.order_sn)).toEqual(
      Array.from({ length: deleted }, (_, i) => 'OC' + i),
    )
    expect(listAsks(t)).toEqual(asks)
    expect(t.vm.state.rows).toHaveLength(left + (asks.length > 1 ? 3 : 0))
  })

  it.each([
    { rows: 7, ended: false },
    { rows: 8, ended: true },
  ])('with no more pages, the end text at $rows rows: $ended', async ({ rows, ended }) => {
    const t = await open([rows])
    expect(t.vm.state.ended).toBe(ended)
    expect(END_TEXT).toBe('陛下已经到底了~')
  })

  it('a cancel turns the row to state 4 in place, without asking the list', async () => {
    const t = await open([3])
    const list = () => t.vm.state.rows.map((r) => r.pay_state)
    // `cancel` uses only the `order_sn` of the pick, so a changed copy of the row does as well as
    // the row itself.
    t.vm.pick({ ...t.vm.state.rows[1]!, pay_state: 0 })
    t.vm.cancel()
    await flushPromises()
    expect(t.requests('OilCardOrderCancel')[0]?.fields).toEqual({ order_sn: 'OC1' })
    expect(list()).toEqual([4, 4, 4])
    expect(listAsks(t)).toEqual([1])
  })

  it.each([
    { q: { index: '2' }, state: 4 },
    { q: { successindex: '1' }, state: 1 },
    { q: {}, state: null },
  ])('the return query $q asks for state $state', ({ q, state }) => expect(returnedState(q)).toBe(state))

  it('a return patches the opened row only while it is still at its place; else the list reloads', async () => {
    const t = await open([5])
    t.vm.open(t.vm.state.rows[2]!, 2)
    expect(t.nav.push.mock.calls[0]?.[0]).toBe('/oilcardorderinfo?orderid=5202&index=2')
    t.vm.kept.left('/oilcardorderinfo')
    // The value only has to be filled in: the position patched comes from what `open` remembered,
    // not from the query.
    t.query.successindex = '2'
    t.vm.kept.shown()
    expect(t.vm.state.rows[2]?.pay_state).toBe(1)
    expect(listAsks(t)).toEqual([1])

    // the row at that place is another order now: the server is asked instead
    t.vm.open(t.vm.state.rows[3]!, 3)
    // Order 5203 was opened at position 3. Without the first row, that position holds 5204, so the
    // ids differ and the list reloads.
    t.vm.pick(t.vm.state.rows[0]!)
    t.vm.remove()
    await flushPromises()
    t.vm.kept.left('/oilcardorderinfo')
    t.query.successindex = ''
    // The query has to differ from the one already applied, or the return would be skipped as a
    // repeat.
    t.query.index = '3'
    t.vm.kept.shown()
    await flushPromises()
    // The third row was patched to 1 earlier; reading 4 again shows the rows came fresh from the
    // server.
    expect(t.vm.state.rows.every((r) => r.pay_state === 4)).toBe(true)
    expect(listAsks(t)).toEqual([1, 1])
  })

  it('reloads only after a visit to /oilcard', async () => {
    const t = await open([4])
    t.vm.kept.left('/oilcardorderinfo')
    t.vm.kept.shown()
    t.vm.kept.left('/oilcard')
    t.vm.kept.shown()
    await flushPromises()
    expect(listAsks(t)).toEqual([1, 1])
  })
})
