// The community ("撩"的部落): members' cards, posts with pictures and videos, tags, comments, follows, blocks,
// masks, the message flags and the posting gate. One shared state, `state.world.community`, so a like in the feed
// shows in the post details and a follow on a member page shows in the feed. Ids are stable across resets.
//
// Exports others build on (see also community-seed.ts for the seed itself):
//   createCommunity(now, who)    the state and its operations (below); `who(id)` names the app's seed members
//   Community                    its type
//   data:        members, posts, comments, labels, follows (follower → followed), blocks, masks, flags, reports
//   switches:    gate {banned, num, minute}, refuse {follow, memberPraise, praise}, blockStatusFails
//   views:       postView(post, viewer), card(viewer, id), feed(viewer, fields), commentsOf(articleId)
//   operations:  praise, follow, unfollow, praiseMember, isBlocked, toggleBlock, newStatus, addPost, deletePost,
//                addComment, deleteComment, report, setGate
// A refused operation changes nothing and answers { ok: false, error } with the server's text.
import { pageOf, timeText } from './money'
import { picture } from './pictures'
import { SEED_COMMENTS, SEED_LABELS, SEED_MEMBERS, SEED_POSTS, type SeedPost } from './community-seed'

export interface CommunityMember {
  id: number
  nickname: string
  avatar: string
  /** Likes given to the member's page, besides those recorded in `praisedBy`. */
  praiseBase: number
  praisedBy: Set<number>
}

export interface CommunityPost {
  article_id: number
  member_id: number
  /** 1 pictures, 2 a video. */
  type: 1 | 2
  /** 1: the author asked for the hot list. */
  article_type: 0 | 1
  /** As a composer stores it: "<br/>" and character references. */
  article_content: string
  /** Picture paths, or the video's; "" as the first entry = no cover. */
  images: string[]
  is_boutique: 0 | 1
  is_top: 0 | 1
  /** Likes besides those recorded in `likedBy`. */
  praiseBase: number
  likedBy: Set<number>
  labels: number[]
  /** Unix seconds. */
  time: number
  goods?: { goods_id: number; goods_name: string }
  /** false: found only by its tag or a search, not in the feed's tabs or the member pages. */
  listed?: boolean
}

export interface CommunityComment {
  id: number
  article_id: number
  member_id: number
  content: string
  /** 0 a comment on the post; else the top-level comment this reply belongs to. */
  comment_id: number
  /** 0 no reply answered; else the reply answered. */
  parent_id: number
  time: number
  likedBy: Set<number>
}

export interface CommunityLabel {
  id: number
  label_topic: string
}

export interface MessageFlags {
  status: boolean
  liao_status: boolean
  comment_status: boolean
  praise_status: boolean
  follow_msg_status: boolean
}

export interface ReportRecord {
  reporter: number
  article_id: number
  type: number
  content: string
  reason: string
  img: string
  member_id: number
  time: number
}

export type Done = { ok: true } | { ok: false; error: string }

export const GATE_TEXTS = {
  num: '您今天的发帖数量已达上限，明天再来吧~',
  minute: '发帖太频繁啦，请5分钟后再试~',
} as const

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.floor(n) : NaN
}

