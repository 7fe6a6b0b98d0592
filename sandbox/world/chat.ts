// The chat service's state: the two group rooms' messages, who may enter the VIP room and the private
// conversations (who masks or blocks whom is the community's, `state.world.community`). The history endpoints and the chat host (sandbox/chatHost.ts) read and change the
// same store, so a message sent live is in the history at the next entry.
import dayjs from 'dayjs'
import type { DemoMember } from '../seed'

export interface RoomMessage {
  id: number
  channel: string
  member_id: number
  member_name: string
  /** A file name below the avatar folder; null for members without one (history shows the default). */
  member_head: string | null
  message: string
  message_type: string
  at_to_member_id: number
  send_time: number
  recalled: boolean
}

export interface PrivateMessage {
  id: number
  Sender: number
  Recipient: number
  Content: string
  ContentType: string
  Image: string
  PostId: string
  Time: number
  /** 2: the recipient masks the sender, never delivered. */
  Status: number
}

export const RECALL_LIMIT_S = 120
/** Members the service admits to the VIP room (channel 2). */
const VIP = new Set([1024, 1025, 1028])

const ROOM_LINES = [
  '大家好，今天有什么好物推荐？',
  '刚买的电饭煲报销到账了 #13;',
  '红豆怎么用最划算？',
  '看看这家店的评价 #2;',
  '晚上有秒杀，记得定闹钟',
  '新人报到 #0;',
  '有人一起拼团吗？',
  '这个月已经省了两百多了',
  '客服回复挺快的',
  '周末去哪儿玩',
  '分享一个小技巧：先领券再下单',
  '收到，谢谢 #21;',
]

export function createChat(members: DemoMember[], now: () => number) {
  const nameOf = (id: number) => members.find((m) => m.member_id === id)?.nickname ?? ''
  const rooms: RoomMessage[] = []
  const privates: PrivateMessage[] = []
  let nextId = 1

  function post(channel: string, memberId: number, m: Partial<RoomMessage> & { message: string }): RoomMessage {
    const row: RoomMessage = {
      id: nextId++,
      channel,
      member_id: memberId,
      member_name: nameOf(memberId),
      member_head: memberId === 1026 ? null : `m${memberId}.svg`,
      message_type: 'text',
      at_to_member_id: 0,
      send_time: now(),
      recalled: false,
      ...m,
    }
    rooms.push(row)
    return row
  }

  // The rooms' seed: a day of talk, the newest a few minutes old; room 2 holds more than three pages.
  const start = now()
  const speakers = [1025, 1026, 1027, 1028]
  for (let i = 0; i < 34; i++)
    post('2', speakers[i % speakers.length]!, {
      message: ROOM_LINES[i % ROOM_LINES.length]!,
      send_time: start - (34 - i) * 1800 - 300,
    })
  for (let i = 0; i < 14; i++)
    post('1', speakers[(i + 1) % speakers.length]!, {
      message: ROOM_LINES[(i + 5) % ROOM_LINES.length]!,
      send_time: start - (14 - i) * 3600,
    })
  // the mention the message centre's newest room notice points at (its time is the notice's `order_sn`)
  post('1', 1025, {
    message: `@${nameOf(1024)}  今晚的秒杀别忘了`,
    message_type: 'at',
    at_to_member_id: 1024,
    send_time: start - 6000,
  })

  let nextPrivate = 1
  function deliver(m: Omit<PrivateMessage, 'id'>): PrivateMessage {
    const row = { ...m, id: nextPrivate++ }
    privates.push(row)
    return row
  }
  // The demo member's conversation with the agent: two full pages of history and a short third.
  for (let i = 0; i < 65; i++) {
    const mine = i % 3 === 0
    deliver({
      Sender: mine ? 1024 : 1025,
      Recipient: mine ? 1025 : 1024,
      Content: `第${i + 1}条：${ROOM_LINES[i % ROOM_LINES.length]}`,
      ContentType: 'text',
      Image: '',
      PostId: '',
      Time: start - (65 - i) * 600,
      Status: 1,
    })
  }

  return {
    rooms: {
      entitled: (memberId: number, channel: string) => channel !== '2' || VIP.has(memberId),
      post,
      of: (channel: string) =>
        rooms
          .filter((m) => m.channel === channel && !m.recalled)
          .sort((a, b) => a.send_time - b.send_time || a.id - b.id),
      find: (id: number) => rooms.find((m) => m.id === id),
      /** A member's own message within the limit: recalled; else false. */
      recall(memberId: number, id: number): boolean {
        const m = rooms.find((r) => r.id === id)
        if (!m || m.member_id !== memberId || m.recalled || now() - m.send_time > RECALL_LIMIT_S) return false
        m.recalled = true
        return true
      },
    },
    friends: {
      deliver,
      /** The conversation of two members, newest first. */
      between: (a: number, b: number) =>
        privates
          .filter(
            (m) => m.Status !== 2 && ((m.Sender === a && m.Recipient === b) || (m.Sender === b && m.Recipient === a)),
          )
          .sort((x, y) => y.Time - x.Time || y.id - x.id),
    },
  }
}

export type ChatWorld = ReturnType<typeof createChat>

/** "YYYY-MM-DD HH:mm:ss" in the machine's time zone, as the service writes history times. */
export const localTime = (unix: number) => dayjs.unix(unix).format('YYYY-MM-DD HH:mm:ss')

const worlds = new WeakMap<object, ChatWorld>()
/** The chat state of one sandbox world; a reset builds a new world and with it a new chat. */
export function chatOf(world: { now: () => number }, members: DemoMember[]): ChatWorld {
  let chat = worlds.get(world)
  if (!chat) worlds.set(world, (chat = createChat(members, world.now)))
  return chat
}
