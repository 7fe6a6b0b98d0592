// The video post viewer: video posts one per page from the post in the query, with its neighbours above and
// below. Kept alive: a leave towards a list makes the next visit start afresh from the query's post (and hands the
// deleted posts to the feed or tag page); any other leave resumes at the page that was current.
import { computed, reactive } from 'vue'
import { sharecode, type ShareCallback } from '@/bridge/wrappers/share'
import { $judgelogin } from '@/globals/session'
import { onShown, useBackKey, useScreenMoves, type ScreenDeps } from '@/screen'
import { communityApi, type FlirtPostDetail } from '../api'
import { useGoodsActions } from '../shared/details/goodsActions'
import { useBubbles } from '../shared/details/useBubbles'
import { usePostLike } from '../shared/postLike'
import { usePostReturn, type PatchTarget } from '../shared/postReturn'
import { useVideoComments } from './useVideoComments'
import { useVideoWindow } from './useVideoWindow'
import { DROPS_DELETED, reloadsTowards } from './videoWindow'

export const CLANVOIDEDES_QUERY = { articleid: 'int', labelid: 'int' } as const
export interface ViewerQuery {
  articleid: number | null
  labelid: number | null
}

const SHARE_TITLE = '我在《ZandeloAPP》发现了一个超赞的帖子'
const SHARE_TEXT = '进来看看，有趣、好玩，真有福利拿~'

