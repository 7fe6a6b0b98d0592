// Typed calls of the community screens. The community rows are app services (`code` 200, a refusal in `msg`);
// the friend service's rows (`friend/…`) answer `Code` with `Error`, and send a list without entries as null.
// Every answer is read here once: screens get `FlirtPost`, `FlirtUserInfo` and `FlirtLabel` records with the
// server's field names and real types.
//
// What other community screens build on:
//   readFlirtPost / readFlirtUserInfo / readFlirtLabel   one record each, unreadable fields in their empty form
//   readFeedPage(answer)                                  a FLIRTINDEX page: posts, hasmore, total, label_datas
//   readFriendAnswer(answer)                              `Code` 200 test, `Error` text, null list → []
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
}

export const readFlirtLabel = (v: unknown): FlirtLabel => {
  const l = recordOf(v)
  return { id: intOf(l.id) ?? 0, label_topic: textOf(l.label_topic) }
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
export type Outcome = { ok: true } | { ok: false; msg: string }
const outcomeOf = (a: AppAnswer): Outcome => (appOk(a) ? { ok: true } : { ok: false, msg: answerMessage(a) })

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
  }
}

export type CommunityApi = ReturnType<typeof communityApi>
