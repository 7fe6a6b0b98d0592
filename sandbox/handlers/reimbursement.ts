/*
 * Answers the requests about a member's reimbursement orders: listing, binding, status, totals,
 * the new-order notice and the two kinds of claim. Each handler turns away a signed-out member
 * first and then leaves the work to `state.world.reimbursement`, whose result it wraps. The
 * wrappers differ in field names and letter case from key to key, so a refusal has to keep the
 * shape of its own key. The notice takes two requests: one reads it, the other marks it as seen.
 */
import type { HandlerTable } from '../types'

const mallRefusal = (error: string) => ({ code: 400, datas: { error } })
/**
 * Shares code 400 with the ordinary refusals, so `login` '0' is what sets a missing sign-in apart.
 */
const mallNotSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }

export const reimbursementHandlers: HandlerTable = {
  // The refusal still carries an empty `data`, so a caller can go through the rows without testing
  // for them.
  baoxiaoorderlist: ({ fields, memberId, state, origin }) =>
    memberId === null
      ? { status: 401, msg: '请登录', data: [] }
      : {
          status: 200,
          msg: '',
          data: state.world.reimbursement.list(memberId, fields).map((o) => state.world.reimbursement.row(o, origin)),
        },

  // `type` selects the action, and a value other than the two known ones changes nothing and is
  // refused at the end.
  OrderChange: ({ fields, memberId, state }) => {
    if (memberId === null) return { Code: 401, Msg: '请先登录' }
    const r = state.world.reimbursement
    if (fields.type === 'bind') {
      const bound = r.bind(memberId, fields.orderId)
      return bound.ok ? { Code: 200, Msg: '绑定成功' } : { Code: 400, Msg: bound.error }
    }
    if (fields.type === 'update_status') {
      // The order's status after the sync goes back in `Status`, which saves the caller a new list
      // request.
      const synced = r.syncStatus(memberId, fields.orderId)
      return synced.ok ? { Code: 200, Msg: '', Status: synced.status } : { Code: 400, Msg: synced.error }
    }
    return { Code: 400, Msg: '操作类型有误' }
  },

  BaoxiaoTongjiPrice: ({ fields, memberId, state }) =>
    memberId === null
      ? { code: 401, msg: '请登录' }
      : { code: 200, msg: '', ...state.world.reimbursement.totals(memberId, fields.baoxiao_type) },

  NewOrderMessage: ({ memberId, state, origin }) => {
    if (memberId === null) return { code: 401, msg: '请登录' }
    // The `status` written after the spread replaces the notice's own. With the popup switch off,
    // the other notice fields still go out.
    const notice = state.world.reimbursement.notice(memberId, origin)
    // `status` asks the home for its new-order popup, which the popup switch can hold back.
    return { code: 200, msg: '', ...notice, status: notice.status && state.world.popups.on('newOrder') }
  },

  NewOrderMessageNum: ({ memberId, state }) => {
    if (memberId === null) return { code: 401, msg: '请登录' }
    // Changes state and returns no number, so the caller learns only that the request went
    // through.
    state.world.reimbursement.markSeen(memberId)
    return { code: 200, msg: '' }
  },

  applybaoxiao: ({ fields, memberId, state }) => {
    if (memberId === null) return mallNotSignedIn
    // The claim takes the red-bean amount as it was sent, while the free-order claim below needs
    // only the order.
    const done = state.world.reimbursement.claim(memberId, fields.order_id, fields.red_price)
    return done.ok ? { code: 200, datas: '1' } : mallRefusal(done.error)
  },

  applymd: ({ fields, memberId, state }) => {
    if (memberId === null) return mallNotSignedIn
    const done = state.world.reimbursement.claimFreeOrder(memberId, fields.order_id)
    return done.ok ? { code: 200, datas: '1' } : mallRefusal(done.error)
  },

  // MdVoucher and collectionrun are answered with the goods keys, the red-bean balance (TradeRedInfo) with the
  // wallet keys.
}
