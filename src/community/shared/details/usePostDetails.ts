// A picture post's details, the own post's and another member's alike; where the two differ the variant says.
// The post arrives with its first page of comments (the thread below); every visit builds the screen anew.
import { getCurrentInstance, reactive } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { getUserAgent } from '@/bridge/wrappers/platform'
import { sharecode, type ShareCallback } from '@/bridge/wrappers/share'
import { $judgelogin } from '@/globals/session'
import { oneShotTimers, repeatingTimer, useBackKey, usePageScroll, useScrollEnd, type ScreenDeps } from '@/screen'
import { communityApi, type FlirtPostDetail, type FlirtUserInfo } from '../../api'
import { usePostLike } from '../postLike'
import { usePostReturn, type PatchTarget, type PostReturnPatch } from '../postReturn'
import { useThread } from '../thread/useThread'
import { useGoodsActions } from './goodsActions'
import { hasToggle, TOGGLE_MEASURE_MS, toggleLabel } from './text'
import { useBubbles } from './useBubbles'
import type { DetailsVariant } from './variants'

export const DETAILS_QUERY = { articleid: 'int', scrolltop: 'int', ifshow: 'text' } as const
export interface DetailsQuery {
  articleid: number | null
  scrolltop: number | null
  ifshow: string
}

export const GONE = '帖子被删除'
export { NOT_FOR_CART, PRESALE, TEAM_BUY } from './goodsActions'
const SHARE_TITLE = '我在《ZandeloAPP》发现了一个超赞的帖子'
const SHARE_TEXT = '进来看看，有趣、好玩，真有福利拿~'

export interface DetailsView {
  /** Moves the screen's box to this offset (before going back). */
  scrollTo(top: number): void
  scrollTop(): number
}

const pageView: DetailsView = {
  scrollTo: (top) => window.scrollTo(0, top),
  scrollTop: () => window.scrollY,
}

