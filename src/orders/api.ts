// Typed calls of the own mall's checkout and address book (mall API: `code` 200, refusals in `datas.error`), with
// the red-bean balance of the app services (`red` at the top level, hundredths of a bean).
import type { WeChatPayParams } from '@/bridge/wrappers'
import {
  flagOf,
  intOf,
  isRecord,
  isTrue,
  listOf,
  mallOk,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  textsOf,
  type AppAnswer,
  type MallAnswer,
} from '@/data/answer'
import type { ApiClient } from '@/data/client'
import { hashesOf } from '@/data/store/checkoutHashes'
import type { CheckoutHashes, DeliveryAddress } from '@/data/store/types'
import { readOwnGoodsDetail, type OwnGoodsDetail } from '@/goods/api'

/** One store coupon step 1 offers; money as yuan texts, `num` how many the member holds. */
export interface FullReductionCoupon {
  coupon_code: string
  coupon_price: string
  full_price: string
  num: number | null
  coupon_start: string
  coupon_end: string
}

export const readFullReductionCoupon = (v: unknown): FullReductionCoupon => {
  const c = recordOf(v)
  return {
    coupon_code: textOf(c.coupon_code),
    coupon_price: textOf(c.coupon_price),
    full_price: textOf(c.full_price),
    num: intOf(c.num),
    coupon_start: textOf(c.coupon_start),
    coupon_end: textOf(c.coupon_end),
  }
}

export interface StepOneFields {
  ifcart: '0' | '1'
  /** "<id>|<quantity>" joined by ",". */
  cart_id: string
  /** Left out while no address is shown. */
  address_id?: number | string
  /** A group buy's fields. */
  is_assemble?: string
  assemble_id?: string
  assemble_spec?: number
}

/** What a step-1 answer gives the checkout: the hashes step 2 sends back and the own store's coupons. */
export interface StepOne {
  hashes: CheckoutHashes
  /** Of `store_cart_list` (keyed by store id) the mall's own store, 1; an array or an object keyed by code. */
  store_full_coupon_list: FullReductionCoupon[]
}

export const readStepOne = (a: { datas?: unknown }): StepOne => {
  const datas = recordOf(a.datas)
  const own = recordOf(recordOf(datas.store_cart_list)['1'])
  return {
    hashes: hashesOf({ vat_hash: datas.vat_hash, address_api: recordOf(datas.address_api) }),
    store_full_coupon_list: recordsOf(own.store_full_coupon_list).map(readFullReductionCoupon),
  }
}

export interface StepTwoFields {
  ifcart: 0 | 1
  cart_id: string
  address_id: number | string
  pay_name: 'online'
  voucher: string
  red_price: number
  pd_pay: string
  invoice_id: 0
  vat_hash: string
  offpay_hash: string
  offpay_hash_batch: string
  pay_message: string
  is_exchange: 0 | 1
  coupon_code: string
  /** The group-buy checkout adds its own fields. */
  [field: string]: unknown
}

export interface PlacedOrder {
  /** "" when the answer names none. */
  order_id: string
  pay_sn: string
  /** Group buys: the seconds the group stays open; null when not sent. */
  time: number | null
}

export const readPlacedOrder = (a: MallAnswer): PlacedOrder => {
  const r = recordOf(a.datas)
  return { order_id: textOf(r.order_id), pay_sn: textOf(r.pay_sn), time: numberOf(r.time) }
}

/** Whether the member has set a pay password. */
export const readPayPasswordSet = (a: MallAnswer): boolean => isTrue(recordOf(a.datas).state)

/** The signed Alipay order, "" when the answer holds none. */
export const readAlipaySign = (a: MallAnswer): { signStr: string } => ({ signStr: textOf(recordOf(a.datas).signStr) })

/** The WeChat Pay parameters of a pay answer, each "" when missing. */
export const readWeChatPay = (a: MallAnswer): WeChatPayParams => readWeChatParams(a.datas)

/** WeChat Pay parameters wherever an answer carries them, each "" when missing. */
export const readWeChatParams = (v: unknown): WeChatPayParams => {
  const r = recordOf(v)
  return {
    appid: textOf(r.appid),
    prepayid: textOf(r.prepayid),
    noncestr: textOf(r.noncestr),
    package: textOf(r.package),
    partnerid: textOf(r.partnerid),
    timestamp: textOf(r.timestamp),
    sign: textOf(r.sign),
  }
}

