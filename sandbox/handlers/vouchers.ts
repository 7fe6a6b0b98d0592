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
    return { code: 200, datas: { total, voucher_list }, hasmore }
  },
}
