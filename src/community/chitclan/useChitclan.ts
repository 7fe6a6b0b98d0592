// The tribe feed, kept alive. Each showing: sign-in flag, the hand-back of a post or member screen, the posting
// task, the message dot, a reload when due (member card, then page 1 after 200 ms), the tags. Leaving for a
// post screen keeps the list and its scroll place; any other move reloads it on return. Back leaves the tribe
// for the task centre or the home screen.
import { nextTick, reactive } from 'vue'
import { $getonlinetime } from '@/data/report'
import { TimeTag } from '@/data/reportTags'
import { getTaskInfo } from '@/games'
import { $iflogin, $judgelogin } from '@/globals/session'
import {
  oneShotTimers,
  useBackKey,
  usePageScroll,
  useScreenMoves,
  useScrollEnd,
  type Query,
  type QuerySpec,
  type ScreenDeps,
} from '@/screen'
import { taskGoalReached } from '@/widgets/guides/taskCounters'
import { communityApi, type FlirtLabel, type FlirtPost, type FlirtUserInfo } from '../api'
import { usePostLike } from '../shared/postLike'
import { usePostReturn, applyPostReturn } from '../shared/postReturn'
import { usePostingGate } from '../shared/postingGate'
import { postRoute, withQuery } from '../shared/postRoutes'
import { useFeedList, type Sort, type Tab } from './useFeedList'

export const CHITCLAN_QUERY = { iflike: 'text' } as const satisfies QuerySpec

/** The screens a visit to which keeps the list as it was. */
const POST_SCREENS = ['clandetails', 'myclandetails', 'clanvoidedes']
/** Entries from these start the time spent in the tribe. */
const TIMED_FROM = ['assignment', 'home', 'gameframe']

export type Guide = 'like' | 'comment' | null

