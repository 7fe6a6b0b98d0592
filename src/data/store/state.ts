import type {
  BankCard,
  BankCardDraft,
  CartItem,
  CheckoutHashes,
  DeliveryAddress,
  GameSwitches,
  MemberInfo,
  Money,
  OrderAddress,
  OrderStateType,
  TaskCounter,
} from './types'

const emptyAddress = (): DeliveryAddress => ({
  address_id: '',
  true_name: '',
  area_info: '',
  address: '',
  mob_phone: '',
})
const counter = (): TaskCounter => ({ finishtimes: 0, alltimes: 0 })

/** Every field with its value at start-up; `resetstore` and the tests build from this one factory. */
export function initialState() {
  return {
    // member
    userinfoall: null as MemberInfo | null,
    userinfoid: '' as number | string,

    // bank cards
    bankinfo: {
      pdc_bank_no: '',
      pdc_bank_user: '',
      member_card: '',
      pdc_bank_address: '',
      phone: '',
      bankid: '',
      bankname: '',
      name: '',
    } as BankCardDraft,
    userCard: null as BankCard | '' | null,

    // cart and checkout
    cartlist: [] as CartItem[],
    calculatetotalamount: 0 as Money,
    totalamount: 0 as Money,
    cartNumber: {} as Record<string, number | string>,
    addState: false,
    /** Cart ids of the order being placed; empty means one goods bought at once. */
    orderlist: [] as (number | string)[] | '',
    shopcomnumber: 0 as number | string,
    hash: { vat_hash: '', offpay_hash: '', offpay_hash_batch: '' } as CheckoutHashes,
    payment_disabled: null as string[] | null,
    addresschoose: emptyAddress() as DeliveryAddress | '',
    addressdefault: emptyAddress() as DeliveryAddress | '',
    addressinfo: { addressId: '' as number | string },
    orderAddress: { reciver_addr: '', reciver_name: '', reciver_phone: '', order_id: '' } as OrderAddress,
    orderStateType: '' as OrderStateType,
    /** The order form that registered itself, so the title bar can drop it from the kept-alive screens. */
    goodsthis: null as unknown,
    usemoneypath: 0 as Money,
    canUseCouponList: 0 as number | string,
    canUseCoupon: false,
    isChangeGoodsNum: false,
    VoucherMoney: 0 as number | string,
    VoucherNumber: 0 as number | string,
    gcId: null as number | string | null,

    // games and switches, loaded by the home screen
    defaultmoudle: '',
    hitflyurl: '',
    speedupurl: '',
    strangewealth: '',
    ifshowgame: { smallgame: false, zhuangyuan: false } as GameSwitches,
    ifshowyouka: true,

    // flags of the home screen and the tab bar
    isHaveNoRead: false,
    ifrenwu: false,
    ifneedsign: false,
    isNewReOrder: false,
    ifshownewpeople: true,
    ifnewyindao: false,
    zidingyitc: false,
    /** "" until asked, "false" when there is none, else the activity. */
    showactivity: '' as unknown,

    // wheel, market and community
    addwheel: '' as number | string,
    sharewheel: false,
    wheelprize: '' as unknown,
    selldetails: '' as unknown,
    articleindex: '' as number | string,
    choosesendlabel1: '' as unknown,
    choosesendgoods1: '' as unknown,
    choosesendlabel2: '' as unknown,
    choosesendgoods2: '' as unknown,
    chitclanass: counter(),
    chitclanass2: counter(),
    chitclanass3: counter(),
    FriendMaskingList: [] as (number | string)[],

    // kept for the screens that still set them; nothing reads them
    token: '',
    loginState: false,
    shopClass: 0 as unknown,
    CanUsexianshi: [] as unknown[],
    teambuydescs: '' as unknown,
    canUseCouponPrice: 0 as number | string,
    emoji: '',
    keyboradheight: 0,
    routeranimation: ['/home'],
    ifnewgame: false,
    ifshowacitvehaowu: true,
    assignmentnum: 0 as number | string,
    ifsigntoday: '' as unknown,
    iffinishgl: '' as unknown,
  }
}

export type GlobalState = ReturnType<typeof initialState>
export type GlobalField = keyof GlobalState
