// Typed calls of the own mall's checkout and address book (mall API: `code` 200, refusals in `datas.error`), with
// the red-bean balance of the app services (`red` at the top level, hundredths of a bean).
import type { WeChatPayParams } from '@/bridge/wrappers'
import { mallOk, recordOf, textOf, type AppAnswer, type MallAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'
import type { DeliveryAddress } from '@/data/store/types'
import { readOwnGoodsDetail, type OwnGoodsDetail } from '@/goods/api'
import type { GoodsReview } from '@/widgets/goods/goodsTypes'

/** One store coupon step 1 offers; money as yuan texts. */
export interface FullReductionCoupon {
  coupon_code?: unknown
  coupon_price?: unknown
  full_price?: unknown
  num?: unknown
  coupon_start?: unknown
  coupon_end?: unknown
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

export interface StepOneDatas {
  vat_hash?: unknown
  address_api?: { offpay_hash?: unknown; offpay_hash_batch?: unknown }
  /** Keyed by store id; the mall's own store is 1. */
  store_cart_list?: Record<string, { store_full_coupon_list?: unknown } | undefined>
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
  order_id?: unknown
  pay_sn?: unknown
  /** Group buys: the seconds the group stays open. */
  time?: unknown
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

export interface AssetSummary {
  predepoit?: unknown
  agent_available_predeposit?: unknown
}

export interface AddressFields {
  city_id: string
  area_id: string
  true_name: string
  mob_phone: string
  area_info: string
  address: string
}

/** One goods row of an order in the order list. */
export interface OrderGoodsRow {
  goods_id?: number | string
  gc_id?: unknown
  goods_image_url?: unknown
  goods_name?: unknown
  goods_price?: unknown
  goods_spec?: unknown
  goods_num?: unknown
  gold_type?: unknown
  gold?: unknown
}

/** One order of an `OrderGroup`. */
export interface ListOrder {
  order_id?: number | string
  order_state?: unknown
  state_desc?: unknown
  evaluation_state?: unknown
  is_assemble?: unknown
  is_exchange?: unknown
  assemble_state?: unknown
  shipping_fee?: unknown
  coupon_price?: unknown
  order_amount?: unknown
  memo_long?: unknown
  extend_order_common?: { voucher_price?: unknown } | null
  extend_order_goods?: unknown
}

export interface OrderGroup {
  order_list?: unknown
}

export interface OrderListFields {
  /** The group-buy orders are asked by `is_assemble` alone. */
  state_type?: string
  is_assemble?: 1
  curpage: number
  page: number
  content?: string
}

/** The group part of a group-buy order in the order list. */
export interface AssembleOrder {
  time?: unknown
  type?: unknown
  buy_num?: unknown
  total_num?: unknown
  num?: unknown
  price?: unknown
  assemble_id?: unknown
  limited_time?: unknown
}

/** The goods detail asked with a group buy's id: the group price, and for the presale its target and takers. */
export interface GroupGoodsDetail extends OwnGoodsDetail {
  /** The group price in yuan, "" when unreadable. */
  assemble_price: string
  assemble_spec?: unknown
  advance_sale_num?: unknown
  advance_sale_num1?: unknown
  assembleData?: unknown
  spec_image?: unknown
}

/** The goods record of a group-buy details answer, or null when it holds none; the rest kept as it came. */
export function readGroupGoodsDetail<T extends OwnGoodsDetail = GroupGoodsDetail>(
  datas: unknown,
): (T & { assemble_price: string }) | null {
  const own = readOwnGoodsDetail(datas)
  return own && ({ ...own, assemble_price: textOf(own.assemble_price) } as T & { assemble_price: string })
}

/** The presale running now. */
export interface PresaleTeaser {
  goods_id?: number | string
  assemble_id?: number | string
  /** Seconds left. */
  time?: unknown
  end_time?: unknown
  image?: unknown
}

export interface TickerEntry {
  member_avatar?: unknown
  member_nickname?: unknown
  time?: unknown
}

/** One line of an order detail. */
export interface OrderDetailLine {
  image_url?: unknown
  goods_name?: unknown
  goods_price?: unknown
  goods_spec?: unknown
  goods_num?: unknown
  gold_type?: unknown
  gold?: unknown
}

export interface OrderDetail {
  order_id?: unknown
  order_sn?: unknown
  reciver_addr?: unknown
  reciver_name?: unknown
  reciver_phone?: unknown
  voucher_price?: unknown
  shipping_fee?: unknown
  coupon_price?: unknown
  order_amount?: unknown
  payment_name?: unknown
  add_time?: unknown
  payment_time?: unknown
  goods_list?: unknown
}

export type OrderListAnswer = MallAnswer<{ order_group_list?: unknown }> & { hasmore?: unknown }

/** One goods row of an order's details; every field as the server sends it. */
export interface OrderGoodsLine {
  rec_id?: unknown
  goods_id?: unknown
  image_url?: unknown
  goods_name?: unknown
  goods_price?: unknown
  goods_spec?: unknown
  goods_num?: unknown
  gold_type?: unknown
  gold?: unknown
  memo_long?: unknown
  payment_disabled?: unknown
}

/** `datas.order_info` of the order details. */
export interface OrderDetail {
  order_id?: unknown
  order_sn?: unknown
  pay_sn?: unknown
  order_state?: unknown
  payment_name?: unknown
  add_time?: unknown
  payment_time?: unknown
  shipping_time?: unknown
  order_amount?: unknown
  shipping_fee?: unknown
  voucher_price?: unknown
  coupon_price?: unknown
  reciver_addr?: unknown
  reciver_name?: unknown
  reciver_phone?: unknown
  memo_long?: unknown
  is_exchange?: unknown
  is_assemble?: unknown
  assemble_num?: unknown
  assemble_prop?: unknown
  if_evaluation?: unknown
  /** An array, or an object keyed by row. */
  goods_list?: unknown
}

/** The delivery record of a shipped order; `shipping_name` is absent for an order without logistics. */
export interface DeliveryRecord {
  shipping_name?: unknown
  shipping_code?: unknown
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
    stepOne: (f: StepOneFields) => client.post<MallAnswer<StepOneDatas>>('BUYSTEPONE', { ...f }),
    stepTwo: (f: StepTwoFields) => client.post<MallAnswer<PlacedOrder>>('BUYSTEPTWO', { ...f }),
    orderList: (f: OrderListFields) => client.post<OrderListAnswer>('ORDERLIST', { ...f }),
    cancelOrder: (id: number | string, msg: string) => client.post<MallAnswer>('ORDERCANCEL', { order_id: id, msg }),
    deleteOrder: (id: number | string) => client.post<MallAnswer>('ORDERDELETE', { order_id: id }),
    receiveOrder: (id: number | string) => client.post<MallAnswer>('ORDERRECEIVE', { order_id: id }),
    evaluationGoods: (id: number | string) =>
      client.get<MallAnswer<{ order_goods?: unknown }>>('ODEREVALFIRST', { params: { order_id: id } }),
    payNew: (f: PayNewFields | UnpaidPayFields) => client.post<MallAnswer>('PAYNEW', { ...f }),
    payWays: () => client.get<MallAnswer<unknown>>('PAYWAY'),
    orderInfo: (id: number | string) =>
      client.get<MallAnswer<{ order_info?: OrderDetail }>>('ORDERINFO', { params: { order_id: id } }),
    /** Whether the server holds the order as paid (its `payment_time` set); null when it did not say. */
    orderPaid: (id: number | string) =>
      client.get<MallAnswer<{ order_info?: unknown }>>('ORDERINFO', { params: { order_id: id } }).then((a) => {
        const o = mallOk(a) ? recordOf(a.datas?.order_info) : {}
        if (!('payment_time' in o) && !('order_id' in o)) return null
        const time = textOf(o.payment_time)
        return time !== '' && time !== '0'
      }),
    updateAddress: (f: UpdateAddressFields) => client.post<AppAnswer>('UPDATEADDRESS', { ...f }),
    bankSign: (paySn: string) => client.post<MallAnswer<{ SIGN?: unknown }>>('cmbpay3', { pay_sn: paySn, pay_type: 1 }),
    delivery: (id: number | string) => client.post<MallAnswer<DeliveryRecord>>('GETCURRENTDELIVER', { order_id: id }),
    saveEvaluation: (data: string) => client.post<MallAnswer>('ODEREVALSECONDE', { data }),
    mayPostVideos: () => client.post<AppAnswer>('FlirtLevel', {}),
    exchangeStepTwo: (f: ExchangeStepTwoFields) => client.post<MallAnswer<PlacedOrder>>('BUYSTEPTWO', { ...f }),
    exchangePay: (f: ExchangePayFields) => client.post<MallAnswer>('PAYNEW', { ...f }),
    alipay: (paySn: string) => client.post<MallAnswer<{ signStr?: string }>>('ALIPAYNATIVEPAY', { pay_sn: paySn }),
    wechatPay: (paySn: string) => client.post<MallAnswer<WeChatPayParams>>('WXNATIVEPAY', { pay_sn: paySn }),
    payPasswordInfo: () => client.get<MallAnswer<{ state?: unknown }>>('GETPAYPWDINFO'),
    redBeans: () => client.post<AppAnswer & { red?: unknown }>('TradeRedInfo', {}),
    groupGoods: (params: { goods_id: string | number; assemble_id: string | number; assemble_spec?: number }) =>
      client.get<MallAnswer<GroupGoodsDetail>>('GOODSDETAIL', { params }),
    presale: () => client.post<MallAnswer<PresaleTeaser>>('assembleadvancesale', {}),
    presaleTicker: (assembleId: string) =>
      client.post<MallAnswer<TickerEntry[]>>('assemblebanner', { type: 3, assemble_id: assembleId }),
    goods: (goodsId: string | number) =>
      client.get<MallAnswer<OwnGoodsDetail>>('GOODSDETAIL', { params: { goods_id: goodsId } }),
    assets: () => client.get<MallAnswer<AssetSummary>>('USERPREDEPOINT'),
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

/** Team sizes on offer: `data` the sizes, `arr` by size the price per person and the fastest leader's reward. */
export interface TeamSizeSpec {
  data?: (number | string)[]
  arr?: Record<
    string,
    { pt_price?: string; gold?: number | string; kouliang?: number | string; guanjia?: number | string } | undefined
  >
}

/** A running team of a group-buy goods. */
export interface OpenTeam {
  id?: number | string
  member_id?: number | string
  member_avatar?: string
  member_nickname?: string
  total_num?: number | string
  surplus_num?: number | string
  /** Seconds until it closes. */
  time?: number | string
  price?: string
}

/** The group fields the goods details carry when asked with a group-buy goods id. */
export interface TeamBuyGoodsDetail extends OwnGoodsDetail {
  assemble_price?: string
  assembleData?: OpenTeam[]
  participate_num?: number | string
  participate_total_num?: number | string
  assemble_hidden?: number | string
}

/** One row of the ticker of recent group-buy entries. */
export interface TeamBuyTickerRow {
  member_avatar?: string
  member_nickname?: string
  time?: string
}

/** Calls of the group-buy details and the hall's rules. */
export function teamBuyDetailsApi(client: ApiClient) {
  return {
    goods: (goodsId: string | number, assembleId?: string | number) =>
      client.get<MallAnswer<TeamBuyGoodsDetail>>('GOODSDETAIL', {
        params: assembleId === undefined ? { goods_id: goodsId } : { goods_id: goodsId, assemble_id: assembleId },
      }),
    body: (goodsId: string | number) => client.get<unknown>('GOODSBODY', { params: { goods_id: goodsId } }),
    reviews: (goodsId: string | number) =>
      client.get<MallAnswer<{ goods_eval_list?: GoodsReview[] }>>('GOODSEVAL', {
        params: { curpage: 1, page: 10, goods_id: goodsId },
      }),
    redBeans: () => client.post<AppAnswer & { red?: unknown }>('TradeRedInfo', {}),
    stepOne: (f: StepOneFields) => client.post<MallAnswer<StepOneDatas>>('BUYSTEPONE', { ...f }),
    freeCards: () => client.post<MallAnswer<number | string>>('assemblepropcount', {}),
    sizes: (assembleId: string | number) =>
      client.post<MallAnswer<TeamSizeSpec>>('assemblespec', { assemble_goods_id: assembleId }),
    teams: (assembleId: string | number) =>
      client.post<MallAnswer<OpenTeam[]>>('assemblegoodslaunch', { assemble_id: assembleId }),
    ticker: () => client.post<MallAnswer<TeamBuyTickerRow[]>>('assemblebanner', { type: 2 }),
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
