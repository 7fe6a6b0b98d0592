// Typed calls of the recharge services (app services API, JSON bodies) and the readers of their answers.
import type { WeChatPayParams } from '@/bridge/wrappers'
import {
  appOk,
  goodsOk,
  intOf,
  isTrue,
  mallOk,
  numberOf,
  productsOk,
  recordOf,
  recordsOf,
  textOf,
  type AppAnswer,
  type GoodsAnswer,
  type MallAnswer,
  type ProductsAnswer,
} from '@/data/answer'
import { parseYuan, type Fen } from '@/data/money'
import type { ApiClient } from '@/data/client'
import type { Fields } from '@/data/client'

/** Where a purchase answer carries its text: the single phone top-up in `error`, every other one in `msg`. */
export type MessageField = 'error' | 'msg'

/** The answer of an order request (a new recharge or an unpaid order paid again). */
export interface RechargeOrder {
  ok: boolean
  message: string
  /** WeChat Pay's parameters; null when the answer holds none. */
  wxorderinfo: WeChatPayParams | null
  /** The Alipay order text of `aliorderinfo.orderInfo`; "" when none. */
  orderInfo: string
}

function wechatParams(v: unknown): WeChatPayParams | null {
  const p = recordOf(v)
  if (!textOf(p.prepayid)) return null
  return {
    appid: textOf(p.appid),
    prepayid: textOf(p.prepayid),
    noncestr: textOf(p.noncestr),
    package: textOf(p.package),
    partnerid: textOf(p.partnerid),
    timestamp: textOf(p.timestamp),
    sign: textOf(p.sign),
  }
}

export const readRechargeOrder = (a: unknown, field: MessageField): RechargeOrder => {
  const r = recordOf(a)
  return {
    ok: appOk(r),
    message: textOf(r[field]),
    wxorderinfo: wechatParams(r.wxorderinfo),
    orderInfo: textOf(recordOf(r.aliorderinfo).orderInfo),
  }
}

/** The maintenance switches of a service: off only at 0 or "0"; on before an answer and without one. */
export type Switches<K extends string> = Record<K, boolean>

export const switchOn = (v: unknown) => !(v === 0 || v === '0')

/** A denomination, a package month or a package day; the figure as the server wrote it. */
export interface RechargeOption {
  /** As the server wrote it: the order names the option back the same way. */
  id: string | number
  value: string
}

/** An id as the server wrote it, for sending back the same way. */
const idOf = (v: unknown) => (typeof v === 'number' ? v : textOf(v))

const optionsOf = (v: unknown, field: 'money' | 'month' | 'day'): RechargeOption[] =>
  recordsOf(v).map((r) => ({ id: idOf(r.id), value: textOf(r[field]) }))

export interface PackageConfig {
  months: RechargeOption[]
  money: RechargeOption[]
  days: RechargeOption[]
  /** Price factors in tenths under "<month id>_<money id>". */
  discounts: Record<string, number | null>
}

export const readPackageConfig = (a: unknown): PackageConfig => {
  const r = recordOf(a)
  return {
    months: optionsOf(r.PhoneRechargeMonth, 'month'),
    money: optionsOf(r.PhoneRechargeMoney, 'money'),
    days: optionsOf(r.PhoneRechargeSetmealDate, 'day'),
    discounts: Object.fromEntries(Object.entries(recordOf(r.PhoneRechargeDiscount)).map(([k, v]) => [k, numberOf(v)])),
  }
}

/** The two lines of the phone top-up; null when the switch request got no answer or was refused. */
export const readPhoneSwitch = (a: unknown): Switches<'putong' | 'setmeal'> | null => {
  const r = recordOf(a)
  return appOk(r) ? { putong: switchOn(textOf(r.putong_switch)), setmeal: switchOn(textOf(r.setmeal_switch)) } : null
}

/** A phone-bill goods of the reimbursement shelf. */
export interface ReimburseGoods {
  tb_id: string
  image: string
  store_name: string
  price: string
  priceFen: Fen | null
}

export const readShelf = (a: ProductsAnswer<unknown>): ReimburseGoods[] | null =>
  productsOk(a)
    ? recordsOf(a.data).map((g) => ({
        tb_id: textOf(g.tb_id),
        image: textOf(g.image),
        store_name: textOf(g.store_name),
        price: textOf(g.price),
        priceFen: parseYuan(g.price),
      }))
    : null

/** A package's instalment. */
export interface PackageInstalment {
  time: string
  money: string
  order_state: number | null
}

