// The prize backpack's banner and the community reward log.
import type { HandlerTable } from '../types'

export const rewardHandlers: HandlerTable = {
  COUPONSWIPE: ({ state }) => ({ code: 200, datas: state.world.rewards.banners() }),
  FlirtPrizeList: ({ fields, memberId, state }) => {
    if (memberId === null) return { code: 401, msg: '请先登录' }
    // A falsy result from the pager becomes the 500 answer. An empty array is truthy, so a page
    // without rows still goes out as code 200.
    const rows = state.world.rewards.page(memberId, fields.curpage, fields.page)
    return rows ? { code: 200, datas: rows, msg: '' } : { code: 500, msg: '服务繁忙，请稍后再试' }
  },
}
