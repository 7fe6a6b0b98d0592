// Journeys hold the phone order list's answers for one tab back (`type` the tab's `Type`, −1 "全部"), to switch
// tabs over a slow answer; `type` empty ends it.
import type { RawRoute } from '../types'

export const rechargeOrderRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/__sandbox/recharge-orders',
    handle: ({ query, state }) => {
      const raw = query.get('slow')
      const ms = Number(query.get('ms') ?? 3000)
      if (raw === null || raw === '') state.world.rechargeOrders.setSlowTab(null)
      else if (!Number.isInteger(Number(raw)) || !Number.isFinite(ms))
        return { status: 400, body: { ok: false, error: 'slow=<Type>&ms=<milliseconds>' } }
      else state.world.rechargeOrders.setSlowTab({ type: Number(raw), ms })
      return { body: { ok: true } }
    },
  },
]