/** The bank app's signed request, "" when the answer holds none. */
export const readBankSign = (a: MallAnswer): string => {
  const sign = recordOf(a.datas).SIGN
  return typeof sign === 'string' ? sign : ''
}

export interface PayNewFields {
  id: number | string
  pay_sn: string
  payment_code: 'predeposit'
  password: string
  pd_pay: 'predeposit' | 'agent_predeposit'
  pay_type: '1' | '2'
}

/** Step 2 of a prize-voucher redemption: the voucher pays the goods; no beans and no coupon go with it. */
export interface ExchangeStepTwoFields {
  ifcart: 0
  cart_id: string
  /** Left out while no address is shown. */
  address_id?: number | string
  pay_name: 'online'
  /** "<voucher_t_id>|1|<voucher_price>|1". */
  voucher: string
  pd_pay: '1'
  invoice_id: 0
  vat_hash: string
  offpay_hash: string
  offpay_hash_batch: string
  pay_message: string
  is_exchange: 1
  paypwd: string
}

/** The payment of a redemption's order (no pay type: the voucher pays it). */
export interface ExchangePayFields {
  id: string
  pay_sn: string
  payment_code: 'predeposit'
  password: string
  pd_pay: '1'
}

/** `PAYNEW` for an order that exists already: no `id`, and `pd_pay` "1". */
export interface UnpaidPayFields {
  pay_sn: string
  payment_code: 'predeposit'
  password: string
  pd_pay: '1'
  pay_type: '1' | '2'
}

/** The member's balances in yuan, as the server wrote them ("" when unreadable). */
export interface AssetSummary {
  predepoit: string
  agent_available_predeposit: string
}

export const readAssetSummary = (a: MallAnswer): AssetSummary => {
  const r = recordOf(a.datas)
  return { predepoit: textOf(r.predepoit), agent_available_predeposit: textOf(r.agent_available_predeposit) }
}

/** The pay-way codes the mall offers, in its order; rows without a text code are passed over. */
export const readPayWays = (a: { datas?: unknown }): string[] =>
  Array.isArray(a.datas)
    ? recordsOf(a.datas).flatMap((r) => (typeof r.payment_code === 'string' ? [r.payment_code] : []))
    : []

export interface AddressFields {
  city_id: string
  area_id: string
  true_name: string
  mob_phone: string
  area_info: string
  address: string
}

/** One goods row of an order in the order list; `gold_type` the prop it returns (1–5), `gold` how many. */
export interface OrderGoodsRow {
  goods_id: string
  gc_id: string
  goods_image_url: string
  goods_name: string
  goods_price: string
  goods_marketprice: string
  goods_spec: string
  goods_num: string
  gold_type: number | null
  gold: number | null
}

export const readOrderGoodsRow = (v: unknown): OrderGoodsRow => {
  const g = recordOf(v)
  return {
    goods_id: textOf(g.goods_id),
    gc_id: textOf(g.gc_id),
    goods_image_url: textOf(g.goods_image_url),
    goods_name: textOf(g.goods_name),
    goods_price: textOf(g.goods_price),
    goods_marketprice: textOf(g.goods_marketprice),
    goods_spec: textOf(g.goods_spec),
    goods_num: textOf(g.goods_num),
    gold_type: intOf(g.gold_type),
    gold: numberOf(g.gold),
  }
}

/** The group part of a group-buy order in the order list; `time` the seconds the group stays open. */
export interface AssembleOrder {
  time: number | null
  type: number | null
  buy_num: string
  total_num: number | null
  num: number | null
  price: string
  assemble_id: string
  limited_time: string
}

export const readAssembleOrder = (v: unknown): AssembleOrder => {
  const a = recordOf(v)
  return {
    time: numberOf(a.time),
    type: intOf(a.type),
    buy_num: textOf(a.buy_num),
    total_num: numberOf(a.total_num),
    num: numberOf(a.num),
    price: textOf(a.price),
    assemble_id: textOf(a.assemble_id),
    limited_time: textOf(a.limited_time),
  }
}

/** One order of an `OrderGroup`; money as the server wrote it (yuan texts). */
export interface ListOrder {
  order_id: string
  order_state: number | null
  state_desc: string
  evaluation_state: number | null
  is_assemble: number | null
  is_exchange: number | null
  assemble_state: number | null
  shipping_fee: string
  coupon_price: string
  order_amount: string
  memo_long: string
  extend_order_common: { voucher_price: string }
  extend_order_goods: OrderGoodsRow[]
  assemble_order: AssembleOrder
}

