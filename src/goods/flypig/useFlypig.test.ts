/*
 * Checks the three travel tabs against shelves of chosen sizes or answers held back by hand. Row
 * ids carry their shelf number and position, so the rows on screen reveal which tab and page they
 * came from. The request log shows whether a switch, a scroll or a return asked again. Calls such
 * as `shown` and `choose` return no promise, so the tests let pending work settle before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, done, runScreen } from '@/screen/testing'
import { useFlypig } from './useFlypig'

const rows = (sid: number, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ tb_id: `${sid}-${from + i}`, store_name: '酒店', image: '', price: 100 }))
/**
 * Page 2 starts at position 10, so its ids continue those of page 1.
 */
const page = (sid: number, p: number, n: number) => ({ status: 200, data: rows(sid, (p - 1) * 10, n) })

/** Shelves of the given sizes, answered at once. */
function shelves(sizes: Record<number, number>) {
  return (f: Record<string, unknown>) => {
    const sid = Number(f.sid)
    const p = Number(f.page)
    return page(sid, p, Math.max(0, Math.min(10, (sizes[sid] ?? 0) - (p - 1) * 10)))
  }
}

/**
 * The default sizes cover three endings: 13 ends on a short page, 10 needs an empty second page, 0
 * is empty from the start.
 */
function open(reply: unknown = shelves({ 10009: 13, 10010: 10, 10011: 0 })) {
  const t = runScreen(useFlypig, { storage: { JQZKEY: 'tok' }, replies: { baoxiaoproducts: reply } })
  const asked = () => t.requests('baoxiaoproducts').map((r) => `${r.fields.sid}:${r.fields.page}`)
  const shown = () => t.vm.state.rows.map((r) => String(r.tb_id))
  return { ...t, asked, shown }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the travel tabs', () => {
  it('loads the first tab on the first showing and pages it on scrolling only, up to a short page', async () => {
    const t = open()
    t.vm.shown()
    await done(Promise.resolve())
    expect(t.requests('baoxiaoproducts')[0]?.fields).toEqual({ sid: '10009', page: '1', limit: '10' })
    await done(t.vm.loadMore())
    await done(t.vm.loadMore())
    expect([t.asked(), t.shown().length]).toEqual([['10009:1', '10009:2'], 13])
  })

  it('a full page followed by an empty one ends the list with its rows', async () => {
    const t = open()
    t.vm.choose(1)
    await done(Promise.resolve())
    await done(t.vm.loadMore())
    await done(t.vm.loadMore())
    expect([t.asked(), t.shown().length]).toEqual([['10010:1', '10010:2'], 10])
  })

  it('a fast switch shows only the chosen tab, whatever answer comes last', async () => {
    const held: Record<string, ReturnType<typeof deferred>> = {}
    // Keeps one unanswered request per shelf number, which is enough because each tab is asked
    // once here.
    const t = open((f: Record<string, unknown>) => (held[String(f.sid)] = deferred()).promise)
    t.vm.shown()
    t.vm.choose(1)
    t.vm.choose(2)
    // The held entries exist only once the requests have reached the reply function.
    await vi.waitFor(() => expect(Object.keys(held)).toHaveLength(3))
    // The chosen tab answers first and the two left behind afterwards, the order in which a shared
    // list would be overwritten.
    held['10011']!.resolve(page(10011, 1, 2))
    await done(Promise.resolve())
    held['10009']!.resolve(page(10009, 1, 10))
    held['10010']!.resolve(page(10010, 1, 10))
    await done(Promise.resolve())
    expect([t.vm.state.tab, t.shown()]).toEqual([2, ['10011-0', '10011-1']])
    expect(t.asked()).toEqual(['10009:1', '10010:1', '10011:1'])
  })

  it('a refused page changes nothing', async () => {
    // The refusal carries three rows, so an empty screen proves that the status decides and not
    // the data.
    const t = open({ status: 500, data: rows(1, 0, 3) })
    t.vm.shown()
    await done(Promise.resolve())
    expect(t.shown()).toEqual([])
  })
})

describe('coming back', () => {
  it.each([
    { to: '/recommoditydetails', asked: ['10010:1'] },
    { to: '/flypigsearch', asked: ['10010:1'] },
    { to: '/home', asked: ['10010:1', '10010:1'] },
  ])('after $to asks $asked, on the tab chosen before', async ({ to, asked }) => {
    const t = open()
    t.vm.shown()
    await done(Promise.resolve())
    t.vm.choose(1)
    await done(Promise.resolve())
    t.vm.left(to)
    t.vm.shown()
    await done(Promise.resolve())
    // `slice(1)` leaves out the first tab's request from the opening. The second 10010:1 after
    // /home is the reload, made for the chosen tab rather than the first.
    expect([t.asked().slice(1), t.vm.state.tab, t.shown().length]).toEqual([asked, 1, 10])
  })

  // Opened without the stored JQZKEY; the single push also proves that the search screen was not
  // opened behind the login.
  it('the search box needs a sign-in', () => {
    const t = runScreen(useFlypig, { replies: { baoxiaoproducts: page(1, 1, 0) } })
    t.vm.search()
    expect(t.nav.push).toHaveBeenCalledExactlyOnceWith('/login')
  })
})
