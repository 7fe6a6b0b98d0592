// The one flat table of screens under "/". Each feature keeps its own rows in its routes.ts.
import { accountRoutes } from '@/account/routes'
import { chatRoutes } from '@/chat/routes'
import { communityRoutes } from '@/community/routes'
import { friendsRoutes } from '@/friends/routes'
import { goodsRoutes } from '@/goods/routes'
import { homeRoutes } from '@/home/routes'
import { marketRoutes } from '@/market/routes'
import { ordersRoutes } from '@/orders/routes'
import { rechargeRoutes } from '@/recharge/routes'
import { referralRoutes } from '@/referral/routes'
import { reimbursementRoutes } from '@/reimbursement/routes'
import { rewardsRoutes } from '@/rewards/routes'
import { tasksRoutes } from '@/tasks/routes'
import { walletRoutes } from '@/wallet/routes'
import type { AppRoute } from '@/screen/routes'
import { shellRoutes } from './routes'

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

const byName = new Map(routeTable.map((r) => [r.name, r]))

export const tableRoute = (name: unknown): AppRoute | undefined =>
  typeof name === 'string' ? byName.get(name) : undefined

const byLowerName = new Map(routeTable.map((r) => [r.name.toLowerCase(), r]))

/** The table route a path names, matched as the router does: any letter case, leading and one trailing "/" optional. */
export function findTableRoute(path: string): AppRoute | undefined {
  const bare = path.replace(/^\//, '').replace(/\/$/, '')
  return bare.includes('/') ? undefined : byLowerName.get(bare.toLowerCase())
}