/** One phone order (`PhoneRechargeInfo`), as the lists and the details read it. */
export interface PhoneRechargeInfo {
  /** As the list gave it: it goes back exactly so. */
  Boid: string | number
  Type: number | null
  Status: number | null
  YYS: string
  ChargeMoney: string
  Month: string
  PhoneNumber: string
  JuanMoney: string
  YueMoney: string
  PayType: number | null
  CreateTime: number | null
  PayTime: number | null
  PayBackTime: number | null
  SuccessTime: number | null
  Day: string
  PhoneRechargeDatas: PackageInstalment[]
}

export const readPhoneOrder = (v: unknown): PhoneRechargeInfo => {
  const o = recordOf(v)
  return {
    Boid: idOf(o.Boid),
    Type: intOf(o.Type),
    Status: intOf(o.Status),
    YYS: textOf(o.YYS),
    ChargeMoney: textOf(o.ChargeMoney),
    Month: textOf(o.Month),
    PhoneNumber: textOf(o.PhoneNumber),
    JuanMoney: textOf(o.JuanMoney),
    YueMoney: textOf(o.YueMoney),
    PayType: intOf(o.PayType),
    CreateTime: intOf(o.CreateTime),
    PayTime: intOf(o.PayTime),
    PayBackTime: intOf(o.PayBackTime),
    SuccessTime: intOf(o.SuccessTime),
    Day: textOf(o.Day),
    PhoneRechargeDatas: recordsOf(o.PhoneRechargeDatas).map((i) => ({
      time: textOf(i.time),
      money: textOf(i.money),
      order_state: intOf(i.order_state),
    })),
  }
}

/** A saved oil card (`MemberOilCard`); kind 1 PetroChina, any other value Sinopec. */
export interface MemberOilCard {
  id: string | number
  card_type: number | null
  card_number: string
  name: string
}

export interface OilCardDenomination {
  id: string | number
  price: string
}

export interface OilConfig {
  prices: OilCardDenomination[]
  cards: MemberOilCard[]
}

export const readOilConfig = (a: unknown): OilConfig | null => {
  const r = recordOf(a)
  if (!appOk(r)) return null
  return {
    prices: recordsOf(r.oil_card_price).map((p) => ({ id: idOf(p.id), price: textOf(p.price) })),
    cards: recordsOf(r.card_member).map((c) => ({
      id: idOf(c.id),
      card_type: intOf(c.card_type),
      card_number: textOf(c.card_number),
      name: textOf(c.name),
    })),
  }
}

export const readOilSwitch = (a: unknown): Switches<'shiyou' | 'shihua'> | null => {
  const r = recordOf(a)
  return appOk(r) ? { shiyou: switchOn(r.shiyou_switch), shihua: switchOn(r.shihua_switch) } : null
}

/** The fuel-rebate partner's link: its mini-program page and web page; null when none came. */
export interface PartnerLink {
  PagePath: string
  H5: string
}

/** What every oil-card and utility order detail carries. */
export interface OrderDetailBase {
  order_sn: string | number
  pay_state: number | null
  recharge_amount: string
  pay_price: string
  pay_type: number | null
  create_time: string
  update_time: string
  card_time: string
}

/** A reader of an order detail's `datas` (null on a refusal): the common fields and the kind's own. */
function orderDetailReader<T extends object>(own: (o: ReturnType<typeof recordOf>) => T) {
  return (a: unknown): (OrderDetailBase & T) | null => {
    const r = recordOf(a)
    if (!appOk(r)) return null
    const o = recordOf(r.datas)
    return {
      order_sn: idOf(o.order_sn),
      pay_state: intOf(o.pay_state),
      recharge_amount: textOf(o.recharge_amount),
      pay_price: textOf(o.pay_price),
      pay_type: intOf(o.pay_type),
      create_time: textOf(o.create_time),
      update_time: textOf(o.update_time),
      card_time: textOf(o.card_time),
      ...own(o),
    }
  }
}

/** An oil-card order as its detail reads it. */
export interface OilOrderDetail extends OrderDetailBase {
  card_type: number | null
  card_number: string
  voucher_price: string
}

export const readOilOrderDetail: (a: unknown) => OilOrderDetail | null = orderDetailReader((o) => ({
  card_type: intOf(o.card_type),
  card_number: textOf(o.card_number),
  voucher_price: textOf(o.voucher_price),
}))

/** A utility order as its detail reads it. */
export interface UtilityOrderDetail extends OrderDetailBase {
  living_payment_type: number | null
  item_name: string
  number: string
  red_price: string
}

export const readUtilityOrderDetail: (a: unknown) => UtilityOrderDetail | null = orderDetailReader((o) => ({
  living_payment_type: intOf(o.living_payment_type),
  item_name: textOf(o.item_name),
  number: textOf(o.number),
  red_price: textOf(o.red_price),
}))

