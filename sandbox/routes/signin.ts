// Journeys put a member on a day of the sign-in streak, with a cycle running or none.
import type { RawRoute } from '../types'

export const signInRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/__sandbox/signin',
    handle: ({ query, state }) => {
      const member = Number(query.get('member'))
      const day = Number(query.get('day'))
      const raw = query.get('cycle')
      const cycle = raw === null || raw === '' || raw === '0' ? null : Number(raw)
      const fine = (n: number, top: number) => Number.isInteger(n) && n >= 1 && n <= top
      if (!Number.isInteger(member) || !fine(day, 7) || (cycle !== null && !fine(cycle, 4)))
        return { status: 400, body: { ok: false, error: 'member, day 1–7, cycle 1–4 or 0' } }
      state.world.signIn.setStreak(member, day, cycle)
      return { body: { ok: true } }
    },
  },
]
