import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

// Entries written without the leading slash are children of "/" and answer with it as well.
export const rechargeRoutes: AppRoute[] = [
  soon('/oilcard', true),
  soon('/livepay'),
  soon('/livepaytwo'),
  soon('/bindoilcard'),
  soon('/oilcardorder', true),
  soon('/oilcardorderinfo'),
  soon('/livepayorderinfo'),
  soon('/livepayorder', true),
  screen('/phoneRechargePage', screens),
  soon('/phoneorderpage', true),
  soon('/phoneorderinfo2'),
  soon('phoneOrderInfoPage'),
]
