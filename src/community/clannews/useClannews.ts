// "消息": the member's private conversations, comments and replies, likes and new fans, each tab with its news
// dot. The screen is kept alive: the lists stay while the member visits a post or a member page, and come again
// from the server after a return to the feed. The two paged tabs share one page number; answers change the lists
// when they arrive, whatever tab is chosen then.
import { reactive } from 'vue'
import { getUserAgent } from '@/bridge/wrappers/platform'
import { $datefilters } from '@/globals/format'
import {
  useBackKey,
  useScreenMoves,
  useScrollEnd,
  useSubmitOnce,
  type Query,
  type QuerySpec,
  type ScreenDeps,
} from '@/screen'
import { communityApi } from '../api'
import {
  messagesApi,
  type CommentLogEntry,
  type ConversationEntry,
  type FollowLogEntry,
  type PraiseLogEntry,
} from '../messagesApi'
import { withQuery } from '../shared/postRoutes'
import { commentFields, type ReplyTarget } from './replies'

export const CLANNEWS_QUERY = { scrolltop: 'int' } as const satisfies QuerySpec

/**
 * The position is the tab's number, used by the four constants below and by `state.dots`; all of
 * them must keep the same order.
 */
export const TABS = ['私"撩"', '评论回复', '赞', '新粉丝'] as const
export const CHATS = 0
export const COMMENTS = 1
export const PRAISES = 2
export const FANS = 3

export const REPLIED = '回复成功'
export const DELETED = '该评论已被删除'
export const POST_GONE = '帖子被删除'
export const FOLLOWED = '关注成功'
export const UNFOLLOWED = '已取消关注'
export const LOADING_NAME = '正在加载...'

/**
 * `other` is fixed when the list loads, while `followed` flips with each accepted follow or
 * unfollow.
 */
export interface FanRow {
  fan: FollowLogEntry
  followed: boolean
  /** Another member than the viewer: only then the follow button shows. */
  other: boolean
}

type Paged = typeof COMMENTS | typeof PRAISES

/** The controls a comment row shows: none on a deleted one; "点赞" only without a quote; "回复" never on one's own. */
export function commentControls(e: CommentLogEntry, ownId: number | null) {
  // Until the viewer's card has answered, `ownId` is null and no row offers a reply, because one's
  // own comments cannot be told apart yet.
  const alive = e.status !== 0
  return {
    like: alive && e.userinfo === null,
    reply: alive && ownId !== null && e.member_id !== ownId,
    remove: alive && e.del,
  }
}

export const fanTime = (t: number | null) => (t === null ? '' : $datefilters(t, 'YYYY-MM-DD HH:mm:ss'))

