// Keys the "我的" tab sends whose own screens belong to other features (the order list, the growth page),
// answered in the shape the tab reads, from the world's orders; the fuller answers of those features replace these.
import { orderListPage } from '../world/orders-view'
import type { HandlerTable } from '../types'

const notSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }

const LEVELS = ['小白', '青铜', '白银', '黄金', '铂金', '钻石'] as const
/** Growth levels of the seed members; everyone else starts at 小白. */
const SEED_LEVELS: Record<number, number> = { 1024: 2, 1025: 3 }

export const mineNeighbourHandlers: HandlerTable = {
  ORDERLIST: ({ fields, memberId, state, origin }) => {
    if (memberId === null) return notSignedIn
    const { order_group_list, hasmore } = orderListPage(state.world.orders.all(), memberId, fields, origin)
    return { code: 200, datas: { order_group_list }, hasmore }
  },
  MyGrowth: ({ memberId }) => {
    if (memberId === null) return { code: 400, msg: '请登录' }
    const Level = SEED_LEVELS[memberId] ?? 0
    return { code: 200, Level, level_name: LEVELS[Level] + '会员' }
  },
}
