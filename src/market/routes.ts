import { soon, type AppRoute } from '@/screen/routes'

export const marketRoutes: AppRoute[] = [
  soon('/transactionHome'),
  soon('/transactionSell'),
  soon('/transactionSellRecord'),
  soon('/transactiondetails'),
  soon('/selldetails'),
]
