// Journeys set the demo member's team cash-split: the team shown (empty, or three members that a join
// completes), what the next join answers (200, 400, or 500 after taking it), and an expired packet.
import type { RawRoute } from '../types'
import type { JoinAnswer, ShownTeam } from '../world/cashSplit'

const SHOWN = new Set(['empty', 'three'])
const JOINS = new Set(['200', '400', '500'])

export const cashSplitRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/__sandbox/givecash',
    handle: ({ query, state }) => {
      const member = Number(query.get('member') ?? 1024)
      const shown = query.get('team')
      const join = query.get('join')
      if (!Number.isInteger(member) || (shown !== null && !SHOWN.has(shown)) || (join !== null && !JOINS.has(join)))
        return { status: 400, body: { ok: false, error: 'member, team=empty|three, join=200|400|500, expired=1' } }
      state.world.cashSplit.set(member, {
        ...(shown ? { shown: shown as ShownTeam } : {}),
        ...(join ? { join: Number(join) as JoinAnswer } : {}),
        expired: query.get('expired') === '1',
      })
      return { body: { ok: true } }
    },
  },
]
