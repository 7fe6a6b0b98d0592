// The chat screens' calls and readers: the group rooms' history (mall API) and the private conversations' history
// and switches (app services). Live frames are read here too, with the same kit, so a screen never decodes `unknown`.
import {
  answerMessage,
  appOk,
  intOf,
  isTrue,
  listOf,
  numberOf,
  recordOf,
  textOf,
  type AppAnswer,
  type MallAnswer,
} from '@/data/answer'
import type { ApiClient } from '@/data/client'

// ---- group rooms --------------------------------------------------------------------------------------------

/** A room message as frames and history rows carry it; ids kept as text so recalls match exactly. */
export interface ChatRow {
  id: string
  member_id: string
  member_name: string
  /** A file name below the avatar folder, a full address (history only) or null (history only). */
  member_head: string | null
  message: string
  message_type: string
  at_to_member_id: string
  /** Live frames: Unix seconds; null when absent or unreadable. */
  send_time: number | null
  /** History rows: "YYYY-MM-DD HH:MM:SS" local time. */
  add_time: string
}

export const readChatRow = (v: unknown): ChatRow => {
  const r = recordOf(v)
  return {
    id: textOf(r.id),
    member_id: textOf(r.member_id),
    member_name: textOf(r.member_name),
    member_head: r.member_head === null || r.member_head === undefined ? null : textOf(r.member_head),
    message: textOf(r.message),
    message_type: textOf(r.message_type),
    at_to_member_id: textOf(r.at_to_member_id),
    send_time: numberOf(r.send_time),
    add_time: textOf(r.add_time),
  }
}

/** One live frame's text as a row; null when it is not a JSON object. */
export function readChatFrame(data: string): ChatRow | null {
  let v: unknown
  try {
    v = JSON.parse(data)
  } catch {
    return null
  }
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? readChatRow(v) : null
}

export interface ChatPage {
  /** null: the envelope failed (no `total`), counted as empty. */
  total: number | null
  hasmore: boolean
  rows: ChatRow[]
}

export const readChatPage = (a: MallAnswer): ChatPage => ({
  total: numberOf(a.total),
  hasmore: isTrue(a.hasmore),
  rows: listOf(recordOf(a).datas).map(readChatRow),
})

export interface UnreadStats {
  total: number | null
  personal: boolean
  personalAt: string
  everyone: boolean
  everyoneAt: string
}

export const readUnreadStats = (a: MallAnswer): UnreadStats => {
  const one = recordOf(a.one)
  const all = recordOf(a.all)
  return {
    total: numberOf(a.total),
    personal: isTrue(one.all),
    personalAt: textOf(one.add_at),
    everyone: isTrue(all.all),
    everyoneAt: textOf(all.add_at),
  }
}

export interface HistoryFields {
  curpage: number
  page: number
  /** Left out of the body when the room has no value. */
  start?: number | string
  end: number
  channel: string
  order: 0 | 1
}

export interface FixedFields {
  curpage: number
  time: string
  type: 1 | 2
  channel: string
}

export function chatApi(client: ApiClient) {
  return {
    memberInfo: () => client.post<MallAnswer<{ member_info?: { member_id?: unknown } }>>('USERINFO'),
    history: ({ start, ...f }: HistoryFields) =>
      client.post<MallAnswer>('UNREADMESSAGE', start === undefined || start === '' ? f : { ...f, start }),
    fromMention: (f: FixedFields) =>
      client.post<MallAnswer>('GETFIXEDMESSAGE', {
        curpage: f.curpage,
        page: 10,
        time: f.time,
        order: 1,
        type: f.type,
        channel: f.channel,
      }),
    before: (id: string, channel: string) =>
      client.post<MallAnswer>('GETBEFOREFIXEDMESSAGE', { id, page: 10, channel }),
  }
}

export const readOwnId = (a: MallAnswer<{ member_info?: { member_id?: unknown } }>): string =>
  textOf(recordOf(recordOf(a.datas).member_info).member_id)

export type ChatApi = ReturnType<typeof chatApi>

// ---- private conversations ----------------------------------------------------------------------------------

/** A private message as frames and history rows carry it; ids as text, so they compare by value. */
export interface FriendChatMsg {
  id: string
  Sender: string
  Recipient: string
  Content: string
  ContentType: string
  Image: string
  PostId: string
  /** Unix seconds; null when absent. */
  Time: number | null
  Status: number
  SenderMemberAvatar: string
}

export const readFriendChatMsg = (v: unknown): FriendChatMsg => {
  const r = recordOf(v)
  return {
    id: textOf(r.id),
    Sender: textOf(r.Sender),
    Recipient: textOf(r.Recipient),
    Content: textOf(r.Content),
    ContentType: textOf(r.ContentType),
    Image: textOf(r.Image),
    PostId: textOf(r.PostId),
    Time: numberOf(r.Time),
    Status: intOf(r.Status) ?? 0,
    SenderMemberAvatar: textOf(r.SenderMemberAvatar),
  }
}

/** One frame of the private connection; null when it is not a JSON object. */
export function readFriendFrame(data: string): FriendChatMsg | null {
  let v: unknown
  try {
    v = JSON.parse(data)
  } catch {
    return null
  }
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? readFriendChatMsg(v) : null
}

/** A history page, newest first; a history row's avatar is `UserMemberAvatar`. null: the request failed. */
export const readFriendLog = (a: AppAnswer): FriendChatMsg[] =>
  listOf(recordOf(a).Datas).map((v) => ({
    ...readFriendChatMsg(v),
    SenderMemberAvatar: textOf(recordOf(v).UserMemberAvatar),
  }))

export interface PostTarget {
  ok: boolean
  msg: string
  /** 1 a picture post. */
  type: number
  member_id: string
}

export function friendChatApi(client: ApiClient) {
  return {
    log: (FriendUserId: number, Offset: number) =>
      client.post<AppAnswer>('FriendChatMsgLog', { Time: 0, FriendUserId, Count: 30, Offset }).then(readFriendLog),
    markRead: (Sender: string, Recipient: string) =>
      client.post<AppAnswer>('FlirtNewReadStatus', { Sender, Recipient }),
    mask: (FriendUserId: string, Type: 'add' | 'del') =>
      client.post<AppAnswer>('FriendMaskingMsg', { FriendUserId, Type }).then((a) => appOk(a, 'Code')),
    post: (article_id: number) =>
      client.post<AppAnswer>('FlirtPostDetail', { article_id, Page: 10, Curpage: 1 }).then((a): PostTarget => {
        const datas = recordOf(a.datas)
        return { ok: appOk(a), msg: answerMessage(a), type: intOf(datas.type) ?? 0, member_id: textOf(datas.member_id) }
      }),
  }
}
