// The friend service's follow rows (`Code`, `Error`, lists without entries as null) over the community's
// follow graph and masks.
import type { HandlerTable } from '../types'

/**
 * Shared by the three rows as their answer to a visitor, given before any field is read.
 */
const signIn = { Code: 401, Error: '请先登录', Datas: null }
/**
 * Accepts positive whole numbers only, as a number or numeric text: "12" gives 12, while 0, -3,
 * 1.5, "abc" and a missing field give null.
 */
const id = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : null
}

export const communityFriendHandlers: HandlerTable = {
  FriendFollow: ({ fields, memberId, state }) => {
    if (memberId === null) return signIn
    const other = id(fields.OtherUserId)
    if (other === null) return { Code: 400, Error: '参数错误', Datas: null }
    const done = state.world.community.follow(memberId, other)
    return done.ok ? { Code: 200, Error: '', Datas: null } : { Code: 400, Error: done.error, Datas: null }
  },
  FriendUnFollow: ({ fields, memberId, state }) => {
    if (memberId === null) return signIn
    const other = id(fields.OtherUserId)
    if (other === null) return { Code: 400, Error: '参数错误', Datas: null }
    const done = state.world.community.unfollow(memberId, other)
    return done.ok ? { Code: 200, Error: '', Datas: null } : { Code: 400, Error: done.error, Datas: null }
  },
  FriendList: ({ fields, memberId, state }) => {
    if (memberId === null) return signIn
    const c = state.world.community
    // A missing or invalid `OtherUserId` means the signed-in member here, whereas the follow and
    // unfollow rows answer 400 for it.
    const whose = id(fields.OtherUserId) ?? memberId
    const brief = (mid: number) => {
      const m = c.memberOf(mid)
      return { MemberId: mid, Name: m.nickname, MemberNickname: m.nickname, MemberAvatar: m.avatar }
    }
    const orNull = <T>(list: T[]) => (list.length ? list : null)
    const followed = [...(c.follows.get(whose) ?? [])]
    // Fans have no index of their own, so the whole graph is scanned for members whose set holds
    // `whose`. With 1 following 2 and 3, and 2 following 1, member 1 gets follows 2 and 3, fan 2,
    // and 2 as the only friend.
    const fans = [...c.follows.entries()].filter(([, s]) => s.has(whose)).map(([f]) => f)
    return {
      Code: 200,
      Error: '',
      Datas: {
        FriendList: orNull(followed.filter((f) => fans.includes(f)).map(brief)),
        FriendFollows: orNull(followed.map(brief)),
        FriendFans: orNull(fans.map(brief)),
        FriendMasking: orNull((c.masks.get(whose) ?? []).map(brief)),
      },
    }
  },
}
