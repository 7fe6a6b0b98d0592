import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

// Entries written without the leading slash are children of "/" and answer with it as well.
export const rechargeRoutes: AppRoute[] = [
  soon('/oilcard', true),
  soon('/livepay'),
  soon('/livepaytwo'),
  soon('/bindoilcard'),
  screen('/oilcardorder', screens, { keepAlive: true }),
  soon('/oilcardorderinfo'),
  soon('/livepayorderinfo'),
  screen('/livepayorder', screens, { keepAlive: true }),
  soon('/phoneRechargePage'),
  screen('/phoneorderpage', screens, { keepAlive: true }),
  soon('/phoneorderinfo2'),
  soon('phoneOrderInfoPage'),
]