export const readListOrder = (v: unknown): ListOrder => {
  const o = recordOf(v)
  return {
    order_id: textOf(o.order_id),
    order_state: numberOf(o.order_state),
    state_desc: textOf(o.state_desc),
    evaluation_state: numberOf(o.evaluation_state),
    is_assemble: numberOf(o.is_assemble),
    is_exchange: numberOf(o.is_exchange),
    assemble_state: numberOf(o.assemble_state),
    shipping_fee: textOf(o.shipping_fee),
    coupon_price: textOf(o.coupon_price),
    order_amount: textOf(o.order_amount),
    memo_long: textOf(o.memo_long),
    extend_order_common: { voucher_price: textOf(recordOf(o.extend_order_common).voucher_price) },
    extend_order_goods: recordsOf(o.extend_order_goods).map(readOrderGoodsRow),
    assemble_order: readAssembleOrder(o.assemble_order),
  }
}

/** The orders paid together; the list shows the first. */
export interface OrderGroup {
  order_list: ListOrder[]
}

export const readOrderGroup = (v: unknown): OrderGroup => ({
  order_list: recordsOf(recordOf(v).order_list).map(readListOrder),
})

export type OrderListAnswer = MallAnswer<{ order_group_list?: unknown }>

/** An order list page; groups that are not records are left out. */
export const readOrderList = (
  a: OrderListAnswer,
): { order_group_list: OrderGroup[]; hasmore: boolean | undefined } => ({
  order_group_list: recordsOf(a.datas?.order_group_list).map(readOrderGroup),
  hasmore: flagOf(a.hasmore),
})

export interface OrderListFields {
  /** The group-buy orders are asked by `is_assemble` alone. */
  state_type?: string
  is_assemble?: 1
  curpage: number
  page: number
  content?: string
}

/** The goods detail asked with a group buy's id: the group price, the presale's target and takers, the teams. */
export interface GroupGoodsDetail extends OwnGoodsDetail {
  /** The group price in yuan, "" when unreadable. */
  assemble_price: string
  /** The presale's target. */
  assemble_spec: number | null
  advance_sale_num: number | null
  /** How many take part, as the server wrote it. */
  advance_sale_num1: string
  /** The running teams (the presale: its takers' avatars). */
  assembleData: OpenTeam[]
  /** A picture per spec position, "" where unreadable. */
  spec_image: string[]
  participate_num: number | null
  participate_total_num: string
  assemble_hidden: number | null
}

/** The goods record of a group-buy details answer, or null when it holds none. */
export function readGroupGoodsDetail(datas: unknown): GroupGoodsDetail | null {
  const own = readOwnGoodsDetail(datas)
  if (!own) return null
  return {
    ...own,
    assemble_price: textOf(own.assemble_price),
    assemble_spec: numberOf(own.assemble_spec),
    advance_sale_num: numberOf(own.advance_sale_num),
    advance_sale_num1: textOf(own.advance_sale_num1),
    assembleData: recordsOf(own.assembleData).map(readOpenTeam),
    spec_image: listOf(own.spec_image).map(textOf),
    participate_num: numberOf(own.participate_num),
    participate_total_num: textOf(own.participate_total_num),
    assemble_hidden: numberOf(own.assemble_hidden),
  }
}

/** The presale running now; `time` the seconds left, null when unreadable. */
export interface PresaleTeaser {
  goods_id: string
  assemble_id: string
  time: number | null
}

export const readPresaleTeaser = (a: MallAnswer): PresaleTeaser => {
  const r = recordOf(a.datas)
  return { goods_id: textOf(r.goods_id), assemble_id: textOf(r.assemble_id), time: numberOf(r.time) }
}

/** One row of the ticker of recent group-buy or presale entries. */
export interface TickerEntry {
  member_avatar: string
  member_nickname: string
  time: string
}

/** The ticker's rows; an answer without a list gives none. */
export const readTicker = (a: MallAnswer): TickerEntry[] =>
  Array.isArray(a.datas)
    ? recordsOf(a.datas).map((r) => ({
        member_avatar: textOf(r.member_avatar),
        member_nickname: textOf(r.member_nickname),
        time: textOf(r.time),
      }))
    : []

/** One goods row of an order's details; `gold_type` the prop it returns (1–5), `gold` how many. */
export interface OrderGoodsLine {
  rec_id: string
  goods_id: string
  image_url: string
  goods_name: string
  goods_price: string
  goods_spec: string
  goods_num: string
  gold_type: number | null
  gold: number | null
  memo_long: string
  /** Pay-way codes this goods may not be paid with; null when the row names none. */
  payment_disabled: string[] | null
}

