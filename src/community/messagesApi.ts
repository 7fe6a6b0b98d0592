// The community messages' calls and readers (`/clannews`): the private conversations and the follow log of the
// friend service (`Code`/`Error`, `Datas` null for none), the comment and like logs of the app services (`code`,
// `msg`). Kept beside the kit's api.ts so the messages' answers are read in one place; the card, the flags, the
// like and the reply are the kit's calls.
import { appOk, intOf, isRecord, isTrue, recordOf, recordsOf, textOf, type AppAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'

export interface ConversationEntry {
  Id: string
  /** The other party's member id; null when unreadable. */
  Recipient: number | null
  UserName: string
  FuserMemberAvatar: string
  Content: string
  Date: string
  /** `Read` 1: not read yet. */
  unread: boolean
}

export interface QuotedComment {
  text: string
  content: string
}

export interface CommentLogEntry {
  id: number
  /** 0 for a top comment, else the top comment it answers. */
  comment_id: number
  article_id: number
  member_id: number
  member_avatar: string
  member_nickname: string
  text: string
  content: string
  userinfo: QuotedComment | null
  time: string
  /** 0: deleted. */
  status: number | null
  fabulous: boolean
  del: boolean
  img: string
}

export interface PraiseLogEntry {
  member_id: number
  member_avatar: string
  member_nickname: string
  text: string
  time: string
  img: string
  article_id: number
}

export interface FollowLogEntry {
  /** The fan's member id as decimal text. */
  UserId: string
  Name: string
  UserMemberAvatar: string
  /** Unix seconds; null when unreadable. */
  Time: number | null
}

export interface LogPage<T> {
  rows: T[]
  hasmore: boolean
}

export type MessageOutcome = { ok: true } | { ok: false; msg: string }

/** Where a post opens: `type` 2 a video post, `oneself` the member's own; null when the post is gone. */
export interface PostKind {
  type: number
  oneself: boolean
}

export const MESSAGE_PAGE = 10

const idOf = (v: unknown) => intOf(v) ?? 0

const conversationOf = (r: Record<string, unknown>): ConversationEntry => ({
  Id: textOf(r.Id),
  Recipient: intOf(r.Recipient),
  UserName: textOf(r.UserName),
  FuserMemberAvatar: textOf(r.FuserMemberAvatar),
  Content: textOf(r.Content),
  Date: textOf(r.Date),
  unread: intOf(r.Read) === 1,
})

export function readCommentLogEntry(v: unknown): CommentLogEntry {
  const r = recordOf(v)
  const quote = isRecord(r.userinfo) ? { text: textOf(r.userinfo.text), content: textOf(r.userinfo.content) } : null
  return {
    id: idOf(r.id),
    comment_id: idOf(r.comment_id),
    article_id: idOf(r.article_id),
    member_id: idOf(r.member_id),
    member_avatar: textOf(r.member_avatar),
    member_nickname: textOf(r.member_nickname),
    text: textOf(r.text),
    content: textOf(r.content),
    userinfo: quote,
    time: textOf(r.time),
    status: intOf(r.status),
    fabulous: isTrue(r.fabulous),
    del: isTrue(r.del),
    img: textOf(r.img),
  }
}

const praiseOf = (r: Record<string, unknown>): PraiseLogEntry => ({
  member_id: idOf(r.member_id),
  member_avatar: textOf(r.member_avatar),
  member_nickname: textOf(r.member_nickname),
  text: textOf(r.text),
  time: textOf(r.time),
  img: textOf(r.img),
  article_id: idOf(r.article_id),
})

const followOf = (r: Record<string, unknown>): FollowLogEntry => ({
  UserId: textOf(r.UserId),
  Name: textOf(r.Name),
  UserMemberAvatar: textOf(r.UserMemberAvatar),
  Time: intOf(r.Time),
})

const logPage = <T>(a: AppAnswer, read: (r: Record<string, unknown>) => T): LogPage<T> => ({
  rows: recordsOf(a.datas).map(read),
  hasmore: isTrue(a.hasmore),
})

const appOutcome = (a: AppAnswer): MessageOutcome => (appOk(a) ? { ok: true } : { ok: false, msg: textOf(a.msg) })
const friendOutcome = (a: AppAnswer): MessageOutcome =>
  appOk(a, 'Code') ? { ok: true } : { ok: false, msg: textOf(a.Error) }

/** The ids the member follows, as decimal text (`FriendList`'s `Datas.FriendFollows`). */
export const followedIdsOf = (a: AppAnswer): string[] =>
  recordsOf(recordOf(a.Datas).FriendFollows).map((f) => textOf(f.MemberId))

export function messagesApi(client: ApiClient) {
  return {
    conversations: () => client.post<AppAnswer>('FlirtMsgList', {}).then((a) => recordsOf(a.Datas).map(conversationOf)),
    deleteConversation: (id: string) => client.post<AppAnswer>('FlirtMsgDel', { id }).then(appOutcome),
    /** Marks a conversation read; the answer is not used. */
    markRead: (Sender: string, Recipient: string) =>
      client.post<AppAnswer>('FlirtNewReadStatus', { Sender, Recipient }).then(() => undefined),
    commentLog: (Curpage: number) =>
      client
        .post<AppAnswer>('FlirtNewCommentLog', { page: MESSAGE_PAGE, Curpage })
        .then((a) => logPage(a, readCommentLogEntry)),
    praiseLog: (Curpage: number) =>
      client.post<AppAnswer>('FlirtNewPraiseLog', { page: MESSAGE_PAGE, Curpage }).then((a) => logPage(a, praiseOf)),
    followedIds: (ownId: string) => client.post<AppAnswer>('FriendList', { OtherUserId: ownId }).then(followedIdsOf),
    fans: () =>
      client
        .post<AppAnswer>('FriendFollowMsgLog', { Curpage: 1, Page: MESSAGE_PAGE })
        .then((a) => recordsOf(a.Datas).map(followOf)),
    follow: (userId: string) => client.post<AppAnswer>('FriendFollow', { OtherUserId: userId }).then(friendOutcome),
    unfollow: (userId: string) => client.post<AppAnswer>('FriendUnFollow', { OtherUserId: userId }).then(friendOutcome),
    /** A comment (`parent_id` 0) or a reply (`comment_id` its top comment, `parent_id` its own id). */
    deleteComment: (f: { comment_id: number; article_id: number; parent_id: number }) =>
      client.post<AppAnswer>('FlirtCommentDelete', { ...f }).then(appOutcome),
    postKind: (article_id: number) =>
      client.post<AppAnswer>('FlirtPostDetail', { article_id, Page: 10, Curpage: 1 }).then((a): PostKind | null => {
        if (!appOk(a)) return null
        const d = recordOf(a.datas)
        return { type: intOf(d.type) ?? 0, oneself: isTrue(d.oneself) }
      }),
  }
}
