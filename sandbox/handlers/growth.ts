// The growth level (the member card reads the same answer), the expert ranking and the annual report.
import type { HandlerTable } from '../types'

const appNotSignedIn = { code: 401, Code: 401, msg: '请先登录', Message: '请先登录' }

export const growthHandlers: HandlerTable = {
  MyGrowth: ({ memberId, state }) =>
    memberId === null
      ? appNotSignedIn
      : { code: 200, ...state.world.growth.myGrowth(memberId, state.member(memberId)?.nickname ?? '') },
  GrowthRankingMaster: ({ memberId, state }) =>
    memberId === null ? appNotSignedIn : { code: 200, ...state.world.growth.classes(memberId) },
  // the answer's code is not what the app reads: the HTTP status is
  GrowthRankingMasterDetail: ({ memberId, fields, state }) =>
    memberId === null
      ? appNotSignedIn
      : { code: 200, ...state.world.growth.classPage(fields.level, fields.curpage, fields.page) },
}
