/*
 * Lists the market's five addresses, all sharing one screen table whose loaders sit behind a
 * single lazy import.
 */
import { screen, screenTable, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const marketRoutes: AppRoute[] = [
  screen('/transactionHome', screens),
  screen('/transactionSell', screens),
  screen('/transactionSellRecord', screens),
  screen('/transactiondetails', screens),
  screen('/selldetails', screens),
]
