// A paged list: one loader, one request in flight, and a generation per query so that the answer of a query
// the member has already left (a new search, a pull to refresh, another tab) is dropped, never shown.
import { shallowReactive } from 'vue'

/** 'idle': more may be loaded; 'loading': a page is on its way; 'done': nothing more; 'error': the last page failed. */
export type ListStatus = 'idle' | 'loading' | 'done' | 'error'

/** What the loader answers for one page; `more` when the server says whether more follow (its `hasmore`). */
export interface PageAnswer<T> {
  rows: readonly T[]
  more?: boolean
}

export interface PaginatorOptions<Q> {
  /** Rows the server sends for a full page; without `more`, a full page means more may follow. */
  pageSize: number
  /** The query of the first generation. */
  query: Q
  /** The number of the first page (1 unless the server counts from 0). */
  firstPage?: number
}

export interface ListState<T, Q> {
  status: ListStatus
  /** Every row loaded for the current query. Rows are not deeply reactive: replace a row to change it. */
  rows: readonly T[]
  /** The last page loaded, firstPage − 1 before any. */
  page: number
  query: Q
}

export function usePaginator<T, Q = void>(
  load: (page: number, query: Q) => Promise<PageAnswer<T> | null | undefined>,
  { pageSize, query, firstPage = 1 }: PaginatorOptions<Q>,
) {
  const state: ListState<T, Q> = shallowReactive({ status: 'idle', rows: [], page: firstPage - 1, query })
  let generation = 0
  /** The rows on show belong to an earlier query or load: the next page that arrives replaces them. */
  let stale = false
  /** The rows shown before a new query, put back when its first page fails. */
  let before: readonly T[] = []

  /** Loads the next page, unless one is on its way or the list is complete. A failed page may be asked again. */
  async function loadMore(): Promise<void> {
    if (state.status === 'loading' || state.status === 'done') return
    const mine = generation
    const next = state.page + 1
    state.status = 'loading'
    let answer: PageAnswer<T> | null | undefined
    try {
      answer = await load(next, state.query)
    } catch {
      answer = null
    }
    if (mine !== generation) return
    // a failed page keeps what is shown: rows go only when an answer replaces them
    if (!answer || !Array.isArray(answer.rows)) {
      if (stale && state.rows.length === 0) state.rows = before
      state.status = 'error'
      return
    }
    state.rows = stale ? [...answer.rows] : [...state.rows, ...answer.rows]
    stale = false
    before = []
    state.page = next
    // An empty page ends the list whatever it says, or a scroller would ask for ever.
    const more =
      answer.rows.length > 0 && (typeof answer.more === 'boolean' ? answer.more : answer.rows.length >= pageSize)
    state.status = more ? 'idle' : 'done'
  }

  /** Empties the list without asking anything; an answer still on its way is dropped. */
  function clear(next: Q = state.query): void {
    generation += 1
    stale = false
    before = []
    Object.assign(state, { status: 'idle', rows: [], page: firstPage - 1, query: next })
  }

  /**
   * Starts over, with a new query when given; an answer still on its way for the old one is dropped. A reload of
   * the same query keeps its rows on show until the first page replaces them; a new query starts empty (its list
   * starts at the top) and, when its first page fails, shows the earlier rows again: a failed load never leaves a
   * blank list.
   */
  function reset(next: Q = state.query): Promise<void> {
    const same = next === state.query || JSON.stringify(next) === JSON.stringify(state.query)
    generation += 1
    if (!stale || state.rows.length > 0) before = state.rows
    stale = true
    Object.assign(state, { status: 'idle', page: firstPage - 1, query: next, rows: same ? state.rows : [] })
    return loadMore()
  }

  return { state, loadMore, reset, clear }
}

export type Paginator<T, Q = void> = ReturnType<typeof usePaginator<T, Q>>
