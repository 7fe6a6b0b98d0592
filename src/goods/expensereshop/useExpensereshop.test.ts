/*
 * Runs the class list against a fake shelf that cuts its rows into pages of ten. The tests compare
 * the requested class and page pairs with the rows held, which shows both when paging stops and
 * when a return to the screen loads again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, runScreen } from '@/screen/testing'
import { useExpensereshop } from './useExpensereshop'

/** Shelf 302 holds 13 goods. */
const shelf = (f: Record<string, unknown>) => {
  // For 302, page 1 gives min(10, 13) = 10 rows, page 2 gives 3 and later pages 0. Other classes
  // give 4, a short page at once.
  const n = Number(f.sid) === 302 ? Math.max(0, Math.min(10, 13 - (Number(f.page) - 1) * 10)) : 4
  return { status: 200, data: Array.from({ length: n }, (_, i) => ({ sku_id: `${f.sid}-${f.page}-${i}`, price: 1 })) }
}

function open() {
  const t = runScreen(useExpensereshop, {
    query: { pagename: '数码家电', shopid: 302 as number | null },
    replies: { baoxiaoproducts: shelf },
  })
  return { ...t, asked: () => t.requests('baoxiaoproducts').map((r) => `${r.fields.sid}:${r.fields.page}`) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the shop class list', () => {
  it('pages the class to its short last page, then shows the end text', async () => {
    const t = open()
    t.vm.shown()
    await done(Promise.resolve())
    expect(t.vm.state.ended).toBe(false)
    await done(t.vm.loadMore())
    // The 3 rows of page 2 have ended the list, so this call sends no request.
    await done(t.vm.loadMore())
    expect([t.asked(), t.vm.state.rows.length, t.vm.state.ended]).toEqual([['302:1', '302:2'], 13, true])
    t.vm.open(t.vm.state.rows[0]!)
    expect(t.nav.push.mock.calls[0]?.[0]).toContain('classname=%E6%95%B0%E7%A0%81%E5%AE%B6%E7%94%B5')
  })

  it('keeps the list after a goods details, reloads another class after any other visit', async () => {
    const t = open()
    t.vm.shown()
    await done(Promise.resolve())
    t.vm.left('/recommoditydetails')
    t.vm.shown()
    t.vm.left('/reimbursement')
    // Must change before `shown`, which reads the class id at the moment it reloads.
    t.query.shopid = 311
    t.vm.shown()
    await done(Promise.resolve())
    expect([t.asked(), t.vm.state.rows.length, t.vm.state.ended]).toEqual([['302:1', '311:1'], 4, true])
  })
})
