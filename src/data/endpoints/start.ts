import { homeEndpoints } from './home'
import type { EndpointRow } from './types'

// The rows the first screen asks for (the server probe, the member record, the opening guide, the tab bar's
// pictures, the start-up report, and the home's own). They come with the app; the client loads the rest of the
// table for any other key.
export const startEndpoints = {
  // mall API: login, member_index
  LOGIN: { family: 'mall', path: '/mobile/index.php?act=login', type: 'form', auth: false },
  USERINFO: { family: 'mall', path: '/mobile/index.php?act=member_index', type: 'form' },
  // app services: homepage, useraction, CommonProblem
  HomepageIcon: { family: 'app', path: 'homepage/HomepageIcon', type: 'json' },
  MemberAction: { family: 'app', path: 'useraction/MemberAction', type: 'json' },
  AppOpenScreenGuideList: { family: 'app', path: 'CommonProblem/AppOpenScreenGuideList', type: 'json' },
  ...homeEndpoints,
} as const satisfies Record<string, EndpointRow>
