/*
 * Runs the paid lookup against scripted pages and checks both its answer and which pages it asked
 * for. The second part matters because the search must stop at the order's row, at a short page,
 * at an unreadable page or after five pages.
 */
import { describe, expect, it } from 'vitest'
import { shownPaidIn, type OrderPage } from './shownPaid'

type Row = { sn: string; state: number | null }
/**
 * Ten rows match the page size of the lookup, so such a page makes it go on; numbers like p0-3
 * never equal the sought a.
 */
const full = (n: number): Row[] => Array.from({ length: 10 }, (_, i) => ({ sn: `p${n}-${i}`, state: 1 }))

/**
 * Resolves to the lookup's answer with the page indexes in the order they were asked; 'fail'
 * stands for a request that rejects.
 */
function lookup(pages: (OrderPage<Row> | 'fail')[], sn: string) {
  const asked: number[] = []
  const done = shownPaidIn(
    (i) => {
      asked.push(i)
      // A page beyond the script is an empty good one, which would end the search as a short page.
      const p = pages[i] ?? { ok: true, rows: [] }
      return p === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve(p)
    },
    (r) => (r.sn === sn ? r.state : undefined),
  )
  return done.then((paid) => ({ paid, asked }))
}

describe('shownPaidIn', () => {
  it.each([
    ['paid on the first page', [{ ok: true, rows: [{ sn: 'a', state: 2 }] }], true, [0]],
    ['still unpaid', [{ ok: true, rows: [{ sn: 'a', state: 0 }] }], false, [0]],
    ['closed', [{ ok: true, rows: [{ sn: 'a', state: 4 }] }], false, [0]],
    ['without a state', [{ ok: true, rows: [{ sn: 'a', state: null }] }], false, [0]],
    [
      'on the second page',
      [
        { ok: true, rows: full(0) },
        { ok: true, rows: [{ sn: 'a', state: 1 }] },
      ],
      true,
      [0, 1],
    ],
    ['missing, a short page ends it', [{ ok: true, rows: [{ sn: 'b', state: 1 }] }], false, [0]],
    ['a refused page', [{ ok: false, rows: [] }], null, [0]],
    ['a failed page', ['fail' as const], null, [0]],
  ])('%s', async (_, pages, paid, asked) => {
    expect(await lookup(pages as (OrderPage<Row> | 'fail')[], 'a')).toEqual({ paid, asked })
  })

  it('gives up after five full pages', async () => {
    // Eight pages are on offer, so stopping after index 4 comes from the limit of five and not
    // from running out of pages.
    const pages = Array.from({ length: 8 }, (_, n) => ({ ok: true, rows: full(n) }))
    expect(await lookup(pages, 'a')).toEqual({ paid: false, asked: [0, 1, 2, 3, 4] })
  })
})
