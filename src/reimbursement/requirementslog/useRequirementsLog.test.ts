/*
 * Runs the wanted-goods log against a fake server that pages its records, and checks paging, tab
 * changes and unread marks. Tabs are chosen by position while requests carry a status one lower,
 * so tab 0 asks for -1, meaning all records. Counts and rows arrive from separate requests, and a
 * tap on a row has to keep both in step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, done, ok, refused, runScreen, type Fields } from '@/screen/testing'
import { useRequirementsLog } from './useRequirementsLog'

/** 12 requests for every status: pages of 10 and 2; odd ids unread. */
const log = (f: Fields) => {
  const p = Number(f.page)
  const n = p === 1 ? 10 : p === 2 ? 2 : 0
  // The all-records tab asks with a negative status, which no row can carry, so its rows are given
  // status 0.
  const status = Number(f.status) < 0 ? 0 : Number(f.status)
  return {
    code: 200,
    datas: Array.from({ length: n }, (_, i) => ({
      id: `${f.status}-${p}-${i}`,
      goods_name: '商品',
      status,
      is_read: i % 2,
    })),
    Hasmore: p < 2,
  }
}

function open(replies: Record<string, unknown> = {}) {
  return runScreen(useRequirementsLog, {
    storage: { JQZKEY: 't' },
    replies: {
      goodscollection: log,
      goodscollectionisread: ok({ status0: 2, status1: 0, status2: '1' }),
      isreadstate: ok(),
      ...replies,
    },
  })
}
/**
 * Condenses each list request to status:page:curpage; in the expected values curpage stays 10
 * while page moves.
 */
const asked = (t: ReturnType<typeof open>) =>
  t.requests('goodscollection').map((r) => `${r.fields.status}:${r.fields.page}:${r.fields.curpage}`)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the wanted-goods log', () => {
  it('opens on all records, pages with page/curpage, and says the end once per tab', async () => {
    const t = open()
    t.vm.enter('requirementsgathering')
    await done(Promise.resolve())
    // The first call loads page 2 and the other three find the end already reached, yet just one
    // toast appears for this tab.
    for (let i = 0; i < 4; i++) {
      t.vm.more()
      await done(Promise.resolve())
    }
    t.vm.choose(2)
    await done(Promise.resolve())
    t.vm.more()
    await done(Promise.resolve())
    t.vm.more()
    expect(asked(t)).toEqual(['-1:1:10', '-1:2:10', '1:1:10', '1:2:10'])
    expect(t.toasts()).toEqual(['没有更多啦~', '没有更多啦~'])
  })

  // The refused page 2 is requested a second time, and the list ends at 10 + 2 = 12 rows.
  it('a refused page shows its text and is asked again, not skipped', async () => {
    let refuse = true
    const t = open({ goodscollection: (f: Fields) => (Number(f.page) === 2 && refuse ? refused('稍后再试') : log(f)) })
    t.vm.enter('')
    await done(Promise.resolve())
    t.vm.more()
    await done(Promise.resolve())
    refuse = false
    t.vm.more()
    await done(Promise.resolve())
    expect([asked(t), t.toasts(), t.vm.state.list.rows.length]).toEqual([
      ['-1:1:10', '-1:2:10', '-1:2:10'],
      ['稍后再试'],
      12,
    ])
  })

  it('the answer of a tab left behind is dropped', async () => {
    const held = deferred()
    const t = open({ goodscollection: (f: Fields) => (f.status === '0' ? held.promise : log(f)) })
    t.vm.choose(1)
    t.vm.choose(3)
    await done(Promise.resolve())
    // The late rows carry status 0 while the current tab's carry 2, so one leaked row would fail
    // the check below.
    held.resolve(log({ page: 1, status: 0 }))
    await done(Promise.resolve())
    expect([t.vm.state.list.query, t.vm.state.list.rows.every((r) => r.status === 2)]).toEqual([3, true])
  })

  it('unread marks: tab dots from the counts, row dots on status tabs; a tap marks read and counts down', async () => {
    const t = open()
    t.vm.enter('')
    await done(Promise.resolve())
    expect(t.vm.state.unread).toEqual({ status0: 2, status1: 0, status2: 1 })
    const all = t.vm.state.list.rows
    expect(all.some((r) => t.vm.dotted(r))).toBe(false)
    // This row is unread with status 0, but a tap on the all-records tab leaves that status's
    // count at 2.
    await t.vm.getread(all[0]!)
    expect(t.vm.state.unread.status0).toBe(2)

    t.vm.choose(1)
    await done(Promise.resolve())
    // The first row has is_read 0 and gets the dot; the second has 1 and doesn't.
    const [unread, read] = t.vm.state.list.rows
    expect([t.vm.dotted(unread!), t.vm.dotted(read!)]).toEqual([true, false])
    await t.vm.getread(unread!)
    await t.vm.getread(unread!)
    await t.vm.getread(read!)
    // Three taps here and one on the first tab make four requests, as repeated and already read
    // rows are reported too. The count drops only once, from 2 to 1.
    expect([t.vm.dotted(unread!), t.vm.state.unread.status0, t.requests('isreadstate').length]).toEqual([false, 1, 4])
  })

  it('"去购买" marks the request read and opens its goods', async () => {
    const t = open()
    t.vm.choose(2)
    await done(Promise.resolve())
    t.vm.tocomment({ id: 9, goods_name: 'x', status: 1, goods_id: 150, is_read: 0 })
    // Checked before anything is awaited: the goods page opens without waiting for the read mark
    // to be answered.
    expect(t.nav.push).toHaveBeenCalledWith('/commoditydetails?productID=150')
    await done(Promise.resolve())
    expect(t.requests('isreadstate')[0]?.fields).toEqual({ id: '9' })
  })
})