export const readOrderGoodsLine = (v: unknown): OrderGoodsLine => {
  const g = recordOf(v)
  return {
    rec_id: textOf(g.rec_id),
    goods_id: textOf(g.goods_id),
    image_url: textOf(g.image_url),
    goods_name: textOf(g.goods_name),
    goods_price: textOf(g.goods_price),
    goods_spec: textOf(g.goods_spec),
    goods_num: textOf(g.goods_num),
    gold_type: numberOf(g.gold_type),
    gold: numberOf(g.gold),
    memo_long: textOf(g.memo_long),
    payment_disabled: Array.isArray(g.payment_disabled) ? g.payment_disabled.map(textOf) : null,
  }
}

/** `datas.order_info` of the order details; money as yuan texts, as the server wrote them. */
export interface OrderDetail {
  order_id: string
  order_sn: string
  pay_sn: string
  order_state: number | null
  payment_name: string
  add_time: string
  payment_time: string
  shipping_time: string
  order_amount: string
  shipping_fee: string
  voucher_price: string
  coupon_price: string
  reciver_addr: string
  reciver_name: string
  reciver_phone: string
  memo_long: string
  is_exchange: number | null
  is_assemble: number | null
  assemble_num: number | null
  assemble_prop: number | null
  if_evaluation: boolean
  /** Sent as an array or as an object keyed by row. */
  goods_list: OrderGoodsLine[]
}

export const readOrderDetail = (v: unknown): OrderDetail => {
  const o = recordOf(v)
  return {
    order_id: textOf(o.order_id),
    order_sn: textOf(o.order_sn),
    pay_sn: textOf(o.pay_sn),
    order_state: numberOf(o.order_state),
    payment_name: textOf(o.payment_name),
    add_time: textOf(o.add_time),
    payment_time: textOf(o.payment_time),
    shipping_time: textOf(o.shipping_time),
    order_amount: textOf(o.order_amount),
    shipping_fee: textOf(o.shipping_fee),
    voucher_price: textOf(o.voucher_price),
    coupon_price: textOf(o.coupon_price),
    reciver_addr: textOf(o.reciver_addr),
    reciver_name: textOf(o.reciver_name),
    reciver_phone: textOf(o.reciver_phone),
    memo_long: textOf(o.memo_long),
    is_exchange: numberOf(o.is_exchange),
    is_assemble: numberOf(o.is_assemble),
    assemble_num: numberOf(o.assemble_num),
    assemble_prop: numberOf(o.assemble_prop),
    if_evaluation: isTrue(o.if_evaluation),
    goods_list: recordsOf(o.goods_list).map(readOrderGoodsLine),
  }
}

/** The order of an order-details answer, or null when it holds none (the family's success is not tested here). */
export const readOrderInfo = (a: MallAnswer<{ order_info?: unknown }>): OrderDetail | null =>
  isRecord(a.datas?.order_info) ? readOrderDetail(a.datas.order_info) : null

/** The delivery record of a shipped order; `shipping_name` is null for an order without logistics. */
export interface DeliveryRecord {
  shipping_name: string | null
  shipping_code: string
}

/** The delivery record, or null when the answer holds none. */
export const readDelivery = (a: MallAnswer): DeliveryRecord | null => {
  if (a.datas === null || typeof a.datas !== 'object') return null
  const r = recordOf(a.datas)
  const name = r.shipping_name
  return {
    shipping_name: name === undefined || name === null ? null : textOf(name),
    shipping_code: textOf(r.shipping_code),
  }
}

export interface UpdateAddressFields {
  OrderId: number
  ReciverName: string
  MobPhone: string
  address: string
  area: string
  street: string
}