export function rechargeApi(client: ApiClient) {
  const order = (key: Parameters<ApiClient['post']>[0], field: MessageField) => (fields: Fields) =>
    client.post<AppAnswer>(key, fields).then((a) => readRechargeOrder(a, field))
  return {
    /** A single phone top-up, or an unpaid one paid again with its `Boid`. */
    phoneOrder: order('PhoneRechargeGetOrder', 'error'),
    /** A monthly phone package. */
    packageOrder: order('BuyPhoneSetMeal', 'msg'),
    /** An unpaid package paid again. */
    packagePay: order('PhoneSetMealOrderPay', 'msg'),
    /** The single top-up's denominations; null on a refusal (a throw when no answer came). */
    phoneConfig: () =>
      client.post<AppAnswer>('PhoneRechargeConfig', {}).then((a) => (appOk(a) ? optionsOf(a.datas, 'money') : null)),
    /** The package's months, money, days and discounts; null on a refusal or without answer. */
    packageConfig: () =>
      client
        .post<AppAnswer>('SetMealConfig', {})
        .then((a) => (appOk(a) ? readPackageConfig(a) : null))
        .catch(() => null),
    phoneSwitch: () =>
      client
        .post<AppAnswer>('PhoneRechargeSwitch', {})
        .then(readPhoneSwitch)
        .catch(() => null),
    /** A rules document's HTML; "" when it cannot be had. */
    rules: (doc_type: string) =>
      client
        .get<MallAnswer<{ doc_content?: unknown }>>('AGREEMENT', { params: { doc_type } })
        .then((a) => (mallOk(a) ? textOf(a.datas?.doc_content) : ''))
        .catch(() => ''),
    /** One page of the phone-bill goods to reimburse; null on a refusal. */
    shelf: (page: number) =>
      client
        .get<ProductsAnswer<unknown>>('baoxiaoproducts', { params: { sid: 10012, page, limit: 10 } })
        .then(readShelf),
    oilConfig: () =>
      client
        .post<AppAnswer>('OilCardConfig', {})
        .then(readOilConfig)
        .catch(() => null),
    oilSwitch: () =>
      client
        .post<AppAnswer>('OilCardSwitch', {})
        .then(readOilSwitch)
        .catch(() => null),
    /** Binds a card; true once the server took it (a refusal shows nothing). */
    addOilCard: (card_type: 1 | 2, card_number: string) =>
      client.post<AppAnswer>('CardNumberAdd', { card_type, card_number }).then((a) => appOk(a)),
    removeOilCard: (card_number_id: string | number) =>
      client
        .post<AppAnswer>('CardNumberDel', { card_number_id })
        .then((a) => appOk(a))
        .catch(() => false),
    /** An oil-card top-up. */
    oilOrder: order('OilCardBuy', 'msg'),
    /** An unpaid oil-card order paid again. */
    oilPay: order('OilCardOrderPay', 'msg'),
    /** An unpaid utility order paid again. */
    utilityPay: order('OrderPayWaterCoal', 'msg'),
    /** An oil-card order; null on a refusal (a throw when no answer came). */
    oilOrderDetail: (order_id: number) =>
      client.post<AppAnswer>('OilCardOrderDetail', { order_id }).then(readOilOrderDetail),
    /** A utility order by its id as the list wrote it (a number stays a number); null on a refusal. */
    utilityOrderDetail: (order_id: number | string) =>
      client.post<AppAnswer>('OrderDetailWaterCoal', { order_id }).then(readUtilityOrderDetail),
    /** The fuel-rebate partner's link (activity 5); null on a refusal or without answer. */
    oilPartnerLink: () =>
      client
        .post<GoodsAnswer & { PagePath?: unknown; H5?: unknown }>('JuTuiKeActUrl', { id: 5 })
        .then((a): PartnerLink | null => (goodsOk(a) ? { PagePath: textOf(a.PagePath), H5: textOf(a.H5) } : null))
        .catch(() => null),
  }
}

export type RechargeApi = ReturnType<typeof rechargeApi>

// The order lists of the three services. Order keys (`Boid`, `order_sn`) go back exactly as the list gave them.

/** An order's key as the list gave it: a number stays a number, so it goes back exactly. */
export type OrderKey = string | number

const keyOf = (v: unknown): OrderKey => (typeof v === 'number' ? v : textOf(v))

