import { memberInfo } from './account'
import type { HandlerTable } from '../types'

// Keys the goods screens send whose own screens belong to other features (the member record), answered in the
// shape the goods screens read; the fuller answers of those features replace these.
const notSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }

export const goodsNeighbourHandlers: HandlerTable = {
  GETUSERINFO: ({ memberId, state }) => {
    const m = state.member(memberId)
    return m ? { code: 200, datas: { member_info: memberInfo(m) } } : notSignedIn
  },
}
