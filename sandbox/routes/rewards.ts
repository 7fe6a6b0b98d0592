// Journeys switch the prize list's shape and make a page of the reward log fail once.
import type { RawRoute } from '../types'

export const rewardRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/__sandbox/prizes',
    handle: ({ query, state }) => {
      const shape = query.get('shape')
      if (shape !== 'list' && shape !== 'object')
        return { status: 400, body: { ok: false, error: 'shape list|object' } }
      state.world.rewards.prizeShape = shape
      return { body: { ok: true } }
    },
  },
  {
    method: 'POST',
    pathname: '/__sandbox/reward-log',
    handle: ({ query, state }) => {
      const page = Number(query.get('fail'))
      if (!Number.isInteger(page) || page < 1) return { status: 400, body: { ok: false, error: 'fail=<page>' } }
      state.world.rewards.failOnce(page)
      return { body: { ok: true } }
    },
  },
]
