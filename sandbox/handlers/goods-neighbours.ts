import { pageOf } from '../world/money'
import { memberInfo } from './account'
import type { HandlerTable } from '../types'

// Keys the goods screens send whose own screens belong to other features (lists, member record), answered in
// the shape the goods screens read; the fuller answers of those features replace these.
const notSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }

export const goodsNeighbourHandlers: HandlerTable = {
  GOODSLIST: ({ fields, state, origin }) => {
    const c = state.world.catalog
    const { rows, hasmore } = pageOf(c.query(fields), fields.curpage, fields.page)
    return { code: 200, datas: { goods_list: rows.map((g) => c.summary(g, origin)) }, hasmore }
  },

  GETUSERINFO: ({ memberId, state }) => {
    const m = state.member(memberId)
    return m ? { code: 200, datas: { member_info: memberInfo(m) } } : notSignedIn
  },
}
