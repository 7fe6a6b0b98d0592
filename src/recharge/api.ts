// Typed calls of the recharge services (app services API, JSON bodies) and the readers of their answers.
import type { WeChatPayParams } from '@/bridge/wrappers'
import { appOk, intOf, isTrue, numberOf, recordOf, recordsOf, textOf, type AppAnswer } from '@/data/answer'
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

/** What the payment step reads of the utility orders: which order, and its state (0 unpaid, 4 closed). */
export interface UtilityOrderState {
  order_sn: string
  pay_state: number | null
}

/** The first page of all the member's utility orders; null on a refusal or without an answer. */
export const utilityOrderStates = (client: ApiClient) =>
  client.post<AppAnswer>('OrderListWaterCoal', { curpage: 1, page: 10, type: -1 }).then(
    (a): UtilityOrderState[] | null =>
      appOk(a)
        ? recordsOf(a.datas).map((o) => ({ order_sn: textOf(o.order_sn), pay_state: intOf(o.pay_state) }))
        : null,
    () => null,
  )
