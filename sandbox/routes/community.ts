// Journeys set the community's switches: the posting gate (`gate=banned,num,minute` or `none`), refusals
// (`refuse=follow,memberPraise,praise` or `none`), a failing block status (`blockStatus=fail` or `ok`), and the
// details' refusals (`details=refuseReport,refuseDelete` or `none`) and posts gone meanwhile (`gone=5005,…`).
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
      const details = query.get('details')
      if (details !== null) {
        const on = new Set(details.split(','))
        Object.assign(state.world.communityDetails.switches, {
          refuseReport: on.has('refuseReport'),
          refuseDelete: on.has('refuseDelete'),
        })
      }
      const gone = query.get('gone')
      if (gone !== null)
        state.world.communityDetails.switches.gone = new Set(gone.split(',').map(Number).filter(Number.isInteger))
      const now = state.world.communityDetails.switches
      return { body: { ok: true, switches: c.switches, details: { ...now, gone: [...now.gone] } } }
    },
  },
]
