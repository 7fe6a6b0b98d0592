import type { HandlerTable } from '../types'
import { accountHandlers } from './account'
import { contentHandlers } from './content'
import { communityDetailHandlers } from './communityDetails'
import { communityHandlers } from './community'
import { communityFriendHandlers } from './community-friends'
import { cartHandlers } from './cart'
import { cashSplitHandlers } from './cashSplit'
import { clanNewsHandlers, clanNewsStopgaps } from './clanNews'
import { chatHandlers } from './chat'
import { checkoutHandlers } from './checkout'
import { documentHandlers } from './documents'
import { goodsHandlers } from './goods'
import { goodsListHandlers } from './goods-lists'
import { goodsNeighbourHandlers } from './goods-neighbours'
import { growthHandlers } from './growth'
import { homeHandlers } from './home'
import { marketHandlers } from './market'
import { realNameHandlers } from './realName'
import { rechargeHandlers } from './recharge'
import { rechargeOrderHandlers } from './rechargeOrders'
import { messageHandlers } from './messages'
import { orderHandlers } from './orders'
import { popupHandlers } from './popups'
import { pointHandlers } from './points'
import { postingHandlers } from './posting'
import { videoHandlers } from './videos'
import { presaleHandlers } from './presale'
import { profileHandlers } from './profile'
import { rebateHandlers } from './rebates'
import { referralHandlers } from './referral'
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
  clanNewsHandlers,
  chatHandlers,
  checkoutHandlers,
  documentHandlers,
  goodsHandlers,
  goodsListHandlers,
  goodsNeighbourHandlers,
  growthHandlers,
  homeHandlers,
  marketHandlers,
  realNameHandlers,
  rechargeHandlers,
  rechargeOrderHandlers,
  messageHandlers,
  orderHandlers,
  popupHandlers,
  pointHandlers,
  postingHandlers,
  videoHandlers,
  presaleHandlers,
  profileHandlers,
  rebateHandlers,
  referralHandlers,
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

// Stand-ins first: a feature table answering the same key takes its place.
export const handlers: HandlerTable = Object.assign({}, clanNewsStopgaps, ...handlerGroups)