export function usePostDetails(
  d: ScreenDeps,
  query: DetailsQuery,
  variant: DetailsVariant,
  view: DetailsView = pageView,
) {
  const api = communityApi(d.client)
  const postReturn = usePostReturn()
  const timers = oneShotTimers()
  const openedFrom = d.nav.previous().toLowerCase()
  const articleId = () => query.articleid ?? 0

  const state = reactive({
    post: null as FlirtPostDetail | null,
    card: null as FlirtUserInfo | null,
    pictures: [] as string[],
    /** The carousel's picture, from 0: the viewer opens there. */
    current: 0,
    /** The post's id once deleted here or found gone. */
    deleteid: null as number | null,
    expanded: true,
    /** '' while the text has no toggle. */
    toggle: '' as '' | '收起' | '展开',
    sheet: false,
    toTop: false,
    guide: query.ifshow === 'true',
    following: false,
    /** Counts task finishes; the view opens FinishAssignment at each change. */
    finished: 0,
    /** The comment box has the focus: the spacer under the content goes. */
    focused: false,
    /** iOS with the keyboard up: the bars leave fixed placement. */
    pinned: false,
  })
  const isAndroid = getUserAgent() === 'android'
  const ios = getUserAgent() === 'ios'

  const thread = useThread(d, api, variant, {
    articleId,
    post: () => state.post,
    card: () => state.card,
    onTaskDone: () => void state.finished++,
  })
  const bubbles = useBubbles(d)
  const liker = usePostLike(d, api, {
    onTaskDone: () => void state.finished++,
    signIn: variant.signInFirst,
    messages: variant.signInFirst ? 'every' : 'none',
  })

  const signedIn = () => !variant.signInFirst || $judgelogin(d)

  async function load() {
    void api
      .memberCard(0)
      .then((card) => void (state.card = card))
      .catch(() => {})
    const answer = await api.postDetail(articleId(), 1).catch(() => null)
    if (!answer) return
    if (!answer.ok) {
      d.toast(GONE)
      state.deleteid = articleId()
      d.nav.back()
      return
    }
    state.post = answer.post
    state.pictures = answer.post.images_decode
    state.current = 0
    thread.firstPage(answer.comment, answer.hasmore)
  }
  void load()

  // The toggle's first label comes from the text's height shortly after the screen is built.
  let textHeight = () => 0
  const setTextMeasure = (measure: () => number) => void (textHeight = measure)
  timers.later(TOGGLE_MEASURE_MS, () => {
    if (state.post && hasToggle(state.post.article_content)) state.toggle = toggleLabel(textHeight())
  })
  function flipText() {
    if (state.toggle === '收起') {
      state.expanded = false
      state.toggle = '展开'
    } else if (state.toggle === '展开') {
      state.expanded = true
      state.toggle = '收起'
    }
  }

  const like = () => state.post && void liker.like(state.post, { commentId: state.post.id })

  /** Follow or unfollow the author: the button turns at once and turns back when the service refuses. */
  async function follow() {
    const post = state.post
    if (!post || state.following || !$judgelogin(d)) return
    const on = !post.follow
    post.follow = on
    state.following = true
    const answer = await api.followMember(post.member_id, on).catch(() => null)
    state.following = false
    if (answer?.ok) return d.toast(on ? '关注成功' : '已取消关注')
    post.follow = !on
    if (answer?.error) d.toast(answer.error)
  }

  function openSheet() {
    if (signedIn()) state.sheet = true
  }
  const closeSheet = () => void (state.sheet = false)

  function shareToFriend() {
    const post = state.post
    if (!post || !signedIn()) return
    const card = state.card
    const id = variant.shareId === 'stored' ? d.storage.read('UserinfoId') : card ? String(card.member_id) : ''
    state.sheet = false
    d.nav.push(`/myfriend?userid=${encodeURIComponent(id)}&scrolltop=${Math.round(view.scrollTop())}`, {
      clandetals: JSON.stringify(post),
    })
  }

  const shared: ShareCallback = (ret) => {
    if (ret?.status === true) d.toast('分享成功')
  }
  function shareWechat(channel: 'wechat' | 'circle') {
    if (!signedIn()) return
    state.sheet = false
    const text = channel === 'wechat' ? SHARE_TEXT : ''
    sharecode(channel, SHARE_TITLE, '', 'article', articleId(), shared, text, d.shell)
  }

  let sheetBusy = false
  /** The own post: deleted without a question; the list it came from drops it. */
  async function deletePost() {
    if (!state.post || sheetBusy) return
    sheetBusy = true
    const answer = await api.commentDelete({ article_id: articleId(), comment_id: 0, parent_id: 0 }).catch(() => null)
    sheetBusy = false
    if (!answer?.ok) return
    d.toast('删除成功')
    state.deleteid = articleId()
    state.sheet = false
    d.nav.back()
  }

  async function report() {
    if (!state.post || sheetBusy || !signedIn()) return
    sheetBusy = true
    const answer = await api
      .report({ article_id: articleId(), type: 2, content: '', reason: '', img: '' })
      .catch(() => null)
    sheetBusy = false
    if (!answer) return
    d.toast(answer.ok ? '举报成功' : answer.msg)
    state.sheet = false
  }

  const goods = useGoodsActions(d, api)
  const buy = () => void (signedIn() && goods.buy(state.post?.goods_detail))
  const addCart = () => void (signedIn() && goods.addCart(state.post?.goods_detail))

  // The to-top button shows once the content has moved a screen's height; it climbs 100 px every 3 ms.
  const climbing = repeatingTimer()
  usePageScroll(() => void (state.toTop = view.scrollTop() >= window.innerHeight))
  function toTop() {
    climbing.every(3, () => {
      const top = view.scrollTop()
      if (top <= 0) return climbing.stop()
      view.scrollTo(Math.max(0, top - 100))
    })
  }
  useScrollEnd(() => void thread.reachEnd())

  function focused() {
    state.guide = false
    state.focused = true
    if (!ios) return
    if (variant.iosFocusDelayMs) timers.later(variant.iosFocusDelayMs, () => void (state.pinned = state.focused))
    else state.pinned = true
  }
  function blurred() {
    state.focused = false
    state.pinned = false
  }

  /** The own post's author block: the member's own tribe page. */
  function openAuthor() {
    if (state.post) d.nav.push(`/chitclanpersonal?userid=${state.post.member_id}`)
  }

  const backWithOffset = () => {
    view.scrollTo(query.scrolltop ?? 0)
    d.nav.back()
  }
  useBackKey(backWithOffset, { shell: d.shell })
  const backArrow = () => (variant.arrowTakesOffset ? backWithOffset() : d.nav.back())

  /** What the list gets back: the post's counters, or none once it is gone, so the list drops it. */
  function handBack(): PostReturnPatch {
    const at = Number(d.store.articleindex)
    const patch: PostReturnPatch = {
      articleindex: Number.isInteger(at) && d.store.articleindex !== '' ? at : undefined,
    }
    const post = state.post
    if (post)
      Object.assign(patch, {
        praise: post.praise,
        fabulous: post.fabulous,
        is_boutique: post.is_boutique,
        iffollow: post.follow,
      })
    if (post && state.deleteid === null) patch.articlecontentnum = post.comments
    if (state.deleteid !== null) patch.deletevideoindex = state.deleteid
    return patch
  }

  /**
   * Leaving: paging stops, and a list of this screen's returns the post's news, only when it is the list the post
   * was opened from (a list opened from here would patch its own post at another list's position). A post that
   * never loaded and was not found gone sends nothing: without counters the list would drop it.
   */
  function left(path: string) {
    thread.stop()
    bubbles.hide()
    const to = path.toLowerCase()
    if (!variant.listRoutes.includes(to) || to !== openedFrom) return
    if (!state.post && state.deleteid === null) return
    postReturn.send(to.slice(1) as PatchTarget, handBack())
  }
  if (getCurrentInstance()) onBeforeRouteLeave((to) => left(to.path))

  return {
    state,
    thread,
    bubbles,
    flipText,
    like,
    follow,
    openSheet,
    closeSheet,
    shareToFriend,
    shareWechat,
    deletePost,
    report,
    buy,
    addCart,
    toTop,
    focused,
    blurred,
    openAuthor,
    setTextMeasure,
    isAndroid,
    backArrow,
    left,
    handBack,
  }
}

export type PostDetails = ReturnType<typeof usePostDetails>
