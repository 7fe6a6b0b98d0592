// Post search: keywords kept as a history, the matching posts page by page. Kept alive: leaving for a post or a
// member page keeps keyword, results and place; leaving by back makes the next visit start afresh.
import { getCurrentInstance, reactive } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { getUserAgent } from '@/bridge/wrappers/platform'
import { onShown, oneShotTimers, useBackKey, useScrollEnd, type ScreenDeps } from '@/screen'
import { communityApi, type FlirtPost } from '../api'
import { usePostLike } from '../shared/postLike'
import { useBubbles } from '../shared/details/useBubbles'
import { postRoute, withQuery } from '../shared/postRoutes'
import { articleHistory } from './history'

export const SEARCH_QUERY = { scrolltop: 'int' } as const
export const PAGE_SIZE = 10
export const BLANK = '请您输入要搜索的内容'
export const NO_MORE = '没有多余的帖子了'

/**
 * What the search needs from the page around it. The default reads the window's offset and does
 * nothing for the other two, so the composable also runs without a template.
 */
export interface SearchView {
  /** The document's offset, handed to the own post's details. */
  scrollTop(): number
  /** Sets the screen's outer box to this top offset. */
  setBoxTop(top: number): void
  focusInput(): void
}
const pageView: SearchView = { scrollTop: () => window.scrollY, setBoxTop: () => {}, focusInput: () => {} }

export function useSearcharticle(d: ScreenDeps, query: { scrolltop: number | null }, view: SearchView = pageView) {
  const api = communityApi(d.client)
  const history = articleHistory(d.storage)
  const bubbles = useBubbles(d)
  const timers = oneShotTimers()
  const state = reactive({
    keyword: '',
    /** null: the last search found nothing. */
    results: [] as FlirtPost[] | null,
    historyShown: true,
    entries: history.shown(),
    page: 1,
    hasmore: false,
    /** The end notice may show: an answer of this search said more follow. */
    endNotice: false,
    paused: false,
    fresh: false,
    loading: false,
    memberId: null as number | null,
    finished: 0,
    boxTop: 0,
  })
  // Numbers the searches and fresh visits. A request remembers the number it began with, and its
  // answer is dropped if the number has moved on: if search 1 answers after search 2 began, it
  // finds 2 and changes nothing.
  let generation = 0
  const android = getUserAgent() === 'android'

  const liker = usePostLike(d, api, { onTaskDone: () => void state.finished++, signIn: false, messages: 'none' })

  // A failed request leaves `memberId` as it was. While it is null, `openPost` treats no post as
  // the member's own.
  const askCard = () =>
    void api
      .memberCard()
      .then((c) => void (state.memberId = c?.member_id ?? null))
      .catch(() => {})
  askCard()

  // Runs on the first showing and on each return. Only `back` sets `fresh`, so returning from a
  // post keeps the list. Raising `generation` stops a late answer from filling the emptied screen.
  // `hasmore` may keep its old value, since `more` does nothing until `search` resets it.
  onShown(() => {
    state.paused = false
    if (state.fresh) {
      generation++
      state.page = 1
      state.results = []
      state.keyword = ''
      state.historyShown = true
      state.loading = false
      state.boxTop = 0
      askCard()
    }
    if (state.keyword === '') timers.later(0, () => view.focusInput())
    state.fresh = false
  })

  async function search() {
    const keyword = state.keyword
    // Added before the blank check, so a blank keyword is stored although it is never searched.
    history.add(keyword)
    state.entries = history.shown()
    if (keyword.trim() === '') return d.toast(BLANK)
    const mine = ++generation
    state.historyShown = false
    state.results = []
    state.page = 1
    state.hasmore = false
    state.endNotice = false
    state.loading = true
    const page = await api.search(keyword, 1).catch(() => null)
    // `loading` is left alone here, because by now it belongs to whatever raised `generation`.
    if (mine !== generation) return
    state.loading = false
    if (!page) return
    // Null means an answer that found nothing; after a failed request `results` stays an empty
    // list, so the screen can tell the two apart.
    state.results = page.none ? null : page.posts
    state.hasmore = page.hasmore
    if (page.hasmore) state.endNotice = true
  }

  function searchEntry(entry: string) {
    // Must come first, as `search` takes its keyword from the state.
    state.keyword = entry
    state.results = []
    void search()
  }

  function clearHistory() {
    history.clear()
    state.entries = []
  }

  /** One page request at a time; the page number moves on with its answer. */
  async function more() {
    // `paused` matters because the screen stays alive while hidden, and scrolling elsewhere must
    // not load pages here.
    if (state.paused || state.loading || state.keyword === '' || state.historyShown) return
    if (!state.hasmore) {
      // Clearing the flag limits the notice to one per search. A search whose only page says
      // nothing follows never sets it, so it ends silently.
      if (state.endNotice) {
        state.endNotice = false
        d.toast(NO_MORE)
      }
      return
    }
    const mine = generation
    // Stored in the state only after a good answer: if page 3 fails, `page` stays 2 and the next
    // scroll asks for 3 again.
    const next = state.page + 1
    state.loading = true
    const page = await api.search(state.keyword, next).catch(() => null)
    if (mine !== generation) return
    state.loading = false
    if (!page) return
    state.page = next
    state.hasmore = page.hasmore
    if (page.hasmore) state.endNotice = true
    ;(state.results ??= []).push(...page.posts)
  }
  useScrollEnd(() => void more())

  const like = (post: FlirtPost) => void liker.like(post)

  function openPost(post: FlirtPost) {
    state.paused = true
    // Checked before ownership, so the member's own video opens the video screen too.
    if (post.type === 2) return d.nav.push(postRoute(post, false))
    const own = state.memberId !== null && post.member_id === state.memberId
    const path = own ? '/myclandetails' : '/clandetails'
    d.nav.push(withQuery(path, { articleid: post.article_id, scrolltop: Math.round(view.scrollTop()) }))
  }

  function openAuthor(post: FlirtPost, index: number) {
    d.store.changearticleindex(index)
    // Storage holds text, so the id is turned into a string. This check does not wait for the
    // member card.
    if (String(post.member_id) === d.storage.read('UserinfoId'))
      d.nav.push(`/chitclanpersonal?scrolltop=${Math.round(view.scrollTop())}`)
    else d.nav.push(withQuery('/chitclanother', { userid: post.member_id }))
  }

  function back() {
    state.boxTop = query.scrolltop ?? 0
    view.setBoxTop(state.boxTop)
    state.paused = true
    state.page = 1
    // Set before leaving, so that the next showing clears the screen; until then the old results
    // stay in the state.
    state.fresh = true
    d.nav.back()
  }
  useBackKey(back, { shell: d.shell })

  function holdInput() {
    if (android) bubbles.holdInput()
  }
  async function paste() {
    state.keyword += await bubbles.paste()
  }

  const left = () => {
    state.paused = true
    bubbles.hide()
  }
  // `onBeforeRouteLeave` needs a component instance, so it is skipped when the composable runs
  // outside one.
  if (getCurrentInstance()) onBeforeRouteLeave(() => left())

  return {
    state,
    bubbles,
    search,
    searchEntry,
    clearHistory,
    more,
    like,
    openPost,
    openAuthor,
    back,
    holdInput,
    paste,
    left,
    liking: liker.liking,
  }
}

export type Searcharticle = ReturnType<typeof useSearcharticle>
