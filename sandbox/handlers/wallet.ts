// The member's balances and red beans as every pay screen reads them; whether a pay password is set
// (GETPAYPWDINFO) is answered with the security settings that set it.
import type { HandlerTable } from '../types'

const notSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }

export const walletHandlers: HandlerTable = {
  USERPREDEPOINT: ({ memberId, state }) =>
    memberId === null ? notSignedIn : { code: 200, datas: state.world.wallets.assetSummary(memberId) },
  // Hundredths of a bean, at the top level.
  TradeRedInfo: ({ memberId, state }) =>
    memberId === null ? { code: 400, msg: '请登录' } : { code: 200, red: state.world.wallets.of(memberId).red },
  // The bean ledger, newest first, 20 rows a page.
  TradeRedLog: ({ fields, memberId, state }) => {
    if (memberId === null) return { code: 400, msg: '请登录' }
    const { rows, hasmore } = state.world.wallets.redLog(memberId, fields.curpage, fields.page)
    return { code: 200, datas: rows, hasmore }
  },
}
