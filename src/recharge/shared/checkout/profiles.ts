// What differs between the services the recharge checkout takes money for; every other rule holds for all.
import type { Fen } from '@/data/money'
import { fenPlain } from '@/data/money'
import type { MessageField } from '../../api'

export type ServiceName = 'phone' | 'package' | 'oil' | 'utility'

export interface ServiceProfile {
  /** The service's order list, where every unfinished payment ends. */
  list: '/phoneorderpage' | '/oilcardorder' | '/livepayorder'
  /** The real-name gate (name, ID card, phone and bound card) before paying. */
  realName: boolean
  /** The pay way: the pay sheet after the tap, or the picker standing on the screen. */
  payWay: 'sheet' | 'picker'
  /** How the order request names and writes the pay type. */
  payType: 'PayType' | 'pay_type'
  payTypeAs: 'text' | 'number'
  password: 'Password' | 'pass_word'
  beans: 'RedPrice' | 'red_price'
  /** Which of the store's two equal bean figures the request carries. */
  beansFrom: 'VoucherNumber' | 'VoucherMoney'
  message: MessageField
}

export const PROFILES: Record<ServiceName, ServiceProfile> = {
  phone: {
    list: '/phoneorderpage',
    realName: true,
    payWay: 'sheet',
    payType: 'PayType',
    payTypeAs: 'text',
    password: 'Password',
    beans: 'RedPrice',
    beansFrom: 'VoucherNumber',
    message: 'error',
  },
  package: {
    list: '/phoneorderpage',
    realName: false,
    payWay: 'sheet',
    payType: 'PayType',
    payTypeAs: 'number',
    password: 'Password',
    beans: 'RedPrice',
    beansFrom: 'VoucherNumber',
    message: 'msg',
  },
  oil: {
    list: '/oilcardorder',
    realName: true,
    payWay: 'sheet',
    payType: 'pay_type',
    payTypeAs: 'number',
    password: 'pass_word',
    beans: 'red_price',
    beansFrom: 'VoucherNumber',
    message: 'msg',
  },
  utility: {
    list: '/livepayorder',
    realName: true,
    payWay: 'picker',
    payType: 'pay_type',
    payTypeAs: 'number',
    password: 'pass_word',
    beans: 'red_price',
    beansFrom: 'VoucherMoney',
    message: 'msg',
  },
}

/** The pay-way picker's index → the pay type: 微信 2, 支付宝 3, 余额 1, 代理商余额 4, 小程序 5. */
export const PAY_TYPE_ENUM = [2, 3, 1, 4, 5] as const
export type PayType = (typeof PAY_TYPE_ENUM)[number]

/** The index the picker starts on and falls back to: the balance. */
export const BALANCE_INDEX = 2
export const AGENT_INDEX = 3

export const payTypeOf = (index: number): PayType => PAY_TYPE_ENUM[index] ?? 1
/** WeChat Pay, Alipay and the mini program order at once, without a password. */
export const paysOutside = (index: number) => index === 0 || index === 1 || index === 4

/** Whether an unpaid order's way may be chosen: WeChat and Alipay only while money is due, the agent's only for one. */
export const wayOpen = (index: number, dueFen: number, agent: boolean) =>
  !((index === 0 || index === 1) && dueFen <= 0) && !(index === AGENT_INDEX && !agent)

/** The common part of an order request: the pay type, the password and the beans, as the profile writes them. */
export function commonFields(p: ServiceProfile, type: PayType, password: string, beans: number) {
  return {
    [p.payType]: p.payTypeAs === 'text' ? String(type) : type,
    [p.password]: password,
    [p.beans]: beans,
  }
}

/** The bean region of "优惠": no beans held, beans held and none chosen, or beans chosen. */
export type BeanRegion =
  | { kind: 'none'; low: string; high: string }
  | { kind: 'held'; beans: number; cap: number }
  | { kind: 'chosen'; beans: number }

/** The most beans an amount takes: whole tens of yuan. */
export const beanCap = (amountFen: Fen) => 10 * Math.floor(Math.max(amountFen, 0) / 1000)

/** What beans would save, 5 % to 10 % of the amount, as plain numbers ("0.6", "1.2"). */
export const beanExpectation = (amountFen: Fen) => ({
  low: fenPlain(Math.round(Math.max(amountFen, 0) / 20)),
  high: fenPlain(Math.round(Math.max(amountFen, 0) / 10)),
})

export function beanRegion(held: number, chosen: number, amountFen: Fen, expectFen: Fen): BeanRegion {
  if (chosen > 0) return { kind: 'chosen', beans: chosen }
  if (held > 0) return { kind: 'held', beans: held, cap: beanCap(amountFen) }
  return { kind: 'none', ...beanExpectation(expectFen) }
}
