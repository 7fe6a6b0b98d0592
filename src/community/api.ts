// Typed calls of the community screens. The community rows are app services (`code` 200, a refusal in `msg`);
// the friend service's rows (`friend/…`) answer `Code` with `Error`, and send a list without entries as null.
// Every answer is read here once: screens get `FlirtPost`, `FlirtUserInfo` and `FlirtLabel` records with the
// server's field names and real types.
//
// What other community screens build on:
//   readFlirtPost / readFlirtUserInfo / readFlirtLabel   one record each, unreadable fields in their empty form
//   readFeedPage(answer)                                  a FLIRTINDEX page: posts, hasmore, total, label_datas
//   readFriendAnswer(answer)                              `Code` 200 test, `Error` text, null list → []
//   chosenLabel / chosenGoods                             a composer's tag and goods as the store holds them
//   communityApi(client)                                  the calls, each typed with its reader
import {
  appOk,
  answerMessage,
  flagOf,
  intOf,
  isTrue,
  listOf,
  mallOk,
  recordOf,
  recordsOf,
  textOf,
  type AppAnswer,
  type MallAnswer,
} from '@/data/answer'
import type { ApiClient } from '@/data/client'

/** A post as the lists and the post screens read it. */
export interface FlirtPost {
  article_id: number
  /** The author. */
  member_id: number
  member_avatar: string
  member_nickname: string
  /** 2 a video post, else a picture post. */
  type: number
  /** 1: the author asked to be featured ("#我要上热门#" shows before the text). */
  article_type: number
  /** As stored: "<br/>" for line breaks, character references for the characters HTML gives a meaning. */
  article_content: string
  /** Pictures, or a video post's video; the first is the cover and "" means none, so empty entries stay. */
  images_decode: string[]
  /** 1 selected. */
  is_boutique: number
  /** 1 pinned. */
  is_top: number
  praise: number
  /** Liked by the member. */
  fabulous: boolean
  comments: number
  /** The member follows the author. */
  follow: boolean
}

/** `isTrue` reads the flags, so true, 1, "1" and "true" count. */
const countOf = (v: unknown) => Math.max(0, intOf(v) ?? 0)

export function readFlirtPost(v: unknown): FlirtPost {
  const p = recordOf(v)
  return {
    article_id: intOf(p.article_id) ?? 0,
    member_id: intOf(p.member_id) ?? 0,
    member_avatar: textOf(p.member_avatar),
    member_nickname: textOf(p.member_nickname),
    type: intOf(p.type) ?? 0,
    article_type: intOf(p.article_type) ?? 0,
    article_content: textOf(p.article_content),
    images_decode: listOf(p.images_decode).map(textOf),
    is_boutique: intOf(p.is_boutique) ?? 0,
    is_top: intOf(p.is_top) ?? 0,
    praise: countOf(p.praise),
    fabulous: isTrue(p.fabulous),
    comments: countOf(p.comments),
    follow: isTrue(p.follow),
  }
}

/** A member's community card (`CLANPERSONAL`'s `datas`). */
export interface FlirtUserInfo {
  member_id: number
  /** Relative to the image host or absolute; "" is the default avatar. */
  member_avatar: string
  member_nickname: string
  member_follow_count: number
  member_fans_count: number
  /** Likes given to this member's page. */
  member_praise: number
  /** The asking member has given one. */
  praise_status: boolean
  /** The asking member follows this one. */
  follow: boolean
}

/** null when the answer holds no card (signed out, an odd answer). */
export function readFlirtUserInfo(v: unknown): FlirtUserInfo | null {
  const u = recordOf(v)
  const id = intOf(u.member_id)
  if (id === null) return null
  return {
    member_id: id,
    member_avatar: textOf(u.member_avatar),
    member_nickname: textOf(u.member_nickname),
    member_follow_count: countOf(u.member_follow_count),
    member_fans_count: countOf(u.member_fans_count),
    member_praise: countOf(u.member_praise),
    praise_status: isTrue(u.praise_status),
    follow: isTrue(u.follow),
  }
}

/** A topic tag; `label_topic` without "#". */
export interface FlirtLabel {
  id: number
  label_topic: string
  /** Posts under the tag (the pickers show it). */
  num: number
}

export const readFlirtLabel = (v: unknown): FlirtLabel => {
  const l = recordOf(v)
  return { id: intOf(l.id) ?? 0, label_topic: textOf(l.label_topic), num: countOf(l.num) }
}