export function createCommunity(now: () => number, who: (id: number) => { nickname: string; avatar: string } | null) {
  const start = now()
  const members = new Map<number, CommunityMember>()
  for (const m of SEED_MEMBERS)
    members.set(m.id, {
      id: m.id,
      nickname: m.nickname,
      avatar: picture('avatar', 'c' + m.id, m.nickname.slice(0, 1)),
      praiseBase: m.praise,
      praisedBy: new Set(),
    })
  const memberOf = (id: number): CommunityMember => {
    let m = members.get(id)
    if (!m) {
      const app = who(id)
      m = {
        id,
        nickname: app?.nickname || '会员' + id,
        avatar: app?.avatar ?? '',
        praiseBase: 0,
        praisedBy: new Set(),
      }
      members.set(id, m)
    }
    return m
  }

  const posts: CommunityPost[] = SEED_POSTS.map((p: SeedPost, i): CommunityPost => ({
    article_id: p.id,
    member_id: p.author,
    type: p.video ? 2 : 1,
    article_type: p.hot ? 1 : 0,
    article_content: p.text,
    images: p.video
      ? [`/demo/video/post-${p.id}.mp4`]
      : p.noCover
        ? ['']
        : Array.from({ length: p.pictures ?? 1 }, (_, k) => picture('post', `p${p.id}-${k}`, p.tag ?? '分享')),
    is_boutique: p.best ? 1 : 0,
    is_top: p.top ? 1 : 0,
    praiseBase: p.likes,
    likedBy: new Set(p.likedBy ?? []),
    labels: p.labels ?? [],
    // newest first in seed order, about three hours apart
    time: start - 600 - i * 10800,
    goods: p.goods,
  }))

  const comments: CommunityComment[] = SEED_COMMENTS.map((c, i) => ({
    id: c.id,
    article_id: c.article,
    member_id: c.author,
    content: c.text,
    comment_id: c.under ?? 0,
    parent_id: c.answers ?? 0,
    time: start - 300 - i * 1700,
    likedBy: new Set(c.likedBy ?? []),
  }))

  const labels: CommunityLabel[] = SEED_LABELS.map((l) => ({ ...l }))

  // follower → the members followed
  const follows = new Map<number, Set<number>>([
    [1024, new Set([3001, 3004, 3005, 3006, 1025])],
    [1025, new Set([1024, 3001])],
    [3001, new Set([1024, 3004])],
    [3002, new Set([1024, 3001])],
    [3004, new Set([3001])],
    [3005, new Set([3001, 1024])],
    [3009, new Set([3001])],
  ])
  // the blocker → the members blocked; 1024 has blocked the advertiser
  const blocks = new Map<number, Set<number>>([[1024, new Set([3008])]])
  // the members whose private messages a member has masked (the friend service's `FriendMasking`)
  const masks = new Map<number, number[]>([[1024, [3008, 3012]]])
  const flags = new Map<number, MessageFlags>([
    [1024, { status: true, liao_status: false, comment_status: true, praise_status: true, follow_msg_status: false }],
  ])
  const reports: ReportRecord[] = []

  const switches = {
    gate: { banned: false, num: false, minute: false },
    refuse: { follow: false, memberPraise: false, praise: false },
    /** FlirtMemberPullBlackStatus answers 500. */
    blockStatusFails: false,
  }

  const setOf = <K, V>(map: Map<K, Set<V>>, key: K) => {
    let s = map.get(key)
    if (!s) map.set(key, (s = new Set()))
    return s
  }
  const isFollowing = (viewer: number | null, other: number) =>
    viewer !== null && (follows.get(viewer)?.has(other) ?? false)
  const fansOf = (id: number) => [...follows.values()].filter((s) => s.has(id)).length
  const post = (id: unknown) => posts.find((p) => p.article_id === num(id))
  const praiseOf = (p: CommunityPost) => p.praiseBase + p.likedBy.size
  const commentsOf = (articleId: number) => comments.filter((c) => c.article_id === articleId)

  function postView(p: CommunityPost, viewer: number | null) {
    const author = memberOf(p.member_id)
    return {
      article_id: p.article_id,
      member_id: p.member_id,
      member_avatar: author.avatar,
      member_nickname: author.nickname,
      type: p.type,
      article_type: p.article_type,
      article_content: p.article_content,
      images_decode: [...p.images],
      video_url: p.type === 2 ? p.images[0] : '',
      is_boutique: p.is_boutique,
      is_top: p.is_top,
      praise: praiseOf(p),
      fabulous: viewer !== null && p.likedBy.has(viewer) ? 1 : 0,
      comments: commentsOf(p.article_id).length,
      follow: isFollowing(viewer, p.member_id) ? 1 : 0,
      label: p.labels.map((id) => labels.find((l) => l.id === id)).filter(Boolean),
      goods: p.goods ?? null,
      add_time: p.time,
      add_time_text: timeText(p.time),
    }
  }

  function card(viewer: number | null, id: number) {
    const m = memberOf(id)
    return {
      member_id: m.id,
      member_avatar: m.avatar,
      member_nickname: m.nickname,
      member_follow_count: follows.get(id)?.size ?? 0,
      member_fans_count: fansOf(id),
      member_praise: m.praiseBase + m.praisedBy.size,
      praise_status: viewer !== null && m.praisedBy.has(viewer),
      follow: isFollowing(viewer, id),
    }
  }

  /** `FLIRTINDEX`: the feed's tabs and sorts, a member's posts, a search or a tag's posts. */
  function feed(viewer: number | null, f: Record<string, unknown>) {
    const type = num(f.Type) || 0
    const memberId = num(f.member_id)
    let rows = posts.slice()
    if (Number.isInteger(memberId) && memberId > 0) rows = rows.filter((p) => p.member_id === memberId)
    if (type === 1) rows = rows.filter((p) => p.is_boutique === 1)
    if (type === 2) rows = rows.filter((p) => isFollowing(viewer, p.member_id))
    const search = typeof f.search === 'string' ? f.search.trim() : ''
    if (search) rows = rows.filter((p) => p.article_content.includes(search))
    const label = num(f.label_id)
    if (Number.isInteger(label) && label > 0) rows = rows.filter((p) => p.labels.includes(label))
    else if (!search) rows = rows.filter((p) => p.listed !== false)
    const sort = f.r === 'desc' ? 1 : num(f.sort) || 0
    const byTime = (a: CommunityPost, b: CommunityPost) => b.time - a.time
    rows.sort(
      sort === 1
        ? (a, b) => praiseOf(b) - praiseOf(a) || byTime(a, b)
        : sort === 2
          ? (a, b) => commentsOf(b.article_id).length - commentsOf(a.article_id).length || byTime(a, b)
          : byTime,
    )
    const page = pageOf(rows, f.Curpage, f.page)
    return { rows: page.rows.map((p) => postView(p, viewer)), hasmore: page.hasmore, total: rows.length }
  }

  function praise(viewer: number, articleId: unknown, commentId: unknown): Done {
    const p = post(articleId)
    if (!p) return { ok: false, error: '帖子不存在或已被删除' }
    if (switches.refuse.praise) return { ok: false, error: '今日点赞次数已达上限' }
    const cid = num(commentId) || 0
    if (cid !== 0) {
      const c = comments.find((x) => x.id === cid && x.article_id === p.article_id)
      if (!c) return { ok: false, error: '评论不存在或已被删除' }
      if (c.likedBy.has(viewer)) return { ok: false, error: '您已经点过赞了' }
      c.likedBy.add(viewer)
      return { ok: true }
    }
    if (p.likedBy.has(viewer)) return { ok: false, error: '您已经点过赞了' }
    p.likedBy.add(viewer)
    return { ok: true }
  }

  function follow(viewer: number, other: number): Done {
    if (switches.refuse.follow) return { ok: false, error: '操作太频繁，请稍后再试' }
    if (viewer === other) return { ok: false, error: '不能关注自己' }
    setOf(follows, viewer).add(other)
    return { ok: true }
  }

  function unfollow(viewer: number, other: number): Done {
    if (switches.refuse.follow) return { ok: false, error: '操作太频繁，请稍后再试' }
    follows.get(viewer)?.delete(other)
    return { ok: true }
  }

  function praiseMember(viewer: number, other: number): Done {
    if (switches.refuse.memberPraise) return { ok: false, error: '今日已为TA点过赞了' }
    const m = memberOf(other)
    if (m.praisedBy.has(viewer)) return { ok: false, error: '您已经赞过TA了' }
    m.praisedBy.add(viewer)
    return { ok: true }
  }

  const isBlocked = (viewer: number, other: number) => blocks.get(viewer)?.has(other) ?? false

  /** Blocks, or unblocks a member already blocked; the text is what the service shows after it. */
  function toggleBlock(viewer: number, other: number): { ok: true; blocked: boolean; msg: string } {
    const s = setOf(blocks, viewer)
    if (s.has(other)) {
      s.delete(other)
      return { ok: true, blocked: false, msg: '已取消拉黑' }
    }
    s.add(other)
    return { ok: true, blocked: true, msg: '拉黑成功' }
  }

  const newStatus = (viewer: number): MessageFlags =>
    flags.get(viewer) ?? {
      status: false,
      liao_status: false,
      comment_status: false,
      praise_status: false,
      follow_msg_status: false,
    }

  let nextPost = 6000
  function addPost(
    viewer: number,
    f: {
      type: 1 | 2
      content: string
      images: string[]
      hot: boolean
      labels?: number[]
      goods?: CommunityPost['goods']
    },
  ): { ok: true; article_id: number } {
    const p: CommunityPost = {
      article_id: ++nextPost,
      member_id: viewer,
      type: f.type,
      article_type: f.hot ? 1 : 0,
      article_content: f.content,
      images: f.images.length ? [...f.images] : [''],
      is_boutique: 0,
      is_top: 0,
      praiseBase: 0,
      likedBy: new Set(),
      labels: f.labels ?? [],
      time: now(),
      goods: f.goods,
    }
    posts.unshift(p)
    return { ok: true, article_id: p.article_id }
  }

  function deletePost(viewer: number, articleId: unknown): Done {
    const i = posts.findIndex((p) => p.article_id === num(articleId))
    if (i < 0) return { ok: false, error: '帖子不存在或已被删除' }
    if (posts[i]!.member_id !== viewer) return { ok: false, error: '只能删除自己的帖子' }
    posts.splice(i, 1)
    return { ok: true }
  }

  let nextComment = 90000
  function addComment(
    viewer: number,
    f: { article_id: unknown; content: unknown; comment_id: unknown; parent_id: unknown },
  ): { ok: true; id: number } | { ok: false; error: string } {
    const p = post(f.article_id)
    if (!p) return { ok: false, error: '帖子不存在或已被删除' }
    const content = typeof f.content === 'string' ? f.content : ''
    if (!content.trim()) return { ok: false, error: '评论内容不能为空' }
    if (isBlocked(p.member_id, viewer)) return { ok: false, error: '对方已将你拉黑，无法评论' }
    const c: CommunityComment = {
      id: ++nextComment,
      article_id: p.article_id,
      member_id: viewer,
      content,
      comment_id: num(f.comment_id) || 0,
      parent_id: num(f.parent_id) || 0,
      time: now(),
      likedBy: new Set(),
    }
    comments.push(c)
    return { ok: true, id: c.id }
  }

  function deleteComment(viewer: number, id: unknown): Done {
    const c = comments.find((x) => x.id === num(id))
    if (!c) return { ok: false, error: '评论不存在或已被删除' }
    const owner = post(c.article_id)?.member_id
    if (c.member_id !== viewer && owner !== viewer) return { ok: false, error: '无权删除该评论' }
    // a top-level comment takes its replies with it
    for (let i = comments.length - 1; i >= 0; i--)
      if (comments[i]!.id === c.id || (c.comment_id === 0 && comments[i]!.comment_id === c.id)) comments.splice(i, 1)
    return { ok: true }
  }

  function report(viewer: number, f: Record<string, unknown>): Done {
    const type = num(f.type)
    if (type !== 1 && type !== 2) return { ok: false, error: '举报类型有误' }
    if (type === 1 && !(num(f.member_id) > 0)) return { ok: false, error: '举报对象不存在' }
    reports.push({
      reporter: viewer,
      article_id: num(f.article_id) || 0,
      type,
      content: String(f.content ?? ''),
      reason: String(f.reason ?? ''),
      img: String(f.img ?? ''),
      member_id: num(f.member_id) || 0,
      time: now(),
    })
    return { ok: true }
  }

  /** `none`, or any of `banned`, `num`, `minute` joined with ",". */
  function setGate(spec: string) {
    const on = new Set(spec.split(','))
    switches.gate = { banned: on.has('banned'), num: on.has('num'), minute: on.has('minute') }
  }

  return {
    members,
    memberOf,
    posts,
    comments,
    labels,
    follows,
    blocks,
    masks,
    flags,
    reports,
    switches,
    post,
    praiseOf,
    commentsOf,
    isFollowing,
    postView,
    card,
    feed,
    praise,
    follow,
    unfollow,
    praiseMember,
    isBlocked,
    toggleBlock,
    newStatus,
    addPost,
    deletePost,
    addComment,
    deleteComment,
    report,
    setGate,
  }
}

export type Community = ReturnType<typeof createCommunity>
