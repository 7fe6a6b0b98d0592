// Journeys set the cash referral (the cumulative section's switch, the extra-task count) and the contest (running
// or ended).
import type { RawRoute } from '../types'

/**
 * Turns the queries of two control requests into settings on the world's referral object. The
 * first request is checked whole before anything is set, so a 400 changes nothing; the second
 * refuses no query.
 */
const count = (v: string | null) => (v !== null && /^\d+$/.test(v) ? Number(v) : undefined)

export const referralRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/__sandbox/referral',
    handle: ({ query, state }) => {
      const member = Number(query.get('member') ?? 1024)
      const cumulative = query.get('switch')
      const num = query.get('num')
      // count gives undefined for a missing value as well as a malformed one, so num is tested for
      // null first: without num the request passes, with num=-1 it is refused.
      if (
        !Number.isInteger(member) ||
        (cumulative !== null && !['0', '1'].includes(cumulative)) ||
        (num !== null && count(num) === undefined)
      )
        return { status: 400, body: { ok: false, error: 'member, switch=0|1, num=N' } }
      state.world.referral.set(member, { cumulative: count(cumulative), num: count(num) })
      return { body: { ok: true } }
    },
  },
  {
    method: 'POST',
    pathname: '/__sandbox/contest',
    handle: ({ query, state }) => {
      state.world.referral.contest.set({ ended: query.get('ended') === '1' })
      return { body: { ok: true } }
    },
  },
]