/** A phone top-up or monthly package as the list shows it. */
export interface PhoneOrderRow {
  Boid: OrderKey
  /** 2: a monthly package. */
  Type: number | null
  /** The order state; null when unreadable. */
  Status: number | null
  YYS: string
  ChargeMoney: string
  Month: string
  PhoneNumber: string
  JuanMoney: string
  YueMoney: string
  /** The whole record as JSON text, for the detail screens. */
  productInfo: string
}

/** A utility-bill order as the list shows it. */
export interface UtilityOrderRow {
  order_sn: OrderKey
  /** `order_id` written as JSON text (a number as its digits, a text in quotes), for the detail screen. */
  orderIdJson: string
  pay_state: number | null
  /** 1 water, 2 electricity, 3 gas. */
  living_payment_type: number | null
  item_name: string
  number: string
  recharge_amount: string
  red_price: string
  pay_price: string
}

export interface OilOrderRow {
  order_id: string
  order_sn: OrderKey
  pay_state: number | null
  create_time: string
  order_info: string
  card_number: string
  recharge_amount: string
  pay_price: string
}

/** A list page: rows are [] on a refusal; `ok` false with the server's text. */
export interface OrderPage<T> {
  ok: boolean
  rows: T[]
  message: string
}

/** A cancel or delete: done, or the server's text. */
export type OrderChange = { ok: true } | { ok: false; message: string }

const jsonOf = (v: unknown) => {
  try {
    return JSON.stringify(v ?? null)
  } catch {
    return 'null'
  }
}

const phoneRowOf = (r: Record<string, unknown>): PhoneOrderRow => ({
  Boid: keyOf(r.Boid),
  Type: intOf(r.Type),
  Status: intOf(r.Status),
  YYS: textOf(r.YYS),
  ChargeMoney: textOf(r.ChargeMoney),
  Month: textOf(r.Month),
  PhoneNumber: textOf(r.PhoneNumber),
  JuanMoney: textOf(r.JuanMoney),
  YueMoney: textOf(r.YueMoney),
  productInfo: jsonOf(r),
})

const utilityRowOf = (r: Record<string, unknown>): UtilityOrderRow => ({
  order_sn: keyOf(r.order_sn),
  // a numeric id travels as its digits, a text id in quotes
  orderIdJson: jsonOf(typeof r.order_id === 'number' ? r.order_id : textOf(r.order_id)),
  pay_state: intOf(r.pay_state),
  living_payment_type: intOf(r.living_payment_type),
  item_name: textOf(r.item_name),
  number: textOf(r.number),
  recharge_amount: textOf(r.recharge_amount),
  red_price: textOf(r.red_price),
  pay_price: textOf(r.pay_price),
})

const oilRowOf = (r: Record<string, unknown>): OilOrderRow => ({
  order_id: textOf(r.order_id),
  order_sn: keyOf(r.order_sn),
  pay_state: intOf(r.pay_state),
  create_time: textOf(r.create_time),
  order_info: textOf(r.order_info),
  card_number: textOf(r.card_number),
  recharge_amount: textOf(r.recharge_amount),
  pay_price: textOf(r.pay_price),
})

const pageOf =
  <T>(rowsOf: (a: AppAnswer) => unknown, rowOf: (r: Record<string, unknown>) => T) =>
  (a: AppAnswer): OrderPage<T> => ({
    ok: appOk(a),
    rows: recordsOf(rowsOf(a)).map(rowOf),
    message: textOf(a.message),
  })

const changeOf =
  (field: 'message' | 'msg') =>
  (a: AppAnswer): OrderChange =>
    appOk(a) ? { ok: true } : { ok: false, message: textOf(a[field]) }

export function rechargeOrdersApi(client: ApiClient) {
  return {
    phoneOrders: (f: { Type: number; t: number; Count: number; OffSet: number }) =>
      client.post<AppAnswer>('PhoneRechargeGetOrderList', f).then(pageOf((a) => a.PhoneRechargeInfoList, phoneRowOf)),
    cancelPhoneOrder: (Boid: OrderKey) =>
      client.post<AppAnswer>('PhoneRechargeCancelOrder', { Boid }).then(changeOf('message')),
    deletePhoneOrder: (Boid: OrderKey) =>
      client.post<AppAnswer>('PhoneRechargeDeleteOrder', { Boid }).then(changeOf('message')),
    utilityOrders: (f: { curpage: number; page: number; type: number }) =>
      client.post<AppAnswer>('OrderListWaterCoal', f).then(pageOf((a) => a.datas, utilityRowOf)),
    cancelUtilityOrder: (order_sn: OrderKey) =>
      client.post<AppAnswer>('OrderCancelWaterCoal', { order_sn }).then(changeOf('message')),
    deleteUtilityOrder: (order_sn: OrderKey) =>
      client.post<AppAnswer>('OrderDelWaterCoal', { order_sn }).then(changeOf('msg')),
    oilOrders: (curpage: number) =>
      client.post<AppAnswer>('OilCardOrderList', { page: 10, curpage }).then(pageOf((a) => a.datas, oilRowOf)),
    cancelOilOrder: (order_sn: OrderKey) =>
      client.post<AppAnswer>('OilCardOrderCancel', { order_sn }).then((a) => appOk(a)),
    deleteOilOrder: (order_sn: OrderKey) =>
      client.post<AppAnswer>('OilCardOrderDel', { order_sn }).then((a) => appOk(a)),
  }
}

