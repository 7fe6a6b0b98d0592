import type { HandlerTable } from '../types'
import { accountHandlers } from './account'
import { contentHandlers } from './content'
import { communityDetailHandlers } from './communityDetails'
import { communityHandlers } from './community'
import { communityFriendHandlers } from './community-friends'
import { cartHandlers } from './cart'
import { cashSplitHandlers } from './cashSplit'
import { checkoutHandlers } from './checkout'
import { documentHandlers } from './documents'
import { goodsHandlers } from './goods'
import { goodsListHandlers } from './goods-lists'
import { goodsNeighbourHandlers } from './goods-neighbours'
import { homeHandlers } from './home'
import { marketHandlers } from './market'
import { realNameHandlers } from './realName'
import { messageHandlers } from './messages'
import { mineNeighbourHandlers } from './mine-neighbours'
import { orderHandlers } from './orders'
import { popupHandlers } from './popups'
import { pointHandlers } from './points'
import { postingHandlers } from './posting'
import { videoHandlers } from './videos'
import { presaleHandlers } from './presale'
import { profileHandlers } from './profile'
import { rebateHandlers } from './rebates'
import { reimbursementHandlers } from './reimbursement'
import { reimbursementMallHandlers } from './reimbursement-mall'
import { reportHandlers } from './reports'
import { rewardHandlers } from './rewards'
import { securityHandlers } from './security'
import { shellHandlers } from './shell'
import { shareHandlers } from './share'
import { signInHandlers } from './signin'
import { taskHandlers } from './tasks'
import { noviceHandlers } from './novice'
import { teamBuyHandlers } from './teambuy'
import { voucherHandlers } from './vouchers'
import { walletHandlers } from './wallet'
import { wantedHandlers } from './wanted'
import { wheelHandlers } from './wheel'
import { widgetHandlers } from './widgets'

// One table per feature; a key answered twice is a mistake the sandbox test catches.
export const handlerGroups: HandlerTable[] = [
  accountHandlers,
  contentHandlers,
  communityDetailHandlers,
  communityHandlers,
  communityFriendHandlers,
  cartHandlers,
  cashSplitHandlers,
  checkoutHandlers,
  documentHandlers,
  goodsHandlers,
  goodsListHandlers,
  goodsNeighbourHandlers,
  homeHandlers,
  marketHandlers,
  realNameHandlers,
  messageHandlers,
  mineNeighbourHandlers,
  orderHandlers,
  popupHandlers,
  pointHandlers,
  postingHandlers,
  videoHandlers,
  presaleHandlers,
  profileHandlers,
  rebateHandlers,
  noviceHandlers,
  reimbursementHandlers,
  reimbursementMallHandlers,
  reportHandlers,
  rewardHandlers,
  securityHandlers,
  shellHandlers,
  shareHandlers,
  signInHandlers,
  taskHandlers,
  teamBuyHandlers,
  voucherHandlers,
  walletHandlers,
  wantedHandlers,
  wheelHandlers,
  widgetHandlers,
]

export const handlers: HandlerTable = Object.assign({}, ...handlerGroups)
