// The member search of the friend service (`Code`, `Datas`; nothing found is one record with `MemberId` 0) and
// the chat hub's rows: the tribe's news flag (`status`) and the VIP room's entry check (mall `code`), which a switch
// can slow. The follow graph and follows themselves are the community's (community-friends.ts), the room's history
// the chat host's (chat.ts).
import type { HandlerTable } from '../types'
import { chatOf } from '../world/chat'

const notSignedIn = { Code: 401, Error: '请先登录' }
const later = (ms: number) => new Promise((done) => setTimeout(done, ms))

export const friendHandlers: HandlerTable = {
  RecommendFriends: ({ memberId, state }) => {
    if (memberId === null) return notSignedIn
    return { Code: 200, Datas: { FriendList: state.world.friends.recommended(memberId) } }
  },
  FriendAdd: ({ fields, memberId, state }) => {
    if (memberId === null) return notSignedIn
    const found = state.world.friends.search(String(fields.Phone ?? ''))
    return { Code: 200, Datas: found.length ? found : { MemberId: 0 } }
  },
  FlirtNew: ({ memberId, state }) => ({ status: state.world.friends.tribeNews(memberId) ? 1 : 0 }),
  CHECKCHANNEL: async ({ fields, memberId, state }) => {
    const { friends } = state.world
    if (friends.switches.checkDelayMs > 0) await later(friends.switches.checkDelayMs)
    const chat = chatOf(state.world, state.members)
    if (memberId === null || String(fields.channel) !== '2' || !chat.rooms.entitled(memberId, '2'))
      return { code: 400, datas: { error: '您未获得专享权益身份' } }
    return { code: 200, datas: 1 }
  },
}
