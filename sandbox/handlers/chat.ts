// The group rooms' history and unread statistics, from the store the chat host writes (sandbox/world/chat.ts).
// Pages count from the newest message; each page's rows go out oldest first, as the rooms expect.
import type { HandlerContext, HandlerTable } from '../types'
import { chatOf, localTime, type RoomMessage } from '../world/chat'
import { notSignedIn } from './account'

/**
 * Zero, negative, fractional and non-numeric values all give the fallback, so page sizes and page
 * numbers are at least 1.
 */
const whole = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}
/**
 * Empty text needs its own test because Number turns it into 0, which would pass for a real time.
 */
const seconds = (v: unknown): number | null => {
  const n = Number(v)
  return v === undefined || v === '' || !Number.isFinite(n) ? null : n
}

export const historyRow = (m: RoomMessage) => ({
  id: m.id,
  member_id: m.member_id,
  member_name: m.member_name,
  member_head: m.member_head,
  message: m.message,
  message_type: m.message_type,
  at_to_member_id: m.at_to_member_id,
  add_time: localTime(m.send_time),
})

/**
 * Carries both spellings of each key, because the private-chat answers below use Code and Error
 * while FlirtNewReadStatus uses code and msg.
 */
const appSignIn = { code: 401, Code: 401, msg: '请先登录', Error: '请先登录', Datas: null }
const memberIdOf = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : null
}

const roomOf = ({ state, fields }: HandlerContext) => ({
  chat: chatOf(state.world, state.members),
  channel: String(fields.channel ?? ''),
})

export const chatHandlers: HandlerTable = {
  UNREADMESSAGE: (ctx) => {
    const { fields, memberId, state } = ctx
    if (memberId === null) return notSignedIn
    const { chat, channel } = roomOf(ctx)
    if (!chat.rooms.entitled(memberId, channel)) return { code: 400, datas: { error: '您暂无权限' } }
    // no start: nothing counts as unread yet
    const start = seconds(fields.start) ?? state.world.now()
    const end = seconds(fields.end) ?? state.world.now()
    // Both ends count, so a message sent exactly at start or end is included.
    const window = chat.rooms.of(channel).filter((m) => m.send_time >= start && m.send_time <= end)
    // With order 1 the caller gets figures and no rows: the total, the latest mention of this
    // member and the latest message to everyone. A time of 0 means there was none.
    if (Number(fields.order) === 1) {
      // The filter makes a new array, so pop takes its last match without removing anything from
      // the room.
      const mine = window.filter((m) => m.message_type === 'at' && m.at_to_member_id === memberId).pop()
      const everyone = window.filter((m) => m.message_type === 'at-text' || m.message_type === 'at-img').pop()
      return {
        code: 200,
        total: window.length,
        hasmore: false,
        one: { all: !!mine, add_at: mine?.send_time ?? 0 },
        all: { all: !!everyone, add_at: everyone?.send_time ?? 0 },
        datas: [],
      }
    }
    const page = whole(fields.page, 10)
    const curpage = whole(fields.curpage, 1)
    // The end of the page, counted back from the newest. With 25 messages and 10 a page, page 1
    // covers indexes 15 to 24 and page 3 covers 0 to 4, with nothing more to fetch.
    const to = window.length - (curpage - 1) * page
    // Without the clamps a page past the oldest message would give negative positions, which slice
    // counts from the end, and wrong rows would be sent.
    const rows = window.slice(Math.max(0, to - page), Math.max(0, to))
    return { code: 200, total: window.length, hasmore: to - page > 0, datas: rows.map(historyRow) }
  },
  GETFIXEDMESSAGE: (ctx) => {
    const { fields, memberId } = ctx
    if (memberId === null) return notSignedIn
    const { chat, channel } = roomOf(ctx)
    if (!chat.rooms.entitled(memberId, channel)) return { code: 400, datas: { error: '您暂无权限' } }
    // Without a time the whole room qualifies. The page is then cut from the front of this list,
    // unlike in UNREADMESSAGE.
    const from = chat.rooms.of(channel).filter((m) => m.send_time >= (seconds(fields.time) ?? 0))
    const page = whole(fields.page, 10)
    const rows = from.slice(0, page)
    return { code: 200, total: from.length, hasmore: from.length > page, datas: rows.map(historyRow) }
  },
  GETBEFOREFIXEDMESSAGE: (ctx) => {
    const { fields, memberId } = ctx
    if (memberId === null) return notSignedIn
    const { chat, channel } = roomOf(ctx)
    if (!chat.rooms.entitled(memberId, channel)) return { code: 400, datas: { error: '您暂无权限' } }
    const id = Number(fields.id)
    // An id that is not a number becomes NaN, which no message is below, so the answer is empty.
    const older = chat.rooms.of(channel).filter((m) => m.id < id)
    // Takes the messages just before the id and turns them round: for id 5 and a page of 2,
    // messages 3 and 4 go out as 4, 3.
    const rows = older.slice(-whole(fields.page, 10)).reverse()
    return { code: 200, datas: rows.map(historyRow) }
  },

  // ---- private conversations: history by offset, masks shared with the community's friend rows ----
  FriendChatMsgLog: ({ fields, memberId, state }) => {
    if (memberId === null) return appSignIn
    const peer = memberIdOf(fields.FriendUserId)
    if (peer === null) return { Code: 400, Error: '参数错误', Datas: null }
    // A missing, negative or non-numeric offset starts at 0.
    const offset = Math.max(0, Number(fields.Offset) || 0)
    const count = whole(fields.Count, 30)
    const rows = chatOf(state.world, state.members)
      .friends.between(memberId, peer)
      .slice(offset, offset + count)
    // An empty page is sent as Datas null, not as an empty list.
    return {
      Code: 200,
      Error: '',
      Datas: rows.length
        ? rows.map((m) => ({
            id: m.id,
            Sender: m.Sender,
            Recipient: m.Recipient,
            Content: m.Content,
            ContentType: m.ContentType,
            Image: m.Image,
            PostId: m.PostId,
            Time: m.Time,
            Status: m.Status,
            UserMemberAvatar: state.world.community.memberOf(m.Sender).avatar,
          }))
        : null,
    }
  },
  FriendMaskingMsg: ({ fields, memberId, state }) => {
    if (memberId === null) return appSignIn
    const other = memberIdOf(fields.FriendUserId)
    const type = String(fields.Type ?? '')
    if (other === null || (type !== 'add' && type !== 'del')) return { Code: 400, Error: '参数错误', Datas: null }
    const masks = state.world.community.masks
    // Dropping the id first keeps it from appearing twice: adding 7 to [7, 9] gives [9, 7], and
    // deleting it gives [9].
    const list = (masks.get(memberId) ?? []).filter((id) => id !== other)
    masks.set(memberId, type === 'add' ? [...list, other] : list)
    return { Code: 200, Error: '', Datas: null }
  },
  // Acknowledges the call without recording anything.
  FlirtNewReadStatus: ({ memberId }) => (memberId === null ? appSignIn : { code: 200, msg: '' }),
}