/** A goods item the member bought recently, which a new post may carry. */
export interface BoughtGoods {
  goods_id: number
  goods_name: string
  goods_image: string
}

export const readBoughtGoods = (v: unknown): BoughtGoods => {
  const g = recordOf(v)
  return { goods_id: intOf(g.goods_id) ?? 0, goods_name: textOf(g.goods_name), goods_image: textOf(g.goods_image) }
}

/** The composers keep their tag and goods in the store; the empty text (or anything without an id) is none. */
export function chosenLabel(v: unknown): FlirtLabel | null {
  const label = v && typeof v === 'object' ? readFlirtLabel(v) : null
  return label && label.id > 0 ? label : null
}

export function chosenGoods(v: unknown): BoughtGoods | null {
  const goods = v && typeof v === 'object' ? readBoughtGoods(v) : null
  return goods && goods.goods_id > 0 ? goods : null
}

/** One page of a picker's list. Tags say nothing of more pages: a full page counts as "more may follow". */
export interface PickerPage<T> {
  rows: T[]
  more: boolean
}

export const PICKER_PAGE_SIZE = 15

/** `FlirtGetVideo`: the records that go below the last page and above the first, in the order given. */
export interface VideoNeighbours {
  lower: FlirtPostDetail[] | null
  upper: FlirtPostDetail[] | null
}

/** A new post: `Type` 1 pictures (their `file_url_240` addresses), 2 a video (its address and object name). */
export interface NewPost {
  article_content: string
  images: string[]
  Type: 1 | 2
  /** 0 without a tag or goods. */
  label_id: number
  goods_id: number
  /** 1 with the hot mark. */
  article_type: 0 | 1
  video_url?: string
}

/** One `FLIRTINDEX` page. The list requests test no `code`: no `datas` is an empty page, no `hasmore` the last. */
export interface FeedPage {
  posts: FlirtPost[]
  hasmore: boolean
  /** A member's post count (member pages); null when not sent. */
  total: number | null
  /** A tag's participants (tag page), as records for that screen to read. */
  label_datas: Record<string, unknown>[]
}

export const readFeedPage = (a: AppAnswer): FeedPage => ({
  posts: recordsOf(a.datas).map(readFlirtPost),
  hasmore: isTrue(a.hasmore),
  total: intOf(a.total),
  label_datas: recordsOf(a.label_datas),
})

/** A friend-service answer: `Code` 200, the refusal in `Error`, a null list read as empty. */
export interface FriendAnswer {
  ok: boolean
  error: string
  list: Record<string, unknown>[]
}

export const readFriendAnswer = (a: AppAnswer): FriendAnswer => ({
  ok: appOk(a, 'Code'),
  error: textOf(a.Error),
  list: recordsOf(a.Datas ?? a.Data ?? a.List),
})

/** The goods linked to a post: own-mall goods, its class telling team buy (2000) and presale (2001) apart. */
export interface PostGoods {
  goods_id: number
  goods_name: string
  /** Yuan, as the service writes it. */
  goods_price: string
  /** A full address, shown as it is. */
  goods_image: string
  /** null when unreadable; compared by value whatever the service sent it as. */
  gc_id: number | null
}

/** A post as its details read it: the list record and what only the details answer carries. */
export interface FlirtPostDetail extends FlirtPost {
  /** The further id the details answer carries; the details' like sends it as `comment_id`. */
  id: number
  /** Ready to show. */
  time: string
  oneself: boolean
  goods_detail: PostGoods | null
}

export function readFlirtPostDetail(v: unknown): FlirtPostDetail {
  const p = recordOf(v)
  const g = p.goods_detail === undefined || p.goods_detail === null ? null : recordOf(p.goods_detail)
  return {
    ...readFlirtPost(p),
    id: intOf(p.id) ?? 0,
    time: textOf(p.time),
    oneself: isTrue(p.oneself),
    goods_detail:
      g && intOf(g.goods_id) !== null
        ? {
            goods_id: intOf(g.goods_id) ?? 0,
            goods_name: textOf(g.goods_name),
            goods_price: textOf(g.goods_price),
            goods_image: textOf(g.goods_image),
            gc_id: intOf(g.gc_id),
          }
        : null,
  }
}

