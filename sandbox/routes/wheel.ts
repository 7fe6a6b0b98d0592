// Journeys queue what a member's next wheel draws give (sector indexes, "none", "unknown", "refuse"), which also
// clears the member's cooldown, and may set the interval between two draws.
import type { RawRoute } from '../types'
import type { QueuedDraw } from '../world/wheel'

const drawOf = (raw: string): QueuedDraw | null => {
  if (raw === 'none' || raw === '-1') return 'none'
  if (raw === 'unknown' || raw === 'refuse') return raw
  const n = Number(raw)
  return Number.isInteger(n) && n >= 0 && n <= 7 ? n : null
}

export const wheelRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/__sandbox/wheel',
    handle: ({ query, state }) => {
      const member = Number(query.get('member'))
      const draws = (query.get('draws') ?? '').split(',').filter((x) => x !== '')
      const queue = draws.map(drawOf)
      const interval = query.get('interval')
      const seconds = interval === null ? null : Number(interval)
      if (!Number.isInteger(member) || queue.some((x) => x === null) || (seconds !== null && !(seconds > 0)))
        return { status: 400, body: { ok: false, error: 'member, draws of 0–7, none, unknown, refuse; interval > 0' } }
      state.world.wheel.setQueue(member, queue as QueuedDraw[])
      if (seconds !== null) state.world.wheel.setInterval(seconds)
      return { body: { ok: true } }
    },
  },
]