export function ordersApi(client: ApiClient) {
  return {
    cartList: () => client.post<MallAnswer<{ cart_count?: unknown; cart_list?: unknown }>>('GETSHOPPINGGOODS', {}),
    cartQuantity: (cartId: number | string, quantity: number | string) =>
      client.post<MallAnswer<{ goods_price?: unknown }>>('CHANGEGOODSNUM', { cart_id: cartId, quantity }),
    stepOne: (f: StepOneFields) => client.post<MallAnswer>('BUYSTEPONE', { ...f }),
    stepTwo: (f: StepTwoFields) => client.post<MallAnswer>('BUYSTEPTWO', { ...f }),
    orderList: (f: OrderListFields) => client.post<OrderListAnswer>('ORDERLIST', { ...f }),
    cancelOrder: (id: number | string, msg: string) => client.post<MallAnswer>('ORDERCANCEL', { order_id: id, msg }),
    deleteOrder: (id: number | string) => client.post<MallAnswer>('ORDERDELETE', { order_id: id }),
    receiveOrder: (id: number | string) => client.post<MallAnswer>('ORDERRECEIVE', { order_id: id }),
    evaluationGoods: (id: number | string) =>
      client.get<MallAnswer<{ order_goods?: unknown }>>('ODEREVALFIRST', { params: { order_id: id } }),
    payNew: (f: PayNewFields | UnpaidPayFields) => client.post<MallAnswer>('PAYNEW', { ...f }),
    payWays: () => client.get<MallAnswer>('PAYWAY'),
    orderInfo: (id: number | string) =>
      client.get<MallAnswer<{ order_info?: unknown }>>('ORDERINFO', { params: { order_id: id } }),
    /** Whether the server holds the order as paid (its `payment_time` set); null when it did not say. */
    orderPaid: (id: number | string) =>
      client.get<MallAnswer<{ order_info?: unknown }>>('ORDERINFO', { params: { order_id: id } }).then((a) => {
        const o = mallOk(a) ? recordOf(a.datas?.order_info) : {}
        if (!('payment_time' in o) && !('order_id' in o)) return null
        const time = textOf(o.payment_time)
        return time !== '' && time !== '0'
      }),
    updateAddress: (f: UpdateAddressFields) => client.post<AppAnswer>('UPDATEADDRESS', { ...f }),
    bankSign: (paySn: string) => client.post<MallAnswer>('cmbpay3', { pay_sn: paySn, pay_type: 1 }),
    delivery: (id: number | string) => client.post<MallAnswer>('GETCURRENTDELIVER', { order_id: id }),
    saveEvaluation: (data: string) => client.post<MallAnswer>('ODEREVALSECONDE', { data }),
    mayPostVideos: () => client.post<AppAnswer>('FlirtLevel', {}),
    exchangeStepTwo: (f: ExchangeStepTwoFields) => client.post<MallAnswer>('BUYSTEPTWO', { ...f }),
    exchangePay: (f: ExchangePayFields) => client.post<MallAnswer>('PAYNEW', { ...f }),
    alipay: (paySn: string) => client.post<MallAnswer>('ALIPAYNATIVEPAY', { pay_sn: paySn }),
    wechatPay: (paySn: string) => client.post<MallAnswer>('WXNATIVEPAY', { pay_sn: paySn }),
    payPasswordInfo: () => client.get<MallAnswer>('GETPAYPWDINFO'),
    redBeans: () => client.post<AppAnswer & { red?: unknown }>('TradeRedInfo', {}),
    groupGoods: (params: { goods_id: string | number; assemble_id: string | number; assemble_spec?: number }) =>
      client.get<MallAnswer>('GOODSDETAIL', { params }),
    presale: () => client.post<MallAnswer>('assembleadvancesale', {}),
    presaleTicker: (assembleId: string) =>
      client.post<MallAnswer>('assemblebanner', { type: 3, assemble_id: assembleId }),
    goods: (goodsId: string | number) =>
      client.get<MallAnswer<OwnGoodsDetail>>('GOODSDETAIL', { params: { goods_id: goodsId } }),
    assets: () => client.get<MallAnswer>('USERPREDEPOINT'),
    addresses: () => client.post<MallAnswer<{ address_list?: DeliveryAddress[] }>>('GETADDRESS', {}),
    address: (id: number | string) =>
      client.post<MallAnswer<{ address_info?: DeliveryAddress }>>('GETADDRESSINFO', { address_id: id }),
    editAddress: (f: AddressFields & { address_id: number | string; is_default: unknown }) =>
      client.post<MallAnswer>('EDITADDRESS', { ...f }),
    addAddress: (f: AddressFields) => client.post<MallAnswer>('ADDADDRESS', { ...f, is_default: 0 }),
    deleteAddress: (id: number | string) => client.post<MallAnswer>('DELADDRESS', { address_id: id }),
  }
}

export type OrdersApi = ReturnType<typeof ordersApi>

/** A team size's price per person (yuan) and the fastest leader's reward (0 when none or unreadable). */
export interface TeamSize {
  pt_price: string
  gold: number
  kouliang: number
  guanjia: number
}

