// Points (their log, rules, the cash-out tiers and the coupons they buy), the reputation log and the novice
// course's rewards, over the world.
import type { HandlerTable } from '../types'
import { documentOf } from './documents'

/**
 * Two signed-out shapes: the logs answer with lowercase `code` 400 and `login`, the cash-out and
 * coupon keys with capitalised `Code` 401 and `Error`. A new key has to follow the casing of its
 * own group.
 */
const mallSignedOut = { code: 400, login: '0', datas: { error: '请登录' } }
const appSignedOut = { Code: 401, Error: '请登录' }

export const pointHandlers: HandlerTable = {
  INTEGRALDETAIL: ({ fields, memberId, state }) => {
    if (memberId === null) return mallSignedOut
    // `log_list` is nested in `datas`, while `hasmore` stays beside it at the top level.
    const { log_list, hasmore } = state.world.wallets.pointsLog(memberId, fields.curpage, fields.page)
    return { code: 200, datas: { log_list }, hasmore }
  },
  // Needs no sign-in: the rules depend on the origin only, not on a member.
  POINTRULE: ({ origin }) => documentOf('points', origin),

  PointCashList: ({ memberId, state }) =>
    memberId === null ? appSignedOut : { Code: 200, List: state.world.points.tiers(memberId) },
  PointToCashProgress: ({ memberId, state }) =>
    memberId === null ? appSignedOut : { Code: 200, ...state.world.points.progress(memberId) },
  PointToCash: ({ fields, memberId, state }) => {
    if (memberId === null) return appSignedOut
    const { points } = state.world
    // One key serves two steps: `show` returns the details for the given Id, `commit` applies for
    // it. Nothing here requires a `show` before the `commit`.
    if (String(fields.Type) === 'show') {
      const shown = points.show(memberId, fields.Id)
      if (!shown.ok) return { Code: 400, Error: shown.error }
      // Drops the result's `ok` flag so that only the details are spread into the answer beside
      // `Code`.
      const { ok: _ok, ...info } = shown
      return { Code: 200, ...info }
    }
    // A missing Type becomes the text 'undefined' and is refused here too, so `apply` runs on an
    // explicit `commit` only.
    if (String(fields.Type) !== 'commit') return { Code: 400, Error: '参数错误' }
    const done = points.apply(memberId, fields.Id)
    return done.ok ? { Code: 200, Data: '申请成功' } : { Code: 400, Error: done.error }
  },
  PointCouponList: ({ memberId, state }) =>
    memberId === null ? appSignedOut : { Code: 200, List: state.world.points.coupons() },
  PointToCoupon: ({ fields, memberId, state }) => {
    if (memberId === null) return appSignedOut
    // Coupons have no `show` step; every Type but `commit` is refused before points are exchanged.
    if (String(fields.Type) !== 'commit') return { Code: 400, Error: '参数错误' }
    const done = state.world.points.exchange(memberId, fields.Id)
    return done.ok ? { Code: 200, Data: '兑换成功' } : { Code: 400, Error: done.error }
  },

  FlirtCreditLog: ({ fields, memberId, state }) => {
    if (memberId === null) return mallSignedOut
    // Unlike the points log, the rows are `datas` itself, with no `log_list` around them.
    const { rows, hasmore } = state.world.credit.log(memberId, fields.curpage, fields.page)
    return { code: 200, datas: rows, hasmore }
  },
  // Takes no page fields and sends no `hasmore`: the rewards come in one answer.
  CourseLog: ({ memberId, state }) =>
    memberId === null ? mallSignedOut : { code: 200, datas: state.world.credit.courseRewards(memberId) },
}
