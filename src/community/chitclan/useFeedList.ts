// The feed's list: three tabs, three sorts, pages of 10. Every first-page request carries a generation and only
// the newest one's answer is applied, so an old tab's or sort's answer arriving late never replaces the list the
// member now asked for; that newest answer, a pull-down's included, also ends the wait that blocks the tabs.
import { reactive } from 'vue'
import type { CommunityApi, FlirtPost } from '../api'

export const PAGE_SIZE = 10

export const TABS = [
  { Type: 0, text: '部落圈' },
  { Type: 1, text: '部落精选' },
  { Type: 2, text: '关注' },
] as const

export const SORTS = [
  { sort: 0, text: '最新' },
  { sort: 1, text: '点赞量' },
  { sort: 2, text: '评论量' },
] as const

export type Tab = (typeof TABS)[number]['Type']
export type Sort = (typeof SORTS)[number]['sort']

export function useFeedList(api: Pick<CommunityApi, 'feed'>) {
  const state = reactive({
    tab: 0 as Tab,
    sort: 0 as Sort,
    /** `Curpage` of the last page taken. */
    page: 1,
    posts: [] as FlirtPost[],
    more: false,
    /** The end band's text. */
    end: false,
    /** False while the first page of an entry reload or a tab change is awaited: the tabs wait. */
    firstReady: true,
    /** A further page is loading: a layer takes every touch. */
    loadingMore: false,
  })
  let generation = 0

  const ask = (Curpage: number) => api.feed({ page: PAGE_SIZE, Curpage, Type: state.tab, sort: state.sort })

  /** Page 1 of the current tab and sort replaces the list; false when superseded or unanswered. */
  async function first(): Promise<boolean> {
    const mine = ++generation
    state.page = 1
    try {
      const page = await ask(1)
      if (mine !== generation) return false
      state.firstReady = true
      state.posts = page.posts
      state.more = page.hasmore
      state.end = !page.hasmore
      return true
    } catch {
      return false
    }
  }

  /** An entry reload or a tab change: the tabs wait for this first page. */
  function awaitFirst() {
    state.firstReady = false
  }

  /** Another tab: emptied, at sort 0, waiting for its first page. Ignored while a first page is awaited. */
  function chooseTab(tab: Tab): boolean {
    if (!state.firstReady || tab === state.tab) return false
    state.posts = []
    state.more = false
    state.end = false
    state.tab = tab
    state.sort = 0
    awaitFirst()
    void first()
    return true
  }

  function chooseSort(sort: Sort) {
    state.sort = sort
    void first()
  }

  /** The next page, one at a time and only while more follow; dropped when a first page came in meanwhile. */
  async function more() {
    if (!state.more || state.loadingMore) return
    const mine = generation
    const next = state.page + 1
    state.loadingMore = true
    try {
      const page = await ask(next)
      if (mine !== generation) return
      state.page = next
      state.more = page.hasmore
      state.end = !page.hasmore
      state.posts.push(...page.posts)
    } catch {
      // the list stays; a later pull asks the same page again
    } finally {
      state.loadingMore = false
    }
  }

  /** Forgets what was loaded so the next entry starts on tab 0. */
  function resetTo(tab: Tab) {
    state.tab = tab
    state.page = 1
    state.more = false
    state.end = false
  }

  /** Any first page in flight no longer counts (the member has left). */
  function drop() {
    generation++
    state.loadingMore = false
  }

  return { state, first, awaitFirst, chooseTab, chooseSort, more, resetTo, drop }
}
