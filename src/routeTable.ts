// The one flat table of screens under "/", gathered from every feature's routes.ts, and the pages for looking
// around that only development and end-to-end builds add. The router is handed it at start.
import { accountRoutes } from '@/account/routes'
import { chatRoutes } from '@/chat/routes'
import { communityRoutes } from '@/community/routes'
import { devRoutes } from '@/dev/routes'
import { friendsRoutes } from '@/friends/routes'
import { goodsRoutes } from '@/goods/routes'
import { homeRoutes } from '@/home/routes'
import { marketRoutes } from '@/market/routes'
import { ordersRoutes } from '@/orders/routes'
import { rechargeRoutes } from '@/recharge/routes'
import { referralRoutes } from '@/referral/routes'
import { reimbursementRoutes } from '@/reimbursement/routes'
import { rewardsRoutes } from '@/rewards/routes'
import type { AppRoute } from '@/screen/routes'
import { shellRoutes } from '@/shell/routes'
import { tasksRoutes } from '@/tasks/routes'
import { walletRoutes } from '@/wallet/routes'

export const routeTable: readonly AppRoute[] = [
  ...shellRoutes,
  ...accountRoutes,
  ...homeRoutes,
  ...goodsRoutes,
  ...reimbursementRoutes,
  ...ordersRoutes,
  ...walletRoutes,
  ...marketRoutes,
  ...tasksRoutes,
  ...rewardsRoutes,
  ...referralRoutes,
  ...communityRoutes,
  ...chatRoutes,
  ...friendsRoutes,
  ...rechargeRoutes,
]

/** Every screen the router knows. */
export const appRoutes: readonly AppRoute[] = [...routeTable, ...devRoutes]
