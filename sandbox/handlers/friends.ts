// The friend service (`Code`, `Datas`, `Error`; a list without entries as null) and the chat hub's mall rows
// (`code`): the VIP room's entry check, which a switch can slow, and its count of messages in a time window.
import type { HandlerTable } from '../types'

const notSignedIn = { Code: 401, Error: '请先登录' }
const idOf = (v: unknown) => Number(v)
const later = (ms: number) => new Promise((done) => setTimeout(done, ms))

export const friendHandlers: HandlerTable = {
  FriendList: ({ fields, state }) => ({ Code: 200, Datas: state.world.friends.graph(idOf(fields.OtherUserId)) }),
  FriendFollow: ({ fields, memberId, state }) => {
    if (memberId === null) return notSignedIn
    const error = state.world.friends.setFollow(memberId, idOf(fields.OtherUserId), true)
    return error ? { Code: 400, Error: error } : { Code: 200, Error: '' }
  },
  FriendUnFollow: ({ fields, memberId, state }) => {
    if (memberId === null) return notSignedIn
    const error = state.world.friends.setFollow(memberId, idOf(fields.OtherUserId), false)
    return error ? { Code: 400, Error: error } : { Code: 200, Error: '' }
  },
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
    if (String(fields.channel) !== '2' || !friends.vipAllowed(memberId))
      return { code: 400, datas: { error: '您未获得专享权益身份' } }
    return { code: 200, datas: 1 }
  },
  UNREADMESSAGE: ({ fields, memberId, state }) => {
    if (memberId === null) return { code: 400, login: '0', datas: { error: '请登录' } }
    if (String(fields.channel) === '2' && !state.world.friends.vipAllowed(memberId))
      return { code: 400, datas: { error: '您未获得专享权益身份' } }
    const start = Number(fields.start)
    const end = Number(fields.end)
    const total = Number.isFinite(start) && Number.isFinite(end) ? state.world.friends.vipCount(start, end) : 0
    return { code: 200, datas: [], total, hasmore: false }
  },
}