/** A top comment, or a reply inside one's `parent`. */
export interface FlirtComment {
  /** 0 when the service gave none: such a record offers no deletion. */
  id: number
  article_id: number
  /** 0 a top comment; a reply: its top comment's id. */
  comment_id: number
  /** A reply: 0 when it answers the top comment, else the id of the reply it answers. */
  parent_id: number
  /** As written, emoticons as tokens. */
  content: string
  member_id: number
  member_avatar: string
  member_nickname: string
  /** A reply to a reply: the answered writer's nickname. */
  member_nickname1: string
  time: string
  praise: number
  fabulous: boolean
  /** A top comment's replies in order; none as an empty list. */
  parent: FlirtComment[]
  comments: number
}

export function readFlirtComment(v: unknown): FlirtComment {
  const c = recordOf(v)
  return {
    id: intOf(c.id) ?? 0,
    article_id: intOf(c.article_id) ?? 0,
    comment_id: intOf(c.comment_id) ?? 0,
    parent_id: intOf(c.parent_id) ?? 0,
    content: textOf(c.content),
    member_id: intOf(c.member_id) ?? 0,
    member_avatar: textOf(c.member_avatar),
    member_nickname: textOf(c.member_nickname),
    member_nickname1: textOf(c.member_nickname1),
    time: textOf(c.time),
    praise: countOf(c.praise),
    fabulous: isTrue(c.fabulous),
    parent: recordsOf(c.parent).map(readFlirtComment),
    comments: countOf(c.comments),
  }
}

/** `FlirtPostDetail`: the post with a page of its top comments, or gone (any other `code`). */
export type PostDetailAnswer =
  { ok: true; post: FlirtPostDetail; comment: FlirtComment[]; hasmore: boolean } | { ok: false; msg: string }

export const readPostDetail = (a: AppAnswer): PostDetailAnswer =>
  appOk(a)
    ? {
        ok: true,
        post: readFlirtPostDetail(a.datas),
        comment: recordsOf(a.comment).map(readFlirtComment),
        hasmore: isTrue(a.hasmore),
      }
    : { ok: false, msg: answerMessage(a) }

/** A tag's header (`FlirtLabelDetail`). */
export interface FlirtLabelDetail extends FlirtLabel {
  label_content: string
  /** Used as it is. */
  label_image: string
  participation_num: number
  browse_num: number
}

export const readFlirtLabelDetail = (v: unknown): FlirtLabelDetail => {
  const l = recordOf(v)
  return {
    ...readFlirtLabel(l),
    label_content: textOf(l.label_content),
    label_image: textOf(l.label_image),
    participation_num: countOf(l.participation_num),
    browse_num: countOf(l.browse_num),
  }
}

/** The running presale the goods card of a presale goods opens. */
export interface PresaleTeaser {
  goods_id: string
  assemble_id: string
  /** Seconds left. */
  time: number
}

/** A picture the community upload stored: `file_url` is shown, `file_url_1024` goes with a report. */
export interface UploadedPicture {
  file_url: string
  file_url_240: string
  file_url_1024: string
}

/** The mall upload's answer: `code` 200 with the addresses, else null. */
export function readUpload(answer: unknown): UploadedPicture | null {
  if (!mallOk(answer)) return null
  const d = recordOf(recordOf(answer).datas)
  const picture = {
    file_url: textOf(d.file_url),
    file_url_240: textOf(d.file_url_240),
    file_url_1024: textOf(d.file_url_1024),
  }
  return picture.file_url ? picture : null
}

/** A yes/no of the app services: `code` 200, else the server's `msg`. */
export type Outcome = { ok: boolean; msg: string }
const outcomeOf = (a: AppAnswer): Outcome => ({ ok: appOk(a), msg: answerMessage(a) })

/** The feed's lists: `Type` 0 all, 1 selected, 2 followed; `sort` 0 newest, 1 likes, 2 comments. */
export interface FeedFields {
  page: number
  Curpage: number
  Type: number
  sort?: number
  member_id?: number
  search?: string
  label_id?: number
  r?: 'desc'
  n?: 'desc'
}

/** The checks of the posting gate. */
export interface PostingSettings {
  num_status: boolean
  num_name: string
  minute_status: boolean
  minute_name: string
}

/** The community messages' flags (`FlirtNewStatus`). */
export interface NewStatus {
  status: boolean
  liao_status: boolean
  comment_status: boolean
  praise_status: boolean
  follow_msg_status: boolean
}

