// Keys the member card sends whose own screen belongs to another feature (the growth page), answered in the shape
// the card reads; the growth page's fuller answer replaces this. The order counters read the checkout's ORDERLIST.
import type { HandlerTable } from '../types'

const LEVELS = ['小白', '青铜', '白银', '黄金', '铂金', '钻石'] as const
/** Growth levels of the seed members; everyone else starts at 小白. */
const SEED_LEVELS: Record<number, number> = { 1024: 2, 1025: 3 }

export const mineNeighbourHandlers: HandlerTable = {
  MyGrowth: ({ memberId }) => {
    if (memberId === null) return { code: 400, msg: '请登录' }
    const Level = SEED_LEVELS[memberId] ?? 0
    return { code: 200, Level, level_name: LEVELS[Level] + '会员' }
  },
}
