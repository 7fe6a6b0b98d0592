// A member's tribe page, kept alive: the card, "全部" / "精华" and the posts paged by pulling up. The other
// member's page also likes that member, follows, chats, and leads to blocking; the own page edits the profile and
// starts a post from the empty list. List answers carry a generation, so only the newest one counts.
import { reactive } from 'vue'
import { getUserAgent } from '@/bridge/wrappers'
import { intOf } from '@/data/answer'
import {
  oneShotTimers,
  useBackKey,
  useScreenMoves,
  useScrollEnd,
  type Query,
  type QuerySpec,
  type ScreenDeps,
} from '@/screen'
import { communityApi, type FlirtPost, type FlirtUserInfo } from '../../api'
import { usePostLike } from '../postLike'
import { applyPostReturn, usePostReturn } from '../postReturn'
import { usePostingGate } from '../postingGate'
import { withQuery } from '../postRoutes'
import { endsAtFirstPage, PAGE_SIZE, TRIBE_PAGES, type TribeKind } from './pages'

export const TRIBE_QUERY = { userid: 'int', scrolltop: 'int' } as const satisfies QuerySpec

/** 0 "全部", 1 "精华". */
export type TribeTab = 0 | 1

export function useTribePage(d: ScreenDeps, query: Query<typeof TRIBE_QUERY>, kind: TribeKind) {
  const row = TRIBE_PAGES[kind]
  const api = communityApi(d.client)
  const handBack = usePostReturn()
  const timers = oneShotTimers()
  const state = reactive({
    row,
    card: null as FlirtUserInfo | null,
    posts: [] as FlirtPost[],
    total: 0,
    tab: 0 as TribeTab,
    page: 1,
    hasmore: false,
    end: false,
    /** The page's outer box is moved to the opener's offset just before going back. */
    boxTop: 0,
    finishAsked: 0,
    realNameAsked: 0,
    dialogsClosed: 0,
  })
  let reset = false
  let built = false
  let generation = 0
  let pulling = false
  let praising = false
  let following = false

  const liker = usePostLike(d, api, { onTaskDone: () => state.finishAsked++, quiet: true })
  const gate = usePostingGate(d, api)

  const memberId = () => (kind === 'other' ? query.userid : state.card?.member_id) ?? null

  async function firstPage(id: number | null) {
    const mine = ++generation
    state.page = 1
    if (id === null) return
    try {
      const page = await api.feed({ page: PAGE_SIZE, Curpage: 1, Type: state.tab, member_id: id })
      if (mine !== generation) return
      state.posts = page.posts
      state.total = page.total ?? 0
      state.hasmore = page.hasmore
      state.end = endsAtFirstPage(page.hasmore, page.posts.length)
    } catch {
      // the list stays as it was
    }
  }

  async function loadCard(othersId?: number) {
    try {
      const card = await api.memberCard(othersId)
      if (card) state.card = card
      return card
    } catch {
      return null
    }
  }

  function takeHandBack() {
    const patch = handBack.take(row.target)
    if (patch) applyPostReturn(state.posts, patch, 'member')
  }

  function enterOther() {
    takeHandBack()
    const noted = state.card?.member_id ?? null
    const id = query.userid
    void loadCard(id ?? 0)
    if (reset || id !== noted) {
      state.end = false
      state.tab = 0
      void firstPage(id)
    }
    reset = false
    window.scrollTo(0, 0)
  }

  function enterOwn() {
    if (!built) void loadCard().then((card) => card && firstPage(card.member_id))
    takeHandBack()
    void loadCard().then((card) => {
      if (!card) return
      state.end = false
      if (!reset) return
      state.tab = 0
      window.scrollTo(0, 0)
      void firstPage(card.member_id)
      reset = false
    })
  }

  function enter() {
    state.boxTop = 0
    if (kind === 'other') enterOther()
    else enterOwn()
    built = true
  }

  function leave(to: string) {
    timers.clear()
    pulling = false
    state.dialogsClosed++
    if (kind === 'other' && to === 'chitclan') {
      const at = intOf(d.store.articleindex)
      if (at !== null)
        handBack.send('chitclan', { articleindex: at, iffollow: state.card?.follow ?? false, comeother: true })
    }
    if (row.keepFor.includes(to)) return
    reset = true
    generation++
    state.page = 1
    state.tab = 0
    state.posts = []
    state.total = 0
  }

  function chooseTab(tab: TribeTab) {
    state.tab = tab
    state.end = false
    void firstPage(memberId())
  }

  /** A pull past the end waits 500 ms, then takes the next page while more follow. */
  function pullUp() {
    if (pulling) return
    pulling = true
    timers.later(500, () => void nextPage().finally(() => (pulling = false)))
  }

  async function nextPage() {
    const id = memberId()
    if (!state.hasmore || id === null) return
    const mine = generation
    const next = state.page + 1
    try {
      const page = await api.feed({ page: PAGE_SIZE, Curpage: next, Type: state.tab, member_id: id })
      if (mine !== generation) return
      state.page = next
      state.posts.push(...page.posts)
      state.total = page.total ?? state.total
      state.hasmore = page.hasmore
      state.end = !page.hasmore
    } catch {
      // the same page is asked at the next pull
    }
  }

  function openPost(index: number) {
    const post = state.posts[index]
    if (!post) return
    d.store.changearticleindex(index)
    d.nav.push(withQuery(post.type === 2 ? '/clanvoidedes' : row.details, { articleid: post.article_id }))
  }

  const like = (index: number) => {
    const post = state.posts[index]
    return post ? liker.like(post) : Promise.resolve(null)
  }

  /** Turns the follow mark over at once; the answer, whatever it says, moves the fans and names the change. */
  async function toggleFollow() {
    const card = state.card
    if (!card || following) return
    following = true
    const nowFollowing = !card.follow
    card.follow = nowFollowing
    try {
      await (nowFollowing ? api.follow(card.member_id) : api.unfollow(card.member_id))
      card.member_fans_count = Math.max(0, card.member_fans_count + (nowFollowing ? 1 : -1))
      d.toast(nowFollowing ? '关注成功' : '已取消关注')
    } catch {
      // no answer: the fans stay as they were
    } finally {
      following = false
    }
  }

  /** One like of the member's page; any answer counts it. */
  async function praiseMember() {
    const card = state.card
    if (!card || card.praise_status || praising) return
    praising = true
    try {
      await api.praiseMember(card.member_id)
      card.member_praise += 1
      card.praise_status = true
    } catch {
      // no answer: unchanged
    } finally {
      praising = false
    }
  }

  function chat() {
    const card = state.card
    if (!card) return
    const path = getUserAgent() === 'android' ? '/chitchatpersonalandroid' : '/chitchatpersonalios'
    d.nav.push(withQuery(path, { userid: card.member_id, username: card.member_nickname }))
  }

  function back() {
    if (kind === 'own' && query.scrolltop !== null) state.boxTop = query.scrolltop
    d.nav.back()
  }

  const counted = (path: string) => {
    const card = state.card
    if (card) d.nav.push(withQuery(path, { id: card.member_id }))
  }

  useScreenMoves({ enter, leave })
  useScrollEnd(pullUp, { distance: 20 })
  useBackKey(back, { shell: d.shell })

  return {
    state,
    enter,
    leave,
    back,
    chooseTab,
    pullUp,
    openPost,
    like,
    toggleFollow,
    praiseMember,
    chat,
    follows: () => counted(row.follows),
    fans: () => counted(row.fans),
    menu: () => {
      const card = state.card
      if (card) d.nav.push(withQuery('/blacklist', { pagename: card.member_nickname, userid: card.member_id }))
    },
    editProfile: () => d.nav.push('/perfectinfo'),
    publish: () => void gate.run({ signIn: false, openRealName: () => state.realNameAsked++ }),
  }
}
