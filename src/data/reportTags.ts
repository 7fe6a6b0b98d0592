// The trigger ids and tags of the reports (data/report.ts) that only screens after the start send: they come with
// those screens' code.
import { StartTrigger } from './report'

/** Trigger ids of `Regbehavior`, by what happened. */
export const Trigger = {
  startupMemberLoad: StartTrigger.startupMemberLoad,
  manorGameOpened: 2,
  homeChatEntry: 3,
  tradingCentreEntered: 4,
  signInOpened: 5,
  deliveryOrUtilityOpened: 6,
  reimbursementEntered: 7,
  safeGoodsEntered: 8,
  twoInOneGameOpened: 9,
  freeOrderListOpened: 10,
  addedToCart: 11,
  orderFormPay: 12,
  receiptConfirmed: 13,
  goodsDetailsOpened: 14,
  unpaidOrderPay: 15,
  orderCancelled: 16,
  evaluationSubmitted: 17,
  topUpPaid: 21,
  phoneRechargeOpened: 22,
  utilityOpened: 23,
  oilCardOpened: 24,
  wheelOpened: 25,
  tangzhuanyingOpened: 26,
  reimbursementOrdersOpened: 27,
  newsTickerOpened: StartTrigger.newsTickerOpened,
  memberReloaded: StartTrigger.memberReloaded,
  marketPurchase: 52,
  wheelDraw: 53,
} as const

/** Participation tags of `$addjointimes`: [tag_name, tag_type, type]. */
export const JoinTag = {
  trade: ['Zando地摊', 'trade', 1],
  sign: ['签到', 'sign', 1],
  bigwheel: ['大转盘', 'bigwheel', 1],
  eleme: ['饿了么', 'eleme', 1],
  reimbursementorder: ['返现报销', 'reimbursementorder', 1],
  huafeichongzhi: ['话费充值', 'huafeichongzhi', 3],
  waimaidingcan: ['外卖订餐', 'waimaidingcan', 3],
  zhongshu: ['庄园成功灌溉树苗', 'zhongshu', 3],
  baoxiaodingdan: ['报销订单', 'baoxiaodingdan', 3],
  maiquan: ['购买红豆', 'maiquan', 3],
} as const satisfies Record<string, readonly [string, string, number]>

/** Time tags of `$getonlinetime`: [tag_name, tag_type]. */
export const TimeTag = {
  haohuo: ['安全好货', 'haohuo'],
  baoxiao: ['报销商城', 'baoxiao'],
  bxfx: ['报销返现', 'bxfx'],
  buluo: ['部落', 'buluo'],
  dafeiji: ['打飞机', 'dafeiji'],
  hanbaogongchang: ['汉堡工厂', 'hanbaogongchang'],
  guaiyoucai: ['zar', 'guaiyoucai'],
} as const satisfies Record<string, readonly [string, string]>
