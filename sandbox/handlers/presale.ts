// The presale flash sale running now and the tickers of recent group-buy entries; the presale's goods detail and
// its purchases go through the goods and checkout keys over the same world.
import type { HandlerTable } from '../types'

export const presaleHandlers: HandlerTable = {
  assembleadvancesale: ({ state, origin }) => {
    const running = state.world.groupBuys.advanceSale(origin)
    return running ? { code: 200, datas: running } : { code: 400, datas: { error: '暂无预售活动' } }
  },
  assemblebanner: ({ fields, state, origin }) => ({
    code: 200,
    datas: state.world.groupBuys.ticker(fields.type, origin),
  }),
}