/** Team sizes on offer: `data` the sizes, `arr` by size its price and reward. */
export interface TeamSizeSpec {
  data: string[]
  arr: Record<string, TeamSize | undefined>
}

/** The team sizes, or null when the answer holds none. */
export const readTeamSizes = (a: { datas?: unknown }): TeamSizeSpec | null => {
  if (!a.datas) return null
  const r = recordOf(a.datas)
  const arr: Record<string, TeamSize> = {}
  for (const [size, v] of Object.entries(recordOf(r.arr))) {
    const e = recordOf(v)
    arr[size] = {
      pt_price: textOf(e.pt_price),
      gold: numberOf(e.gold) ?? 0,
      kouliang: numberOf(e.kouliang) ?? 0,
      guanjia: numberOf(e.guanjia) ?? 0,
    }
  }
  return { data: Array.isArray(r.data) ? textsOf(r.data) : [], arr }
}

/** The member's free-team cards; 0 when unreadable. */
export const readFreeCards = (a: MallAnswer): number => numberOf(a.datas) ?? 0

/** Red beans in hundredths of a bean, or null when the answer names none. */
export const readRedBeans = (a: AppAnswer & { red?: unknown }): number | null => numberOf(a.red)

/** A running team of a group-buy goods; sizes as the server wrote them. */
export interface OpenTeam {
  id: string
  member_id: string
  member_avatar: string
  member_nickname: string
  total_num: string
  surplus_num: string
  /** Seconds until it closes. */
  time: number | null
  price: string
}

export const readOpenTeam = (v: unknown): OpenTeam => {
  const t = recordOf(v)
  return {
    id: textOf(t.id),
    member_id: textOf(t.member_id),
    member_avatar: textOf(t.member_avatar),
    member_nickname: textOf(t.member_nickname),
    total_num: textOf(t.total_num),
    surplus_num: textOf(t.surplus_num),
    time: numberOf(t.time),
    price: textOf(t.price),
  }
}

/** The running teams of a group buy; an answer without a list gives none. */
export const readOpenTeams = (a: MallAnswer): OpenTeam[] =>
  Array.isArray(a.datas) ? recordsOf(a.datas).map(readOpenTeam) : []

/** The group fields the goods details carry when asked with a group-buy goods id. */
export type TeamBuyGoodsDetail = GroupGoodsDetail

/** Calls of the group-buy details and the hall's rules. */
export function teamBuyDetailsApi(client: ApiClient) {
  return {
    goods: (goodsId: string | number, assembleId?: string | number) =>
      client.get<MallAnswer>('GOODSDETAIL', {
        params: assembleId === undefined ? { goods_id: goodsId } : { goods_id: goodsId, assemble_id: assembleId },
      }),
    body: (goodsId: string | number) => client.get<unknown>('GOODSBODY', { params: { goods_id: goodsId } }),
    reviews: (goodsId: string | number) =>
      client.get<MallAnswer<{ goods_eval_list?: unknown }>>('GOODSEVAL', {
        params: { curpage: 1, page: 10, goods_id: goodsId },
      }),
    redBeans: () => client.post<AppAnswer & { red?: unknown }>('TradeRedInfo', {}),
    stepOne: (f: StepOneFields) => client.post<MallAnswer>('BUYSTEPONE', { ...f }),
    freeCards: () => client.post<MallAnswer>('assemblepropcount', {}),
    sizes: (assembleId: string | number) => client.post<MallAnswer>('assemblespec', { assemble_goods_id: assembleId }),
    teams: (assembleId: string | number) => client.post<MallAnswer>('assemblegoodslaunch', { assemble_id: assembleId }),
    ticker: () => client.post<MallAnswer>('assemblebanner', { type: 2 }),
    browse: (f: { goods_name: string; goods_id: string | number; gc_id: string | number }) =>
      client.post<MallAnswer>('goodsbrowse', { ...f, gc_name: '', type: '1', models_type_name: '拼团' }),
    /** A rule document by `doc_type` ("assemble": the group-buy rules). */
    document: (docType: string) =>
      client.get<MallAnswer<{ doc_content?: string }>>('AGREEMENT', { params: { doc_type: docType } }),
    signDocument: (docType: string) =>
      client.get<MallAnswer<{ doc_content?: string }>>('SIGNAGREEMENT', { params: { doc_type: docType } }),
  }
}

export type TeamBuyDetailsApi = ReturnType<typeof teamBuyDetailsApi>
