// Journeys set the chat hub: a member's tribe news, a slow VIP entry check, and messages arriving in the VIP room
// (`vipMessages=N`, one a minute up to now) so that its unread count can pass 99.
import type { RawRoute } from '../types'
import { chatOf } from '../world/chat'

const FLAG = new Set(['0', '1'])

export const friendRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/__sandbox/chat-hub',
    handle: ({ query, state }) => {
      const { friends } = state.world
      const member = Number(query.get('member') ?? 1024)
      const news = query.get('news')
      const checkMs = query.get('checkMs')
      const messages = query.get('vipMessages')
      const delay = checkMs === null ? 0 : Number(checkMs)
      const count = messages === null ? 0 : Number(messages)
      if (
        !Number.isInteger(member) ||
        (news !== null && !FLAG.has(news)) ||
        !Number.isInteger(delay) ||
        delay < 0 ||
        !Number.isInteger(count) ||
        count < 0 ||
        count > 1000
      )
        return { status: 400, body: { ok: false, error: 'member, news=0|1, checkMs=<ms>, vipMessages=<n>' } }
      if (news !== null) friends.setNews(member, news === '1')
      if (checkMs !== null) friends.switches.checkDelayMs = delay
      const room = chatOf(state.world, state.members).rooms
      const now = state.world.now()
      for (let i = 0; i < count; i++)
        room.post('2', 1025, { message: `贵宾区消息${i + 1}`, send_time: now - (count - i) * 60 })
      return { body: { ok: true } }
    },
  },
]
