// Journeys switch a utility kind off or on (`kind` 1 water, 2 electricity, 3 gas), and read the bills' orders
// as they were sent.
import type { RawRoute } from '../types'

export const utilityRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/__sandbox/utility',
    handle: ({ query, state }) => {
      const kind = Number(query.get('kind'))
      const on = query.get('on')
      if (![1, 2, 3].includes(kind) || (on !== '0' && on !== '1'))
        return { status: 400, body: { ok: false, error: 'kind=1|2|3, on=0|1' } }
      state.world.utility.switches[kind as 1 | 2 | 3] = on === '1' ? 1 : 0
      return { body: { ok: true } }
    },
  },
  {
    method: 'GET',
    pathname: '/__sandbox/utility-orders',
    handle: ({ state }) => ({ body: state.world.utility.bills }),
  },
]