export function useClannews(d: ScreenDeps, query: Query<typeof CLANNEWS_QUERY>) {
  const kit = communityApi(d.client)
  const api = messagesApi(d.client)

  // `focus` and `blur` are counters, so that asking for the same thing twice still changes a
  // value. `tab` is -1, no tab at all, until the first entry.
  const state = reactive({
    tab: -1,
    dots: [false, false, false, false],
    chats: [] as ConversationEntry[],
    comments: [] as CommentLogEntry[],
    praises: [] as PraiseLogEntry[],
    fans: [] as FanRow[],
    page: 1,
    more: { [COMMENTS]: false, [PRAISES]: false } as Record<Paged, boolean>,
    end: { [COMMENTS]: false, [PRAISES]: false } as Record<Paged, boolean>,
    paging: { [COMMENTS]: false, [PRAISES]: false } as Record<Paged, boolean>,
    ownCard: null as number | null,
    reply: { open: false, emoji: false, text: '', target: null as ReplyTarget | null, focus: 0, blur: 0 },
    remove: { open: false, target: null as CommentLogEntry | null },
  })

  let first = true
  let refresh = false
  /** One page of a paged tab at a time. */
  let pageLoading = false
  // Text from storage, compared with the fans' text ids; comment rows are compared with the
  // numeric `ownCard` instead.
  const ownId = () => d.storage.read('UserinfoId')
  // For answers the screen can do without: a failure leaves the state as it was and says nothing.
  const quietly = <T>(p: Promise<T>, then: (v: T) => void) => void p.then(then, () => {})

  const loadCard = () => quietly(kit.memberCard(), (c) => (state.ownCard = c?.member_id ?? state.ownCard))
  const loadDots = () =>
    quietly(kit.newStatus(), (s) => {
      // Replaces all four dots in tab order, so an answer arriving after a tab was chosen can
      // light the dot that `choose` had just cleared.
      state.dots = [s.liao_status, s.comment_status, s.praise_status, s.follow_msg_status]
    })

  function pagingOff() {
    state.paging[COMMENTS] = false
    state.paging[PRAISES] = false
  }

  /** Asks a page of a paged tab; the answer's rows replace the list (page 1) or follow it. */
  function loadPaged(t: Paged, page: number) {
    pageLoading = true
    // The page number moves only once a page has answered. After a failed page 3 it is still 2, so
    // the next scroll end asks page 3 again.
    const took = (hasmore: boolean) => {
      state.page = page
      state.more[t] = hasmore
      state.end[t] = !hasmore
    }
    const asked =
      t === COMMENTS
        ? api.commentLog(page).then((p) => {
            took(p.hasmore)
            state.comments = page === 1 ? p.rows : [...state.comments, ...p.rows]
          })
        : api.praiseLog(page).then((p) => {
            took(p.hasmore)
            state.praises = page === 1 ? p.rows : [...state.praises, ...p.rows]
          })
    // The failure is swallowed before `finally`, so the flag is released either way and paging can
    // go on.
    void asked.catch(() => {}).finally(() => (pageLoading = false))
  }

  // The followed ids come first because each row's `followed` is worked out from them. If they
  // fail, the fans still show, all as not followed.
  function loadFans() {
    const own = ownId()
    void api
      .followedIds(own)
      .catch(() => [] as string[])
      .then((followed) =>
        api.fans().then((fans) => {
          state.fans = fans.map((fan) => ({ fan, followed: followed.includes(fan.UserId), other: fan.UserId !== own }))
        }),
      )
      .catch(() => {})
  }

  function choose(t: number) {
    window.scrollTo(0, 0)
    // The private tab passes even when already chosen: a tap reloads it, and `enter` relies on
    // this to refresh.
    if (t === state.tab && t !== CHATS) return
    state.tab = t
    state.dots[t] = false
    if (t === CHATS || t === FANS) {
      pagingOff()
      state.end[COMMENTS] = false
      state.end[PRAISES] = false
      if (t === CHATS) quietly(api.conversations(), (rows) => (state.chats = rows))
      else loadFans()
      return
    }
    // The other paged tab keeps its rows but loses its paging and end marker, so a scroll end can
    // only extend the visible list.
    const other: Paged = t === COMMENTS ? PRAISES : COMMENTS
    state.paging[t as Paged] = true
    state.paging[other] = false
    state.end[other] = false
    state.page = 1
    loadPaged(t as Paged, 1)
  }

  function atEnd() {
    const t = state.tab
    if (t !== COMMENTS && t !== PRAISES) return
    // Needs paging switched on for this tab, a further page, and none in flight. With page 1
    // taken, page 2 is asked.
    if (!state.paging[t] || !state.more[t] || pageLoading) return
    loadPaged(t, state.page + 1)
  }
  useScrollEnd(atEnd)

  function enter() {
    if (first) {
      first = false
      loadCard()
      loadDots()
      choose(CHATS)
    }
    loadDots()
    // After a return to the feed everything is asked anew. Otherwise the lists stay, and a paged
    // tab gets back the paging that `leave` switched off.
    if (refresh) {
      refresh = false
      choose(CHATS)
      loadCard()
      loadDots()
    } else if (state.tab === COMMENTS || state.tab === PRAISES) state.paging[state.tab] = true
  }

  function leave(to: string) {
    // The screen stays alive while away, so a scroll end reached elsewhere must not load a page
    // here.
    pagingOff()
    if (to === 'chitclan') refresh = true
  }
  useScreenMoves({ enter, leave })

  // private conversations
  const deleting = new Set<string>()
  async function deleteChat(row: ConversationEntry) {
    if (deleting.has(row.Id)) return
    deleting.add(row.Id)
    const r = await api.deleteConversation(row.Id).catch(() => null)
    // Released before the answer is looked at, so a failed or refused deletion can be tried again.
    deleting.delete(row.Id)
    if (!r) return
    if (!r.ok) return void (r.msg && d.toast(r.msg))
    // Compared by identity, so `row` must be the object taken from `state.chats`.
    state.chats = state.chats.filter((c) => c !== row)
    void api.markRead(ownId(), row.Recipient === null ? '' : String(row.Recipient)).catch(() => {})
  }

  function openChat(row: ConversationEntry) {
    row.unread = false
    const path = getUserAgent() === 'android' ? '/chitchatpersonalandroid' : '/chitchatpersonalios'
    // An empty name falls back too, not just a missing one.
    void d.nav.push(withQuery(path, { userid: row.Recipient ?? '', username: row.UserName || LOADING_NAME }))
  }

  // comments and likes
  const offset = () => Math.round(window.scrollY)
  function openMember(memberId: number) {
    // While the own card is unknown, every member opens as another member.
    void d.nav.push(
      state.ownCard !== null && memberId === state.ownCard
        ? withQuery('/chitclanpersonal', { scrolltop: offset() })
        : withQuery('/chitclanother', { userid: memberId, scrolltop: offset() }),
    )
  }

  async function openPost(articleId: number) {
    const kind = await api.postKind(articleId).catch(() => undefined)
    // Undefined means the request failed and nothing is said; null means the service has no such
    // post, which the member is told.
    if (kind === undefined) return
    if (kind === null) return d.toast(POST_GONE)
    // Type 2 decides first, so the member's own post of that type opens there as well.
    const path = kind.type === 2 ? '/clanvoidedes' : kind.oneself ? '/myclandetails' : '/clandetails'
    void d.nav.push(withQuery(path, { articleid: articleId }))
  }

  const liking = new Set<number>()
  async function like(e: CommentLogEntry) {
    if (e.fabulous || liking.has(e.id)) return
    liking.add(e.id)
    const r = await kit.praise(e.article_id, e.id).catch(() => null)
    liking.delete(e.id)
    // only the server's yes counts: a refusal leaves the comment unliked
    if (r?.ok) e.fabulous = true
  }

  function openReply(e: CommentLogEntry) {
    Object.assign(state.reply, { open: true, target: e })
    state.reply.focus += 1
  }

  function closeReply() {
    Object.assign(state.reply, { open: false, emoji: false })
    state.reply.blur += 1
  }

  const sending = useSubmitOnce(async () => {
    const target = state.reply.target
    if (!target) return
    const r = await kit.comment(commentFields(target, state.reply.text)).catch(() => null)
    // no answer: the text and the box stay, for another try
    if (!r) return
    // Emptied on a refusal too, since `closeReply` leaves the text alone and it would otherwise
    // show in the next reply.
    state.reply.text = ''
    closeReply()
    if (!r.ok) return void (r.msg && d.toast(r.msg))
    d.toast(REPLIED)
    // Page 1 replaces the whole list, so 12 loaded rows become the newest page and paging starts
    // again from there.
    loadPaged(COMMENTS, 1)
  })

  function askDelete(e: CommentLogEntry) {
    state.remove = { open: true, target: e }
  }

  async function confirmDelete() {
    const e = state.remove.target
    // Cleared before the request, so a second confirmation finds no target and sends nothing.
    state.remove = { open: false, target: null }
    if (!e) return
    const { article_id, comment_id, parent_id } = commentFields(e, '')
    const r = await api.deleteComment({ article_id, comment_id, parent_id }).catch(() => null)
    if (!r?.ok) return
    e.content = DELETED
    // The row stays in place; status 0 is what makes `commentControls` take its buttons away.
    e.status = 0
  }

  // fans
  const following = new Set<string>()
  async function follow(row: FanRow) {
    const id = row.fan.UserId
    if (following.has(id)) return
    following.add(id)
    // The row's present state picks the direction. It flips only after the server's yes, so the
    // toast below reads the new state.
    const r = await (row.followed ? api.unfollow(id) : api.follow(id)).catch(() => null)
    following.delete(id)
    if (!r) return
    if (!r.ok) return void (r.msg && d.toast(r.msg))
    row.followed = !row.followed
    d.toast(row.followed ? FOLLOWED : UNFOLLOWED)
  }

  function openFan(row: FanRow) {
    const id = row.fan.UserId
    void d.nav.push(withQuery(row.other ? '/chitclanother' : '/chitclanpersonal', { userid: id }))
  }

  function back() {
    // Puts the window back at the offset handed over in the query, or at the top without one,
    // before going back.
    window.scrollTo(0, query.scrolltop ?? 0)
    d.nav.back()
  }
  useBackKey(back, { shell: d.shell })

  return {
    state,
    enter,
    leave,
    atEnd,
    choose,
    deleteChat,
    openChat,
    openMember,
    openPost,
    like,
    openReply,
    closeReply,
    // Writes the stored form, such as `#5;`, which `messagePieces` turns back into a picture.
    addEmoji: (n: number) => void (state.reply.text += '#' + n + ';'),
    toggleEmoji: () => {
      // Opening the emoticons takes the focus from the text box, closing them asks for it back.
      state.reply.emoji = !state.reply.emoji
      if (state.reply.emoji) state.reply.blur += 1
      else state.reply.focus += 1
    },
    send: () => void sending.run(),
    sending: sending.state,
    askDelete,
    confirmDelete,
    cancelDelete: () => (state.remove = { open: false, target: null }),
    follow,
    openFan,
    back,
    controls: (e: CommentLogEntry) => commentControls(e, state.ownCard),
    /** The end marker of a paged tab: no more pages, more than nine rows. */
    endShown: (t: Paged) => state.end[t] && (t === COMMENTS ? state.comments : state.praises).length > 9,
  }
}
