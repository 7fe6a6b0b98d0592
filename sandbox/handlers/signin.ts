// The daily sign-in (the home screen reads the same list for its reminder) and the sign-in rankings.
import type { HandlerTable } from '../types'

const appNotSignedIn = { code: 401, Code: 401, msg: '请先登录', Message: '请先登录' }

export const signInHandlers: HandlerTable = {
  NSignList: ({ memberId, origin, state }) =>
    memberId === null ? appNotSignedIn : { Code: 200, ...state.world.signIn.list(memberId, origin) },
  NSignIn: ({ memberId, state }) => {
    if (memberId === null) return appNotSignedIn
    const done = state.world.signIn.signIn(memberId)
    return done.ok ? { Code: 200, Points: done.points, Message: '签到成功' } : { Code: 400, Message: done.error }
  },
  NSignRanking: ({ memberId, state }) => (memberId === null ? appNotSignedIn : state.world.signIn.ranking(memberId)),
  SIGNRANKING: ({ memberId, state }) => (memberId === null ? appNotSignedIn : state.world.signIn.signCounts(memberId)),
}
