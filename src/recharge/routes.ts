import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

// Entries written without the leading slash are children of "/" and answer with it as well.
export const rechargeRoutes: AppRoute[] = [
  screen('/oilcard', screens, { keepAlive: true }),
  soon('/livepay'),
  soon('/livepaytwo'),
  screen('/bindoilcard', screens),
  screen('/oilcardorder', screens, { keepAlive: true }),
  screen('/oilcardorderinfo', screens),
  screen('/livepayorderinfo', screens),
  screen('/livepayorder', screens, { keepAlive: true }),
  screen('/phoneRechargePage', screens),
  screen('/phoneorderpage', screens, { keepAlive: true }),
  screen('/phoneorderinfo2', screens),
  screen('phoneOrderInfoPage', screens),
]
