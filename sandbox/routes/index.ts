/*
 * Collects the raw routes of every feature module imported here, first as one list per feature and
 * then as a single flat array. A new feature's routes reach that array only once their list is
 * added to the groups. Entries may share a pathname: the avatar upload and the announcement page
 * both sit at the mall address and tell themselves apart with a test on act and op.
 */
import type { RawRoute } from '../types'
import { gameRoutes } from './games'
import { pushRoutes } from './push'
import { messageRoutes } from './messages'
import { qiyuRoutes } from './qiyu'
import { ossRoutes } from './oss'
import { shareRoutes } from './share'
import { paymentRoutes } from './payments'
import { pictureRoutes } from './pictures'
import { walletRoutes } from './wallet'
import { memberRoutes } from './member'
import { noviceRoutes, taskRoutes } from './tasks'
import { signInRoutes } from './signin'
import { wheelRoutes } from './wheel'
import { rewardRoutes } from './rewards'
import { cashSplitRoutes } from './cashSplit'
import { growthRoutes } from './growth'
import { rechargeOrderRoutes } from './rechargeOrders'
import { referralRoutes } from './referral'
import { communityRoutes } from './community'
import { videoRoutes } from './videos'

// Addresses the app reaches outside the endpoint table (shell-HTTP calls, score reports, uploads). One list per
// feature, each entry matched by exact pathname.
export const rawRouteGroups: RawRoute[][] = [
  pushRoutes,
  gameRoutes,
  ossRoutes,
  shareRoutes,
  pictureRoutes,
  paymentRoutes,
  walletRoutes,
  messageRoutes,
  qiyuRoutes,
  memberRoutes,
  taskRoutes,
  noviceRoutes,
  signInRoutes,
  wheelRoutes,
  rewardRoutes,
  cashSplitRoutes,
  growthRoutes,
  rechargeOrderRoutes,
  referralRoutes,
  communityRoutes,
  videoRoutes,
]

/**
 * Flattening keeps the order of the groups and of the entries inside each, so push routes come
 * first and video routes last. It happens once, when the module loads.
 */
export const rawRoutes: RawRoute[] = rawRouteGroups.flat()