export type RechargeOrdersApi = ReturnType<typeof rechargeOrdersApi>

/** The bill kinds by `living_payment_type`: 1 water, 2 electricity, 3 gas. */
export type UtilityKind = 1 | 2 | 3

/** One saved utility account, as the service lists it. */
export interface UtilityAccount {
  /** Sent back to the deletion as it came (a number or its text). */
  id: number | string
  /** The kind by value; a code that is neither 1 nor 2 counts as gas. */
  living_payment_type: UtilityKind
  item_name: string
  item_id: string
  number: string
}

export interface UtilityCompany {
  itemId: string
  itemName: string
}

/** What an area offers: whether each kind can be paid there, and its companies. */
export interface UtilityCoverage {
  status: Record<UtilityKind, boolean>
  companies: Record<UtilityKind, UtilityCompany[]>
}

/** The kinds' switches by value (0 off, 1 chosen on its own; an unreadable one null); null before an answer. */
export type UtilitySwitches = Record<UtilityKind, number | null> | null

export const utilityKindOf = (v: unknown): UtilityKind => {
  const t = textOf(v)
  return t === '1' ? 1 : t === '2' ? 2 : 3
}

const readAccount = (v: unknown): UtilityAccount => {
  const a = recordOf(v)
  return {
    id: typeof a.id === 'number' && Number.isFinite(a.id) ? a.id : textOf(a.id),
    living_payment_type: utilityKindOf(a.living_payment_type),
    item_name: textOf(a.item_name),
    item_id: textOf(a.item_id),
    number: textOf(a.number),
  }
}

const readCompanies = (v: unknown): UtilityCompany[] =>
  recordsOf(v).map((c) => ({ itemId: textOf(c.itemId), itemName: textOf(c.itemName) }))

export const readCoverage = (a: AppAnswer): UtilityCoverage => ({
  status: { 1: isTrue(a.shui_status), 2: isTrue(a.dian_status), 3: isTrue(a.qi_status) },
  companies: { 1: readCompanies(a.shui), 2: readCompanies(a.dian), 3: readCompanies(a.qi) },
})

/** The calls of the utility-bill screens. */
export function utilityApi(client: ApiClient) {
  return {
    /** The utility bills' rules as HTML; "" when they could not be read. */
    rules: () =>
      client.get<AppAnswer>('AGREEMENT', { params: { doc_type: 'living_payment' } }).then(
        (a) => textOf(recordOf(a.datas).doc_content),
        () => '',
      ),
    /** The saved accounts; none when the answer is not a success. */
    accounts: () =>
      client.post<AppAnswer>('LogWaterCoal', {}).then(
        (a) => (appOk(a) ? recordsOf(a.datas).map(readAccount) : []),
        (): UtilityAccount[] => [],
      ),
    /** Whether the account was deleted; the refusal's `msg` otherwise ("" without an answer). */
    deleteAccount: (id: number | string) =>
      client.post<AppAnswer>('DelLogWaterCoal', { id }).then(
        (a) => (appOk(a) ? { ok: true as const } : { ok: false as const, message: textOf(a.msg) }),
        () => ({ ok: false as const, message: '' }),
      ),
    /** An area's coverage; null on a refusal or without an answer. */
    coverage: (province: string, city: string) =>
      client.post<AppAnswer>('SearchWaterCoal', { city_name: city, province_name: province }).then(
        (a) => (appOk(a) ? readCoverage(a) : null),
        () => null,
      ),
    switches: (): Promise<UtilitySwitches> =>
      client.post<AppAnswer>('SwitchWaterCoal', {}).then(
        (a) => (appOk(a) ? { 1: numberOf(a.shui_switch), 2: numberOf(a.dian_switch), 3: numberOf(a.qi_switch) } : null),
        () => null,
      ),
    /** A utility bill's order. */
    buy: (fields: Fields) => client.post<AppAnswer>('BuyWaterCoal', fields).then((a) => readRechargeOrder(a, 'msg')),
  }
}
