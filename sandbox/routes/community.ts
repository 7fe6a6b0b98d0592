// Journeys set the community's switches: the posting gate (`gate=banned,num,minute` or `none`), refusals
// (`refuse=follow,memberPraise,praise` or `none`) and a failing block status (`blockStatus=fail` or `ok`).
import type { RawRoute } from '../types'

export const communityRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/__sandbox/community',
    handle: ({ query, state }) => {
      const c = state.world.community
      const gate = query.get('gate')
      if (gate !== null) c.setGate(gate)
      const refuse = query.get('refuse')
      if (refuse !== null) {
        const on = new Set(refuse.split(','))
        c.switches.refuse = { follow: on.has('follow'), memberPraise: on.has('memberPraise'), praise: on.has('praise') }
      }
      const status = query.get('blockStatus')
      if (status !== null) c.switches.blockStatusFails = status === 'fail'
      return { body: { ok: true, switches: c.switches } }
    },
  },
]
