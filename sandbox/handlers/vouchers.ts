// The member's prize vouchers (held, used, expired), as the prize screens and the sell screen list them.
import type { HandlerTable } from '../types'

export const voucherHandlers: HandlerTable = {
  VOUCHERLIST: ({ fields, memberId, state, origin }) => {
    if (memberId === null) return { code: 400, login: '0', datas: { error: '请登录' } }
    const { total, voucher_list, hasmore } = state.world.vouchers.list(
      memberId,
      fields.voucher_state,
      fields.type,
      fields.curpage,
      fields.page,
      origin,
    )
    // some servers key the rows by voucher id
    const shaped =
      state.world.rewards.prizeShape === 'object'
        ? Object.fromEntries(voucher_list.map((v) => [v.voucher_t_id, v]))
        : voucher_list
    return { code: 200, datas: { total, voucher_list: shaped }, hasmore }
  },
}
