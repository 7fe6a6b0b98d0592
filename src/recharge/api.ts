// Typed calls of the recharge services (app services API, JSON bodies) and the readers of their answers.
import type { WeChatPayParams } from '@/bridge/wrappers'
import { appOk, recordOf, textOf, type AppAnswer } from '@/data/answer'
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
