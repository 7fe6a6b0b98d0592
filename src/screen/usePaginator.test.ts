/*
 * Checks the list's state after each kind of answer a loader can give, and what becomes of answers
 * that arrive late. Where order matters, a hand-driven loader holds every request open until the
 * test settles it, so a reset or clear can be slipped in between; the other cases use loaders that
 * answer by themselves. Page size is 2 throughout, so two rows make a full page.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred } from './testing'
import { usePaginator, type PageAnswer } from './usePaginator'

type Row = { id: number }
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

/** A loader whose answers the test gives by hand, one per request, in order. */
function handLoader() {
  const asked: { page: number; query: string }[] = []
  // Kept by request index, so a later request can be answered before an earlier one.
  const answers: ReturnType<typeof deferred<PageAnswer<Row> | null>>[] = []
  const load = vi.fn((page: number, query: string) => {
    asked.push({ page, query })
    const d = deferred<PageAnswer<Row> | null>()
    answers.push(d)
    return d.promise
  })
  // An index that has not been asked yet is skipped silently, and a load awaited on it would stay
  // pending.
  return { load, asked, answer: (i: number, a: PageAnswer<Row> | null) => answers[i]?.resolve(a) }
}

describe('usePaginator', () => {
  it('keeps one request in flight: a second call while loading asks nothing', async () => {
    const h = handLoader()
    const list = usePaginator(h.load, { pageSize: 2, query: 'cups' })
    const first = list.loadMore()
    // The first call sets 'loading' before it awaits the loader, so this one returns at once even
    // in the same turn.
    void list.loadMore()
    expect([h.asked, list.state.status]).toEqual([[{ page: 1, query: 'cups' }], 'loading'])
    h.answer(0, { rows: rows(1, 2) })
    await first
    expect([list.state.page, list.state.rows.length, list.state.status]).toEqual([1, 2, 'idle'])
  })

  it('advances the page only on success, so a failed page is asked again', async () => {
    let fail = true
    const load = vi.fn(async (page: number) => {
      if (fail) throw new Error('offline')
      return { rows: rows(page * 10, 2) }
    })
    const list = usePaginator(load, { pageSize: 2, query: undefined })
    await list.loadMore()
    expect([list.state.status, list.state.page, list.state.rows]).toEqual(['error', 0, []])
    fail = false
    await list.loadMore()
    // The page number moves only after a good answer, so both calls compute 0 + 1.
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 1])
    expect([list.state.status, list.state.page]).toEqual(['idle', 1])
  })

  // With a page size of 2, a boolean `more` outranks the row count, and only an empty page ends
  // the list regardless. A null answer or rows that are not an array count as a failed load.
  it.each([
    { name: 'a short page', answer: { rows: rows(1, 1) }, status: 'done' },
    { name: 'a full page', answer: { rows: rows(1, 2) }, status: 'idle' },
    { name: 'a full page the server says is the last', answer: { rows: rows(1, 2), more: false }, status: 'done' },
    { name: 'a short page the server says has more', answer: { rows: rows(1, 1), more: true }, status: 'idle' },
    { name: 'an empty page that claims more', answer: { rows: [], more: true }, status: 'done' },
    { name: 'no answer', answer: null, status: 'error' },
    { name: 'an answer without rows', answer: { rows: 'x' } as unknown as PageAnswer<Row>, status: 'error' },
  ])('after $name the list is $status', async ({ answer, status }) => {
    const list = usePaginator(async () => answer, { pageSize: 2, query: undefined })
    await list.loadMore()
    expect(list.state.status).toBe(status)
    // a completed list asks nothing more
    if (status === 'done') {
      await list.loadMore()
      expect(list.state.page).toBe(1)
    }
  })

  it('drops the answer of a superseded query and shows only the new one', async () => {
    const h = handLoader()
    const list = usePaginator(h.load, { pageSize: 2, query: 'cups' })
    const old = list.loadMore()
    const fresh = list.reset('plates')
    // The new query is answered first and the old one after it. The old load remembers generation
    // 0 while the reset has moved to 1, so it returns before touching the state. One row is short
    // of a full page, hence 'done'.
    h.answer(1, { rows: [{ id: 99 }] })
    await fresh
    h.answer(0, { rows: rows(1, 2) })
    await old
    expect(h.asked).toEqual([
      { page: 1, query: 'cups' },
      { page: 1, query: 'plates' },
    ])
    expect([list.state.rows, list.state.page, list.state.status, list.state.query]).toEqual([
      [{ id: 99 }],
      1,
      'done',
      'plates',
    ])
  })

  it('starts a refresh over from the first page with the same query', async () => {
    const load = vi.fn(async (page: number) => ({ rows: rows(page * 10, 2) }))
    // Counting from 0 puts the page at −1 before any load. Two loads ask 0 and 1, then the reset
    // returns to −1 and asks 0 again, and its rows replace the four on show.
    const list = usePaginator(load, { pageSize: 2, query: 'cups', firstPage: 0 })
    await list.loadMore()
    await list.loadMore()
    await list.reset()
    expect(load.mock.calls).toEqual([
      [0, 'cups'],
      [1, 'cups'],
      [0, 'cups'],
    ])
    expect(list.state.rows).toEqual(rows(0, 2))
  })

  // Both cases end with the same rows after the failure but differ while the request is open: the
  // same query leaves them in place, a new one empties the list and holds them aside.
  it.each([
    { name: 'a reload', query: 'cups', meanwhile: rows(1, 2) },
    { name: 'a new query', query: 'plates', meanwhile: [] },
  ])('after a failed first page of $name shows the earlier rows, until a page replaces them', async (c) => {
    const { query } = c
    const h = handLoader()
    const list = usePaginator(h.load, { pageSize: 2, query: 'cups' })
    const first = list.loadMore()
    h.answer(0, { rows: rows(1, 2) })
    await first
    const failed = list.reset(query)
    // a reload keeps them on show while it asks; a new query starts at the top of an empty list
    expect(list.state.rows).toEqual(c.meanwhile)
    h.answer(1, null)
    await failed
    // Page 0 means the next `loadMore` asks for page 1 again, under the query given to the reset.
    expect([list.state.rows, list.state.status, list.state.page]).toEqual([rows(1, 2), 'error', 0])
    // the next answer replaces them, it does not add to them
    const again = list.loadMore()
    h.answer(2, { rows: [{ id: 7 }] })
    await again
    expect([list.state.rows, list.state.page, list.state.query]).toEqual([[{ id: 7 }], 1, query])
  })

  it('clears without asking, and drops the answer on its way', async () => {
    const h = handLoader()
    const list = usePaginator(h.load, { pageSize: 2, query: 'cups' })
    const old = list.loadMore()
    // Clearing moves the generation on and frees the status at once, so the answer below finds
    // itself outdated and the list stays empty.
    list.clear('')
    h.answer(0, { rows: rows(1, 2) })
    await old
    expect([h.asked.length, list.state.rows, list.state.status, list.state.query]).toEqual([1, [], 'idle', ''])
  })
})
