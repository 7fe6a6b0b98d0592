// Typed calls of the recharge services (app services API, JSON bodies) and the readers of their answers.
import type { WeChatPayParams } from '@/bridge/wrappers'
import { appOk, intOf, recordOf, recordsOf, textOf, type AppAnswer } from '@/data/answer'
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