export function useClanvoidedes(d: ScreenDeps, query: ViewerQuery) {
  const api = communityApi(d.client)
  const postReturn = usePostReturn()
  const goods = useGoodsActions(d, api)
  const liker = usePostLike(d, api, { onTaskDone: () => {}, messages: 'every' })
  const comments = useVideoComments(d, api)
  const bubbles = useBubbles(d)

  const state = reactive({
    /** `ifshuaxincon`: the next showing loads afresh. */
    reload: true,
    /** The post the pages were loaded from. */
    loadedFor: 0,
    /** `deletevideoindex`: posts deleted here or found gone during this visit. */
    deleted: [] as number[],
    sheet: false,
    /** The post whose full text is open; 0 none. */
    fullText: 0,
    following: new Set<number>(),
    own: computed((): number => Number(d.storage.read('UserinfoId')) || 0),
  })
  const win = useVideoWindow(d, api, {
    labelId: () => query.labelid,
    onPageLeft: (previous) => {
      if (win.state.contents[previous]?.article_id === state.fullText) state.fullText = 0
      comments.close()
    },
  })
  const currentPost = (): FlirtPostDetail | undefined => win.state.contents[win.state.current]

  async function loadAfresh() {
    win.reset()
    comments.forget()
    const id = query.articleid ?? 0
    state.loadedFor = id
    const answer = await api.postDetail(id, 1).catch(() => null)
    if (!answer) return
    if (!answer.ok) {
      win.state.ready = true
      state.deleted.push(id)
      d.nav.back()
      return d.toast(answer.msg)
    }
    win.start(answer.post)
    void win.loadFirst(id)
  }

  function enter(from: string) {
    // another post than the one the pages were loaded from is never shown as the old pages
    if (state.reload || (query.articleid ?? 0) !== state.loadedFor) void loadAfresh()
    else win.build(false)
    if (from === 'chitclan' || from === 'lablecontent') {
      win.state.current = 0
      win.state.previous = -1
    }
  }

  function left(to: string) {
    win.pauseAll()
    bubbles.hide()
    comments.close()
    state.sheet = false
    const name = to.replace(/^\//, '').toLowerCase()
    if (reloadsTowards(name)) {
      if (state.deleted.length && (DROPS_DELETED as readonly string[]).includes(name))
        postReturn.send(name as PatchTarget, { deletevideoindex: [...state.deleted] })
      Object.assign(win.state, { slide: 0, canDown: true, canUp: true, current: 0, previous: -1 })
      state.reload = true
      comments.forget()
    } else {
      win.state.slide = win.state.current
      state.reload = false
    }
    state.deleted = []
  }

  useScreenMoves({ enter, leave: left })
  onShown(
    () => {},
    () => {
      win.pauseAll()
      win.stopTimers()
    },
  )
  useBackKey(() => d.nav.back(), { shell: d.shell })

  const like = (post: FlirtPostDetail) => void liker.like(post, post.id ? { commentId: post.id } : {})

  /** The button turns at once and turns back when the service refuses; it speaks only of a follow it took. */
  async function follow(post: FlirtPostDetail) {
    if (!$judgelogin(d) || state.following.has(post.article_id)) return
    const on = !post.follow
    post.follow = on
    state.following.add(post.article_id)
    const answer = await api.followMember(post.member_id, on).catch(() => null)
    state.following.delete(post.article_id)
    if (answer?.ok) return d.toast(on ? '关注成功' : '已取消关注')
    post.follow = !on
    if (answer?.error) d.toast(answer.error)
  }

  function author(post: FlirtPostDetail) {
    if (!$judgelogin(d)) return
    d.nav.push(`/${post.member_id === state.own ? 'chitclanpersonal' : 'chitclanother'}?userid=${post.member_id}`)
  }

  const buy = (post: FlirtPostDetail) => void ($judgelogin(d) && goods.buy(post.goods_detail))
  const addCart = (post: FlirtPostDetail) => void ($judgelogin(d) && goods.addCart(post.goods_detail))

  function openText(post: FlirtPostDetail) {
    state.fullText = post.article_id
    win.pause()
  }
  function closeText() {
    state.fullText = 0
    win.play()
  }

  function openSheet() {
    state.sheet = true
    win.pause()
  }
  /** "取消" plays again; the dimmed area leaves the video paused. */
  function closeSheet(how: 'cancel' | 'mask') {
    state.sheet = false
    if (how === 'cancel') win.play()
  }

  function shareToFriend() {
    const post = currentPost()
    if (!post || !$judgelogin(d)) return
    win.play()
    d.nav.push(`/myfriend?userid=${encodeURIComponent(d.storage.read('UserinfoId'))}&scrolltop=0`, {
      clandetals: JSON.stringify(post),
    })
  }

  const shared: ShareCallback = (ret) => {
    if (ret?.status === true) d.toast('分享成功')
  }
  function shareWechat(channel: 'wechat' | 'circle') {
    const post = currentPost()
    if (!post || !$judgelogin(d)) return
    state.sheet = false
    win.play()
    sharecode(
      channel,
      SHARE_TITLE,
      '',
      'articlevideo',
      post.article_id,
      shared,
      channel === 'wechat' ? SHARE_TEXT : '',
      d.shell,
    )
  }

  let sheetBusy = false
  async function report() {
    const post = currentPost()
    if (!post || sheetBusy || !$judgelogin(d)) return
    win.play()
    sheetBusy = true
    const answer = await api
      .report({ article_id: post.article_id, type: 2, content: '', reason: '', img: '' })
      .catch(() => null)
    sheetBusy = false
    state.sheet = false
    if (answer) d.toast(answer.ok ? '举报成功' : answer.msg)
  }

  /** The own video, without a question; the list it came from drops it. */
  async function deletePost() {
    const post = currentPost()
    if (!post || sheetBusy || !$judgelogin(d)) return
    win.play()
    sheetBusy = true
    const answer = await api
      .commentDelete({ article_id: post.article_id, comment_id: 0, parent_id: 0 })
      .catch(() => null)
    sheetBusy = false
    if (!answer?.ok) return
    state.deleted.push(post.article_id)
    d.toast('删除成功')
    state.sheet = false
    win.removeCurrent()
    d.nav.back()
  }

  function save() {
    state.sheet = false
    win.save()
  }

  function openComments(post: FlirtPostDetail) {
    if (!$judgelogin(d)) return
    win.pause()
    void comments.openFor(post)
  }
  function closeComments() {
    comments.close()
    win.play()
  }

  /** The paste bubble of the comment box: the clipboard's text goes to the end of the comment. */
  async function paste() {
    comments.setText(comments.state.text + (await bubbles.paste()))
  }

  return {
    state,
    win,
    comments,
    bubbles,
    paste,
    /** A video ended: the next page, and the copy bubble goes. */
    ended: (i: number) => {
      bubbles.hide()
      win.ended(i)
    },
    like,
    liking: (post: FlirtPostDetail) => liker.liking(post.article_id),
    follow,
    author,
    buy,
    addCart,
    openText,
    closeText,
    openSheet,
    closeSheet,
    shareToFriend,
    shareWechat,
    report,
    deletePost,
    save,
    openComments,
    closeComments,
    isOwn: (post: FlirtPostDetail | undefined) => !!post && post.member_id === state.own,
    back: () => d.nav.back(),
    /** The steps of a showing and a leave (tests stand for them). */
    enter,
    left,
  }
}
