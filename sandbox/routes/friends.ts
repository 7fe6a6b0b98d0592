// Journeys set the friend service and the chat hub: follow answers that refuse, a member's VIP entry and tribe
// news, and a slow VIP entry check.
import type { RawRoute } from '../types'

const FLAG = new Set(['0', '1'])

export const friendRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/__sandbox/friends',
    handle: ({ query, state }) => {
      const refuse = query.get('refuse')
      if (refuse === null || !FLAG.has(refuse)) return { status: 400, body: { ok: false, error: 'refuse=0|1' } }
      state.world.friends.switches.refuse = refuse === '1'
      return { body: { ok: true } }
    },
  },
  {
    method: 'POST',
    pathname: '/__sandbox/chat-hub',
    handle: ({ query, state }) => {
      const { friends } = state.world
      const member = Number(query.get('member') ?? 1024)
      const vip = query.get('vip')
      const news = query.get('news')
      const checkMs = query.get('checkMs')
      const delay = checkMs === null ? 0 : Number(checkMs)
      if (
        !Number.isInteger(member) ||
        (vip !== null && !FLAG.has(vip)) ||
        (news !== null && !FLAG.has(news)) ||
        !Number.isInteger(delay) ||
        delay < 0
      )
        return { status: 400, body: { ok: false, error: 'member, vip=0|1, news=0|1, checkMs=<ms>' } }
      if (vip !== null) friends.setVip(member, vip === '1')
      if (news !== null) friends.setNews(member, news === '1')
      if (checkMs !== null) friends.switches.checkDelayMs = delay
      return { body: { ok: true } }
    },
  },
]
