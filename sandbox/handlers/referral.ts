// The cash referral, the invitation contest, the two-level community and its bonus orders. The contest shares its requests with the consumption rebate
// activity: `type` 2 asks for the contest, which the rebates' handlers hand over here.
import type { HandlerContext, HandlerTable } from '../types'

const appNotSignedIn = { code: 401, msg: '请先登录' }
const mallNotSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }

export const isContest = ({ fields }: Pick<HandlerContext, 'fields'>) => String(fields.type) === '2'

export const contestHandlers = {
  consumptionrebatecd: ({ state }: HandlerContext) => state.world.referral.contest.end(),
  consumptionrebateinfo: ({ memberId, state }: HandlerContext) =>
    memberId === null ? mallNotSignedIn : state.world.referral.contest.standing(memberId),
}

export const referralHandlers: HandlerTable = {
  LieAndEarnConfig: ({ memberId, state }) =>
    memberId === null ? appNotSignedIn : state.world.referral.config(memberId),
  LieAndEarnWithdrawal: ({ memberId, state }) =>
    memberId === null ? appNotSignedIn : state.world.referral.withdraw(memberId),
  RewardLog: ({ memberId, state, fields }) =>
    memberId === null ? appNotSignedIn : state.world.referral.rewardLog(memberId, fields.curpage, fields.page),
  LieAndEarnFriend: ({ memberId, state, fields }) =>
    memberId === null
      ? appNotSignedIn
      : state.world.referral.friends(memberId, fields.type, fields.curpage, fields.page),
  consumptionrebateprize: ({ state }) => state.world.referral.contest.prizes(),
  prizeinfo: ({ state }) => state.world.referral.contest.winners(),
  prizetips: ({ state }) => state.world.referral.contest.tips(),
  // The community's lists test no code: a signed-out member gets an answer without rows.
  MYTEAM: ({ memberId, state, fields }) =>
    memberId === null ? mallNotSignedIn : state.world.invitees.team(fields.member_id, fields.curpage, fields.page),
  REBATEORDERLIST: ({ memberId, state, fields }) =>
    memberId === null
      ? mallNotSignedIn
      : state.world.invitees.bonusOrders(fields.status, fields.type, fields.curpage, fields.page),
  REBATEORDER: ({ memberId, state, fields }) =>
    memberId === null ? mallNotSignedIn : state.world.invitees.ledger(fields.curpage, fields.page),
}
