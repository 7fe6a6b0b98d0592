import { soon, type AppRoute } from '@/shell/routeTypes'

export const marketRoutes: AppRoute[] = [
  soon('/transactionHome'),
  soon('/transactionSell'),
  soon('/transactionSellRecord'),
  soon('/transactiondetails'),
  soon('/selldetails'),
]
