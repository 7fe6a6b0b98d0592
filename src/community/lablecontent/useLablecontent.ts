// A tag's page: its header, then its posts "最热" or "最新", ten a page as the member scrolls. Kept alive: coming
// back from a post or the video viewer keeps the list where it was; any other visit reloads the tag.
import { getCurrentInstance, reactive } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { webUrl } from '@/data/origins'
import { $judgelogin } from '@/globals/session'
import { useBackKey, useKeptScreen, useScrollEnd, type ScreenDeps } from '@/screen'
import { communityApi, type FlirtLabelDetail, type FlirtPost } from '../api'
import { applyPostReturn, usePostReturn } from '../shared/postReturn'
import { usePostLike } from '../shared/postLike'
import { usePostingGate } from '../shared/postingGate'
import { postRoute, withQuery } from '../shared/postRoutes'

export const LABLE_QUERY = { chooseid: 'text' } as const
export const PAGE_SIZE = 10
export const AT_THE_END = '陛下,已经到底了~'
/** Leaving for these keeps the list, its order and its place. */
export const KEEP_FOR = ['/clandetails', '/myclandetails', '/reputationvalue', '/clanvoidedes'] as const

export interface LableView {
  scrollTop(): void
}
const pageView: LableView = { scrollTop: () => window.scrollTo(0, 0) }

export function useLablecontent(d: ScreenDeps, query: { chooseid: string }, view: LableView = pageView) {
  const api = communityApi(d.client)
  const postReturn = usePostReturn()
  const state = reactive({
    labeldes: null as FlirtLabelDetail | null,
    choosehot: true,
    content: [] as FlirtPost[],
    hasmore: false,
    curpage: 1,
    iffinishloading: false,
    /** The end toast may still show for this list. */
    ifshowtitle: true,
    /** Scroll loading is off (leaving, or a post being opened). */
    stopped: false,
    loadingMore: false,
    finished: 0,
    /** The view opens the real-name dialog at each change, and closes it at each change of `dialogsClosed`. */
    realNameAsked: 0,
    dialogsClosed: 0,
  })
  // Each first page gets a number; an answer for an order or a tag no longer shown is dropped.
  let generation = 0
  const labelId = () => Number(query.chooseid)

  const liker = usePostLike(d, api, { onTaskDone: () => void state.finished++, signIn: false, messages: 'none' })
  const gate = usePostingGate(d, api)

  async function loadList() {
    const mine = ++generation
    state.iffinishloading = false
    state.content = []
    state.curpage = 1
    state.hasmore = false
    state.loadingMore = false
    view.scrollTop()
    const answer = await api
      .labelFeed({ page: PAGE_SIZE, Curpage: 1, Type: 0, label_id: labelId(), ...order() })
      .catch(() => null)
    if (mine !== generation) return
    state.iffinishloading = true
    if (!answer) return
    if (!answer.ok) return void (answer.msg && d.toast(answer.msg))
    state.hasmore = answer.page.hasmore
    state.content = answer.page.posts
    state.ifshowtitle = true
  }
  const order = () => (state.choosehot ? { r: 'desc' as const } : { n: 'desc' as const })

  async function reload() {
    const mine = ++generation
    const answer = await api.labelDetail(labelId()).catch(() => null)
    if (mine !== generation || !answer) return
    if (!answer.ok) return void (answer.msg && d.toast(answer.msg))
    state.labeldes = answer.label
    state.choosehot = true
    await loadList()
  }

  /** One further page at a time; the page number moves on only with its answer. */
  async function more() {
    if (state.stopped || state.loadingMore || !state.iffinishloading) return
    if (!state.hasmore) {
      if (state.ifshowtitle) {
        state.ifshowtitle = false
        d.toast(AT_THE_END)
      }
      return
    }
    const mine = generation
    const next = state.curpage + 1
    state.loadingMore = true
    const answer = await api
      .labelFeed({ page: PAGE_SIZE, Curpage: next, Type: 0, label_id: state.labeldes?.id ?? labelId(), ...order() })
      .catch(() => null)
    if (mine !== generation) return
    state.loadingMore = false
    if (!answer) return
    if (!answer.ok) return void (answer.msg && d.toast(answer.msg))
    state.curpage = next
    state.hasmore = answer.page.hasmore
    state.content.push(...answer.page.posts)
  }
  useScrollEnd(() => void more())

  function choose(hot: boolean) {
    if (state.choosehot === hot && state.iffinishloading) return
    state.choosehot = hot
    void loadList()
  }

  const kept = useKeptScreen({
    keepFor: KEEP_FOR,
    onShow(reloading) {
      state.stopped = false
      // Coming back, only a post deleted (or found gone) meanwhile leaves the list; its counts stay.
      const patch = postReturn.take('lablecontent')
      if (patch?.deletevideoindex !== undefined)
        applyPostReturn(state.content, { deletevideoindex: patch.deletevideoindex })
      const otherTag = state.labeldes !== null && String(state.labeldes.id) !== query.chooseid
      if (reloading || otherTag) void reload()
    },
  })
  useBackKey(undefined, { shell: d.shell })

  const like = (post: FlirtPost) => void liker.like(post)

  function openPost(post: FlirtPost, index: number) {
    state.stopped = true
    d.store.changearticleindex(index)
    if (post.type === 2)
      return d.nav.push(
        withQuery('/clanvoidedes', { articleid: post.article_id, labelid: query.chooseid, scrolltop: 0 }),
      )
    d.nav.push(postRoute(post, String(post.member_id) === String(d.store.userinfoid)))
  }

  function openAuthor(post: FlirtPost) {
    view.scrollTop()
    if (String(post.member_id) === d.storage.read('UserinfoId')) d.nav.push('/chitclanpersonal?scrolltop=0')
    else d.nav.push(withQuery('/chitclanother', { userid: post.member_id, scrolltop: 0 }))
  }

  /** "立即参与": the new post carries this tag, in either composer. */
  function join() {
    const label = state.labeldes
    if (!label || !$judgelogin(d)) return
    const tag = { id: label.id, label_topic: label.label_topic }
    d.store.choosesendlabel1 = tag
    d.store.choosesendlabel2 = { ...tag }
    void gate.run({ signIn: false, openRealName: () => void state.realNameAsked++ })
  }

  /** Leaving: no page is asked from the background, and the real-name dialog goes. */
  function leaving() {
    state.stopped = true
    state.dialogsClosed++
  }
  if (getCurrentInstance()) onBeforeRouteLeave(() => leaving())

  /** The header's picture as a CSS value; only a web address is drawn. */
  const headerImage = () => {
    const url = webUrl(state.labeldes?.label_image)
    return url ? `url(${JSON.stringify(url.href)})` : ''
  }

  return {
    state,
    kept,
    gate,
    headerImage,
    back: () => d.nav.back(),
    choose,
    more,
    like,
    openPost,
    openAuthor,
    join,
    leaving,
    liking: liker.liking,
  }
}

export type Lablecontent = ReturnType<typeof useLablecontent>