/** A member report (`type` 1) or a post report (`type` 2). */
export interface PostReportFields {
  article_id: number
  type: 1 | 2
  content: string
  reason: string
  img: string
  member_id?: number
}

export function communityApi(client: ApiClient) {
  return {
    feed: (f: FeedFields) => client.post<AppAnswer>('FLIRTINDEX', { ...f }).then(readFeedPage),
    /** The signed-in member's card (no id) or another member's (`others_id`). */
    memberCard: (othersId?: number) =>
      client
        .post<AppAnswer>('CLANPERSONAL', othersId === undefined ? {} : { others_id: othersId })
        .then((a) => readFlirtUserInfo(a.datas)),
    /** One like of a post (`commentId` 0) or of a comment; never taken back. */
    praise: (articleId: number, commentId = 0) =>
      client.post<AppAnswer>('FlirtPraisePost', { comment_id: commentId, article_id: articleId }).then(outcomeOf),
    /** A comment (`comment_id` 0), or a reply inside the top-level comment `comment_id` answering `parent_id`. */
    comment: (f: { article_id: number; content: string; comment_id: number; parent_id: number }) =>
      client
        .post<AppAnswer>('FlirtCommentPost', { ...f })
        .then((a) =>
          appOk(a)
            ? { ok: true as const, msg: answerMessage(a), id: intOf(a.id) ?? 0 }
            : { ok: false as const, msg: answerMessage(a) },
        ),
    newStatus: () =>
      client.post<AppAnswer>('FlirtNewStatus', {}).then((a): NewStatus => ({
        status: isTrue(a.status),
        liao_status: isTrue(a.liao_status),
        comment_status: isTrue(a.comment_status),
        praise_status: isTrue(a.praise_status),
        follow_msg_status: isTrue(a.follow_msg_status),
      })),
    /** The tag strip; null on a refusal, so the strip stays as it was. */
    labels: () =>
      client
        .post<AppAnswer>('FlirtLabelList', {})
        .then((a) => (appOk(a) ? recordsOf(a.datas).map(readFlirtLabel) : null)),
    /** The rules document's HTML; "" when the answer carries none. */
    explain: () =>
      client
        .get<MallAnswer<{ doc_content?: unknown }>>('AGREEMENT', { params: { doc_type: 'flirt_explain' } })
        .then((a) => textOf(recordOf(a.datas).doc_content)),
    forbidden: () => client.post<AppAnswer>('FlirtForbiddenWords', {}).then((a) => isTrue(a.status)),
    settings: () =>
      client.post<AppAnswer>('FlirtSettings', {}).then((a): PostingSettings => ({
        num_status: isTrue(a.num_status),
        num_name: textOf(a.num_name),
        minute_status: isTrue(a.minute_status),
        minute_name: textOf(a.minute_name),
      })),
    /** `code` 200: the member may publish videos. */
    level: () => client.post<AppAnswer>('FlirtLevel', {}).then((a) => appOk(a)),
    /** Whether the member has blocked `userId`; null when the answer does not say. */
    blockStatus: (userId: number) =>
      client
        .post<AppAnswer>('FlirtMemberPullBlackStatus', { user_id: userId })
        .then((a) => (appOk(a) ? (flagOf(a.status) ?? null) : null)),
    /** Blocks, or unblocks a member already blocked: one request switches both ways. */
    pullBlack: (userId: number) =>
      client
        .post<AppAnswer>('FlirtMemberPullBlack', { user_id: userId })
        .then((a) => ({ ok: appOk(a), msg: textOf(a.msg) })),
    /** A like of another member's page; its answer is not read. */
    praiseMember: (userId: number) => client.post<AppAnswer>('FlirtMemberPraise', { user_id: userId }).then(() => {}),
    follow: (otherId: number) =>
      client.post<AppAnswer>('FriendFollow', { OtherUserId: String(otherId) }).then(readFriendAnswer),
    unfollow: (otherId: number) =>
      client.post<AppAnswer>('FriendUnFollow', { OtherUserId: String(otherId) }).then(readFriendAnswer),
    /** The ids whose chat messages the member masks (text); null when the answer has no such list. */
    masking: (ownId: string) =>
      client.post<AppAnswer>('FriendList', { OtherUserId: ownId }).then((a) => {
        const lists = recordOf(a.Datas)
        if (!('FriendMasking' in lists)) return null
        return recordsOf(lists.FriendMasking)
          .map((m) => textOf(m.MemberId))
          .filter((id) => id !== '')
      }),
    report: (f: PostReportFields) => client.post<AppAnswer>('FlirtPostReport', { ...f }).then(outcomeOf),
    /** The pickers' tags: the recommended ones for no keyword; null on a refusal. */
    labelPage: (page: number, keyword: string) =>
      client
        .post<AppAnswer>('FlirtLabelList', { Page: PICKER_PAGE_SIZE, Curpage: page, Content: keyword })
        .then((a): PickerPage<FlirtLabel> | null => {
          if (!appOk(a)) return null
          const rows = recordsOf(a.datas).map(readFlirtLabel)
          return { rows, more: rows.length >= PICKER_PAGE_SIZE }
        }),
    /** The member's recently bought goods, paged by `hasmore`; null on a refusal. */
    boughtGoods: (page: number, keyword: string) =>
      client
        .post<AppAnswer>('FlirtBuyGoodsList', { Page: PICKER_PAGE_SIZE, Curpage: page, Content: keyword })
        .then((a): PickerPage<BoughtGoods> | null =>
          appOk(a) ? { rows: recordsOf(a.datas).map(readBoughtGoods), more: isTrue(a.hasmore) } : null,
        ),
    addPost: (post: NewPost) => client.post<AppAnswer>('FlirtAddPost', { ...post }).then(outcomeOf),
    /** The video posts beside one (for a tag with `labelId`); a missing list is null, not empty. */
    videoNeighbours: (articleId: number, labelId: number | null) =>
      client
        .post<AppAnswer>('FlirtGetVideo', { article_id: articleId, label_id: labelId })
        .then((a): VideoNeighbours | null =>
          appOk(a)
            ? {
                lower: a.lower_detail == null ? null : recordsOf(a.lower_detail).map(readFlirtPostDetail),
                upper: a.upper_detail == null ? null : recordsOf(a.upper_detail).map(readFlirtPostDetail),
              }
            : null,
        ),
    /** A post with a page of its top comments (ten a page). */
    postDetail: (articleId: number, curpage: number) =>
      client
        .post<AppAnswer>('FlirtPostDetail', { article_id: articleId, Page: 10, Curpage: curpage })
        .then(readPostDetail),
    /** Deletes a comment or a reply; 0 and 0 deletes the post itself. */
    commentDelete: (f: { article_id: number; comment_id: number; parent_id: number }) =>
      client.post<AppAnswer>('FlirtCommentDelete', { ...f }).then(outcomeOf),
    /** Follow (`on`) or stop following a member. */
    followMember: (memberId: number, on: boolean) =>
      client
        .post<AppAnswer>(on ? 'FriendFollow' : 'FriendUnFollow', { OtherUserId: String(memberId) })
        .then(readFriendAnswer),
    labelDetail: (labelId: number) =>
      client
        .post<AppAnswer>('FlirtLabelDetail', { label_id: labelId })
        .then((a) =>
          appOk(a)
            ? { ok: true as const, label: readFlirtLabelDetail(a.datas) }
            : { ok: false as const, msg: answerMessage(a) },
        ),
    /** A tag's posts; unlike the feed's lists this one tests `code`. */
    labelFeed: (f: FeedFields) =>
      client
        .post<AppAnswer>('FLIRTINDEX', { ...f })
        .then((a) =>
          appOk(a) ? { ok: true as const, page: readFeedPage(a) } : { ok: false as const, msg: answerMessage(a) },
        ),
    /** A search page; `none` when the service said nothing matched (`datas` null). */
    search: (keyword: string, curpage: number) =>
      client
        .post<AppAnswer>('FLIRTINDEX', { page: 10, Curpage: curpage, Type: 0, search: keyword })
        .then((a) => ({ ...readFeedPage(a), none: a.datas === null || a.datas === undefined })),
    /** The running presale; null when there is none. */
    presale: () =>
      client.post<MallAnswer>('assembleadvancesale', {}).then((a): PresaleTeaser | null => {
        const p = recordOf(a.datas)
        const goods = textOf(p.goods_id)
        return mallOk(a) && goods !== ''
          ? { goods_id: goods, assemble_id: textOf(p.assemble_id), time: intOf(p.time) ?? 0 }
          : null
      }),
  }
}

export type CommunityApi = ReturnType<typeof communityApi>
