/*
 * Builds the store actions that do nothing but overwrite one state field with their payload. A
 * single name-to-field table drives both halves: the mapped type reads it to type each payload,
 * and the loop reads it to create the functions, so a new entry gets its type and its action
 * together. Two names may point at one field, as the two spellings for `totalamount` do.
 */
import { markRaw } from 'vue'
import type { GlobalField, GlobalState } from './state'

/** Mutations that set one field to their payload. */
export const SETTERS = {
  setPaymentDisabled: 'payment_disabled',
  changeGoodsid: 'gcId',
  changeTotalAmount: 'totalamount',
  changetotalamount: 'totalamount',
  changeToken: 'token',
  changecartnumber: 'cartNumber',
  changeuserinfoid: 'userinfoid',
  changeuserinfoall: 'userinfoall',
  changecartlist: 'cartlist',
  changeorderlist: 'orderlist',
  changeaddressdefault: 'addressdefault',
  changeaddresschoose: 'addresschoose',
  changeshopcomnumber: 'shopcomnumber',
  changegoodsthis: 'goodsthis',
  clearLoginState: 'loginState',
  setUserCard: 'userCard',
  setHash: 'hash',
  changeGoodsClass: 'shopClass',
  changeOrderStateType: 'orderStateType',
  changeshowactivity: 'showactivity',
  changeCanUseCouponPrice: 'canUseCouponPrice',
  changeCanUseCouponList: 'canUseCouponList',
  changeCanUsexianshi: 'CanUsexianshi',
  changeVoucherMoney: 'VoucherMoney',
  changeVoucherNumber: 'VoucherNumber',
  changeGoodsNumState: 'isChangeGoodsNum',
  changeCanUseCoupon: 'canUseCoupon',
  changeEmoji: 'emoji',
  changekeyboradheight: 'keyboradheight',
  changeaddwheel: 'addwheel',
  changesharewheel: 'sharewheel',
  changewheelprize: 'wheelprize',
  changeselldetails: 'selldetails',
  changearticleindex: 'articleindex',
  changedefaultmoudle: 'defaultmoudle',
  changehitflyurl: 'hitflyurl',
  changespeedupurl: 'speedupurl',
  changestrangewealth: 'strangewealth',
  changeusemoneypath: 'usemoneypath',
  changeteambuydescs: 'teambuydescs',
  changeifneedsign: 'ifneedsign',
  changeifrenwu: 'ifrenwu',
  changeifnewgame: 'ifnewgame',
  changeisHaveNoRead: 'isHaveNoRead',
  changeisNewReOrder: 'isNewReOrder',
  changeifshownewpeople: 'ifshownewpeople',
  changeifnewyindao: 'ifnewyindao',
  changezidingyitc: 'zidingyitc',
  changeifshowgame: 'ifshowgame',
  changeifshowyouka: 'ifshowyouka',
  FriendMaskingInit: 'FriendMaskingList',
} as const satisfies Record<string, GlobalField>

type Setters = typeof SETTERS
/**
 * The payload type follows the field in `GlobalState`, so `setUserCard` accepts a `BankCard`, ''
 * or null, while `changeifrenwu` accepts only a boolean.
 */
export type SetterActions = {
  [K in keyof Setters]: (this: GlobalState, value: GlobalState[Setters[K]]) => void
}

function buildSetters(): SetterActions {
  const actions: Record<string, (this: GlobalState, value: unknown) => void> = {}
  for (const [name, field] of Object.entries(SETTERS)) {
    // A plain function, because `this` has to be the store the action is called on; an arrow
    // function would have no such `this`.
    actions[name] = function (value) {
      // A screen handed in as `goodsthis` must not be made deeply reactive.
      const v = field === 'goodsthis' && value && typeof value === 'object' ? markRaw(value) : value
      ;(this as Record<GlobalField, unknown>)[field] = v
    }
  }
  // The loop loses the link between a name and its payload type, so the compiler cannot check this
  // cast. It holds because names and fields both come from `SETTERS`.
  return actions as unknown as SetterActions
}

export const setterActions = buildSetters()
