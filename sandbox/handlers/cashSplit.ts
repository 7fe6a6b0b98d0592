// The team cash-split and the invitation posters.
import type { HandlerTable } from '../types'
import { picture } from '../world/pictures'

/**
 * These endpoints report a missing sign-in with 401 and msg, not with the code 400 and datas.error
 * used by the account handlers.
 */
const appNotSignedIn = { code: 401, msg: '请先登录' }

export const cashSplitHandlers: HandlerTable = {
  teamleader: ({ memberId, state }) => (memberId === null ? appNotSignedIn : state.world.cashSplit.leader(memberId)),
  MemberTeam: ({ fields, memberId, state }) =>
    memberId === null
      ? appNotSignedIn
      : { code: 200, ...state.world.cashSplit.summary(memberId, fields.curpage, fields.page) },
  JoinTheTeam: ({ fields, memberId, state }) =>
    memberId === null ? appNotSignedIn : state.world.cashSplit.join(memberId, fields.code_id),
  // A guest gets the plain "nothing waiting" answer here, not the sign-in error the neighbouring
  // handlers give.
  RedEnvelope: ({ memberId, state }) =>
    memberId === null ? { success: false, code_id: 0 } : state.world.cashSplit.pending(memberId),
  ReceiveRed: ({ fields, memberId, state }) =>
    memberId === null ? appNotSignedIn : state.world.cashSplit.receive(memberId, fields.code_id),
  // Answers guests as well, since it does not look at the member id.
  InfoConfig: ({ state }) => state.world.cashSplit.config(),
  AppShareImg: () => ({
    code: 200,
    datas: [1, 2, 3].map((n) => ({ img: picture('poster', 'invite-' + n, '邀请海报' + n) })),
  }),
}
