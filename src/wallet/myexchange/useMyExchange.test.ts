/*
 * Checks the usage records at two levels: the pure readers that turn a server answer into rows,
 * and the running screen with its three tabs. The screen tests use a fake server that cuts a list
 * of a given length into pages, so the requests, the rows and the end notice can be counted
 * exactly. Tab 2 is the one asked for on opening, and choosing a tab starts its list again from
 * page 1.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { $datefilters } from '@/globals/format'
import { deferred, runScreen, type Fields, type Replies } from '@/screen/testing'
import { readPrizeVoucher } from '../api'
import { exchangeRow, useMyExchange, vouchersOf } from './useMyExchange'

const voucher = (id: number, over: Record<string, unknown> = {}) => ({
  voucher_t_id: String(id),
  voucher_title: `奖品${id}`,
  num: 1,
  voucher_t_customimg: `/demo/voucher/v${id}.svg`,
  voucher_start_date_text: '2024-01-01',
  voucher_end_date_text: '2024-03-01',
  voucher_t_gettype: 0,
  use_date: 1714525200,
  ...over,
})
/**
 * JavaScript lists integer-like keys in ascending order, so an object built this way yields its
 * rows by rising id, whatever order they were added in.
 */
const keyed = (rows: ReturnType<typeof voucher>[]) => Object.fromEntries(rows.map((r) => [r.voucher_t_id, r]))

/** `total` rows in pages of ten, as an object keyed by id. */
const list =
  (total: number) =>
  (f: Fields): unknown => {
    // With 23 rows, page 3 starts at 20 and holds ids 21 to 23, and 20 + 10 < 23 is false, so no
    // more is announced. Past the end the length is held at 0.
    const start = (Number(f.curpage) - 1) * 10
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) => voucher(start + i + 1))
    return { code: 200, datas: { total, voucher_list: keyed(rows) }, hasmore: start + 10 < total }
  }

async function open(replies: Replies) {
  const t = runScreen(useMyExchange, { replies, storage: { JQZKEY: 'tok' } })
  await flushPromises()
  return t
}
const toEnd = { scrollTop: 1000, clientHeight: 500, scrollHeight: 1500 }
const away = { scrollTop: 0, clientHeight: 500, scrollHeight: 1500 }
/**
 * Moves away again after the load, so that the next call counts as a new arrival at the end.
 */
async function scrollToEnd(t: Awaited<ReturnType<typeof open>>) {
  t.vm.scrolled(toEnd)
  await flushPromises()
  t.vm.scrolled(away)
}

describe('the usage records', () => {
  it('reads a list keyed by id as the same rows as an array', () => {
    const rows = [voucher(1), voucher(2)]
    const answer = (voucher_list: unknown) => ({ code: 200, datas: { voucher_list } })
    expect(vouchersOf(answer(keyed(rows)))).toEqual(vouchersOf(answer(rows)))
  })

  // Only tab 1 has the fixed picture for this voucher, and the dates go with it; tab 3 leaves the
  // time of use empty.
  it.each([
    { tab: 2 as const, time: true, fixed: false, dates: false },
    { tab: 1 as const, time: true, fixed: true, dates: true },
    { tab: 3 as const, time: false, fixed: false, dates: false },
  ])('writes a row of tab $tab', ({ tab, time, fixed, dates }) => {
    const row = exchangeRow(tab, readPrizeVoucher(voucher(5)))
    expect(row.time).toBe(time ? $datefilters(1714525200, 'YYYY-MM-DD HH:mm') : '')
    expect(row.picture.endsWith('/demo/voucher/v5.svg')).toBe(!fixed)
    expect(row.dates).toBe(dates ? '2024-01-01-2024-03-01' : '')
    expect(row.count).toBe('x1')
  })

  // The kind of voucher may arrive as the number 4 or the string '4', and both must select the
  // fixed picture.
  it('shows the dates of an expired voucher drawn with the fixed picture only', () => {
    expect(exchangeRow(3, readPrizeVoucher(voucher(5, { voucher_t_gettype: 4 }))).dates).toBe('2024-01-01-2024-03-01')
    expect(exchangeRow(3, readPrizeVoucher(voucher(5, { voucher_t_gettype: '4' }))).picture).not.toContain('v5.svg')
  })

  it('asks the physical list first and pages it, with "已经到底了" once per list', async () => {
    const t = await open({ VOUCHERLIST: list(23) })
    // Two of the four arrivals fetch pages 2 and 3, and the rest bring a single notice between
    // them.
    for (let i = 0; i < 4; i++) await scrollToEnd(t)
    expect(t.requests('VOUCHERLIST').map((r) => r.fields)).toEqual(
      [1, 2, 3].map((curpage) => ({ voucher_state: '2', curpage: String(curpage), page: '10', type: 'goods' })),
    )
    expect(t.vm.list.rows).toHaveLength(23)
    expect(t.toasts()).toEqual(['已经到底了'])

    // Leaving the tab and returning builds its list anew, so the end notice may appear once more.
    t.vm.choose(1)
    await flushPromises()
    t.vm.choose(2)
    await flushPromises()
    for (let i = 0; i < 4; i++) await scrollToEnd(t)
    expect(t.toasts()).toEqual(['已经到底了', '已经到底了'])
  })

  it('shows the empty text for a total of 0, and says nothing at the end', async () => {
    const t = await open({ VOUCHERLIST: list(0) })
    expect(t.vm.state.empty).toBe(true)
    await scrollToEnd(t)
    expect(t.requests('VOUCHERLIST')).toHaveLength(1)
    expect(t.toasts()).toEqual([])
  })

  // Two rows are fewer than a full page, yet the flag announces more, so a second request is made.
  // Its empty answer must not wipe the rows already shown.
  it('keeps a short first page when the next comes back empty', async () => {
    const t = await open({
      VOUCHERLIST: (f: Fields) =>
        String(f.curpage) === '1'
          ? { code: 200, datas: { total: 2, voucher_list: [voucher(1), voucher(2)] }, hasmore: true }
          : { code: 200, datas: { total: 2, voucher_list: [] }, hasmore: false },
    })
    await scrollToEnd(t)
    expect(t.requests('VOUCHERLIST')).toHaveLength(2)
    expect(t.vm.list.rows).toHaveLength(2)
  })

  it.each([
    { tab: 1 as const, state: '2', type: 'cash' },
    { tab: 3 as const, state: '3', type: 'expired' },
  ])('builds tab $tab anew and drops a late answer of the tab it left', async ({ tab, state, type }) => {
    const late = deferred<unknown>()
    const t = await open({
      // Only the physical list, asked for on opening, is held back; the chosen tab is answered at
      // once with three rows. Tab 1 sends the same voucher_state as the physical tab, so type is
      // what tells their requests apart.
      VOUCHERLIST: (f: Fields) => (f.type === 'goods' ? late.promise : list(3)(f)),
    })
    t.vm.choose(tab)
    await flushPromises()
    // the left tab's answer says it has none: the shown tab keeps its rows and no empty text
    late.resolve(list(0)({ curpage: 1 }))
    await flushPromises()
    expect(t.requests('VOUCHERLIST').at(-1)?.fields).toMatchObject({ voucher_state: state, type, curpage: '1' })
    expect(t.vm.list.rows).toHaveLength(3)
    expect(t.vm.state.empty).toBe(false)
  })
})
