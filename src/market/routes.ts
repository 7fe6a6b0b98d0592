import { screen, soon, type AppRoute } from '@/screen/routes'

export const marketRoutes: AppRoute[] = [
  screen('/transactionHome', () => import('./transactionHome/transactionHome.vue')),
  soon('/transactionSell'),
  soon('/transactionSellRecord'),
  screen('/transactiondetails', () => import('./transactiondetails/transactiondetails.vue')),
  soon('/selldetails'),
]
