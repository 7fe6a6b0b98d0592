import { screen, type AppRoute } from '@/screen/routes'

export const marketRoutes: AppRoute[] = [
  screen('/transactionHome', () => import('./transactionHome/transactionHome.vue')),
  screen('/transactionSell', () => import('./transactionSell/transactionSell.vue')),
  screen('/transactionSellRecord', () => import('./transactionSellRecord/transactionSellRecord.vue')),
  screen('/transactiondetails', () => import('./transactiondetails/transactiondetails.vue')),
  screen('/selldetails', () => import('./selldetails/selldetails.vue')),
]