export function useChitclan(d: ScreenDeps, query: Query<typeof CHITCLAN_QUERY>) {
  const api = communityApi(d.client)
  const list = useFeedList(api)
  const timers = oneShotTimers()
  const handBack = usePostReturn()
  const state = reactive({
    feed: list.state,
    signedIn: true,
    card: null as FlirtUserInfo | null,
    tags: [] as FlirtLabel[],
    newMessages: false,
    /** The novice guidance of the task centre's like or comment task. */
    guide: null as Guide,
    /** Shown once placed over the first card, 100 ms after page 1. */
    guidePlaced: false,
    rules: '',
    /** Counters the template watches to open its dialogs. */
    finishAsked: 0,
    rulesAsked: 0,
    realNameAsked: 0,
    dialogsClosed: 0,
  })
  let reload = true
  let fromTasks = false
  let remembered = 0
  let scrolled = 0

  const liker = usePostLike(d, api, { onTaskDone: () => state.finishAsked++ })
  const gate = usePostingGate(d, api)

  async function loadCard() {
    try {
      state.card = await api.memberCard()
    } catch {
      // the title bar stays as it was
    }
  }

  async function loadFirst() {
    const applied = await list.first()
    if (!applied || !state.guide) return
    if (state.feed.posts.length === 0) {
      // no card to point at: the guidance has nothing to show
      state.guide = null
      return
    }
    timers.later(100, () => (state.guidePlaced = state.guide !== null))
  }

  function enter(from: string) {
    if (!reload) void nextTick(() => window.scrollTo(0, remembered))
    state.signedIn = $iflogin(d.storage)
    const patch = handBack.take('chitclan')
    if (patch) applyPostReturn(state.feed.posts, patch)
    if (taskGoalReached(d.store.chitclanass3)) state.finishAsked++
    void api.newStatus().then(
      (s) => (state.newMessages = s.status),
      () => {},
    )
    if (reload) {
      reload = false
      state.feed.page = 1
      state.feed.sort = 0
      void loadCard()
      list.awaitFirst()
      timers.later(200, () => void loadFirst())
    }
    void api.labels().then(
      (tags) => {
        if (tags) state.tags = tags
      },
      () => {},
    )
    if (TIMED_FROM.includes(from)) $getonlinetime(...TimeTag.buluo, 'start', d.client)
    fromTasks = from === 'assignment'
    state.guide = fromTasks && (query.iflike === 'like' || query.iflike === 'comment') ? query.iflike : null
    state.guidePlaced = false
  }

  function leave(to: string) {
    state.guide = null
    state.guidePlaced = false
    state.feed.end = false
    state.dialogsClosed++
    if (POST_SCREENS.includes(to)) {
      remembered = scrolled
      return
    }
    timers.clear()
    reload = true
    state.feed.more = false
    remembered = 0
    window.scrollTo(0, 0)
  }

  function back() {
    reload = true
    list.resetTo(0)
    d.storage.write('loginoutchat1', String(d.clock.unix()))
    const none = { val1: 0, val2: 0 }
    d.store.changechitclanass(none)
    d.store.changechitclanass2(none)
    $getonlinetime(...TimeTag.buluo, 'end', d.client)
    d.nav.replace(fromTasks ? '/assignment' : '/home')
    getTaskInfo().QuXiaoTask('ErHeYiToLiaoDianZan')
  }

  const isOwn = (post: FlirtPost) => state.card !== null && post.member_id === state.card.member_id

  function openPost(index: number, fromComments = false) {
    const post = state.feed.posts[index]
    if (!post) return
    d.store.changearticleindex(index)
    const showGuide = state.guide === 'comment'
    if (fromComments && showGuide) state.guide = null
    d.nav.push(postRoute(post, isOwn(post), fromComments ? { ifshow: showGuide } : {}))
  }

  function openAuthor(index: number) {
    const post = state.feed.posts[index]
    if (!post) return
    d.store.changearticleindex(index)
    const self = d.storage.read('UserinfoId')
    if (self !== '' && String(post.member_id) === self) d.nav.push('/chitclanpersonal?scrolltop=0')
    else d.nav.push(withQuery('/chitclanother', { userid: post.member_id, scrolltop: 0 }))
  }

  async function like(index: number) {
    const post = state.feed.posts[index]
    if (!post) return
    const result = await liker.like(post)
    if ((result === 'liked' || result === 'already') && state.guide === 'like') state.guide = null
  }

  /** The guidance's pointer: the first post, as its like or comment control would. */
  function followGuide() {
    if (state.guide === 'like') void like(0)
    else if (state.guide === 'comment') openPost(0, true)
  }

  function chooseTab(tab: Tab) {
    if (list.chooseTab(tab)) window.scrollTo(0, 0)
  }

  function chooseSort(sort: Sort) {
    state.feed.page = 1
    window.scrollTo(0, 0)
    list.chooseSort(sort)
  }

  /** Pull-down: page 1 of the current tab and sort again. */
  const refresh = () => list.first()

  async function openRules() {
    try {
      const doc = await api.explain()
      if (!doc) return
      state.rules = doc
      state.rulesAsked++
    } catch {
      // no answer: no dialog
    }
  }

  const offset = () => Math.round(window.scrollY)
  const signedInMove = (path: string) => state.signedIn && d.nav.push(path)

  function friends() {
    if (!state.feed.firstReady || !$judgelogin(d)) return
    d.nav.push(withQuery('/myfriend', { scrolltop: offset(), userid: state.card?.member_id ?? '' }))
  }

  function publish() {
    void gate.run({
      signIn: true,
      afterBanCheck: () => {
        reload = true
        list.resetTo(0)
      },
      openRealName: () => state.realNameAsked++,
    })
  }

  useScreenMoves({ enter, leave })
  usePageScroll(() => (scrolled = Math.round(window.scrollY)))
  useScrollEnd(() => void list.more(), { distance: 20 })
  useBackKey(back, { shell: d.shell })

  return {
    state,
    enter,
    leave,
    back,
    isOwn,
    openPost,
    openAuthor,
    like,
    followGuide,
    chooseTab,
    chooseSort,
    refresh,
    more: () => list.more(),
    openRules,
    friends,
    publish,
    ownPage: () => d.nav.push('/chitclanpersonal'),
    search: () => signedInMove(withQuery('/searcharticle', { scrolltop: offset() })),
    messages: () => signedInMove('/clannews?scrolltop=0'),
    prizes: () => signedInMove('/myprizelist'),
    addFriend: () => signedInMove(withQuery('/searchfriends', { userid: state.card?.member_id ?? '' })),
    openTag: (tag: FlirtLabel) => d.nav.push(withQuery('/lablecontent', { chooseid: tag.id })),
  }
}
