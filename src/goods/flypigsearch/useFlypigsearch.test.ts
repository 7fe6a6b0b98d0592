/*
 * Exercises the travel search from its idle state through results, empty answers and returns.
 * `open` shows the screen straight away, and `view` gathers the row count with the waiting and
 * nothing flags, which together decide what the member sees. Requests are compared as well, since
 * an idle or kept screen must not ask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, NO_ANSWER, runScreen } from '@/screen/testing'
import { useFlypigsearch } from './useFlypigsearch'

/**
 * The page number is ignored, so two full pages add up to 20 rows.
 */
const hits = (n: number) => ({
  status: 200,
  data: Array.from({ length: n }, (_, i) => ({ tb_id: String(i), store_name: '酒店', image: '', price: 10 })),
})

function open(reply: unknown = hits(10)) {
  const t = runScreen(useFlypigsearch, { replies: { baoxiaoproducts: reply } })
  t.vm.shown()
  const view = () => ({ rows: t.vm.state.rows.length, waiting: t.vm.state.waiting, nothing: t.vm.state.nothing })
  return { ...t, view, asked: () => t.requests('baoxiaoproducts').map((r) => r.fields) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the travel search', () => {
  it('asks nothing before a search, then searches the keyword shelf page by page', async () => {
    const t = open()
    // Before a search `loadMore` resolves at once without reaching the list.
    await done(t.vm.loadMore())
    expect(t.asked()).toEqual([])
    t.vm.setKeyword('酒店')
    t.vm.search()
    // Waiting begins within the `search` call itself, before any answer.
    expect(t.view().waiting).toBe(true)
    await done(Promise.resolve())
    await done(t.vm.loadMore())
    expect(t.asked()).toEqual([
      { sid: '100000', page: '1', limit: '10', keyword: '酒店' },
      { sid: '100000', page: '2', limit: '10', keyword: '酒店' },
    ])
    expect(t.view()).toEqual({ rows: 20, waiting: false, nothing: false })
  })

  // A refusal counts as an answer and ends the waiting with nothing found; with no answer at all
  // the search keeps waiting.
  it.each([
    { reply: hits(0), view: { rows: 0, waiting: false, nothing: true } },
    { reply: { status: 500 }, view: { rows: 0, waiting: false, nothing: true } },
    { reply: NO_ANSWER, view: { rows: 0, waiting: true, nothing: false } },
  ])('an empty text is searched too; $reply.status shows $view', async ({ reply, view }) => {
    const t = open(reply)
    t.vm.search()
    await done(Promise.resolve())
    expect(t.asked()[0]?.keyword).toBe('')
    expect(t.view()).toEqual(view)
  })

  it('back from a goods details keeps the results; from anywhere else it starts empty', async () => {
    const t = open(hits(0))
    t.vm.setKeyword('门票')
    t.vm.search()
    await done(Promise.resolve())
    t.vm.left('/recommoditydetails')
    t.vm.shown()
    expect([t.vm.state.keyword, t.view().nothing]).toEqual(['门票', true])
    // Read here and compared relatively, because the first showing has already raised the counter.
    const box = t.vm.state.box
    t.vm.left('/flypig')
    t.vm.shown()
    expect([t.vm.state.keyword, t.view(), t.vm.state.box]).toEqual([
      '',
      { rows: 0, waiting: false, nothing: false },
      box + 1,
    ])
    // The emptied screen waits for a new search, so neither return sends a request.
    expect(t.asked()).toHaveLength(1)
  })
})
