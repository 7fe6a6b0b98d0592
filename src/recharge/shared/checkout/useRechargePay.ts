// The end of every recharge payment, the checkout's and the order details' alike: the balance check, the pay
// password (lock, pad, wrong answers counted), the order request with the common fields, then WeChat Pay or
// Alipay with the answer's parameters. It says how the payment ended; the screen decides where that leads.
import { reactive } from 'vue'
import { ali_payorder, wx_pay } from '@/bridge/wrappers'
import type { Fen, ScreenDeps, Visit } from '@/screen'
import { confirmPayment, NETWORK_TROUBLE } from '@/widgets/pay/payConfirm'
import { payPasswordSet } from '@/widgets/pay/funds'
import { usePayPassword, type PayAnswer } from '@/widgets/pay/payPassword'
import type { RechargeOrder } from '../../api'
import { AGENT_INDEX, BALANCE_INDEX, paysOutside, payTypeOf, type PayType } from './profiles'

/** The exact text after which the server holds nothing to pay on: the order list shows what became of it. */
export const RECHARGE_FAILED = '充值失败!'
export const PAY_FAILED = '支付失败'
export const PAID = '支付成功'
export const NO_BALANCE = '您的余额不足~'
export const NO_AGENT_BALANCE = '您的代理商余额不足~'
/** The payment app said paid (or could not say) and the server does not show it yet. */
export const PAY_UNCONFIRMED = '暂未查到支付结果，请稍后在订单中查看'

/**
 * How a payment ended: paid; not completed in the payment app (`message` already shown); "充值失败!"; the answer
 * of a balance payment was lost (only the order list can tell); or the screen stays (a stop, a refusal shown,
 * the pad closed, an order request without answer).
 */
export type RechargeEnd =
  { type: 'paid'; payType: PayType } | { type: 'unpaid' } | { type: 'failed' } | { type: 'unknown' } | { type: 'stay' }

export interface RechargePayOptions {
  /** Ask whether a pay password is set before the pad opens (the checkout does; the phone details do not). */
  askHasPassword: boolean
  /**
   * After a lost answer of a balance payment: 'close' for a new order, which each request makes anew, 'stay' for an
   * existing order, which the server takes once.
   */
  afterNoAnswer: 'close' | 'stay'
}

export interface RechargePayment {
  /** The picker's index (0 微信, 1 支付宝, 2 余额, 3 代理商余额, 4 小程序). */
  index: number
  /** The amount due in fen for the balance check; null where the screen checks no balance. */
  dueFen: Fen | null
  balanceFen: Fen
  agentFen: Fen
  /** The order request with the pay type and the password ("" for the payment apps). */
  send: (payType: PayType, password: string) => Promise<RechargeOrder>
  /** Called after every answer of the order request (the checkout clears the beans). */
  answered?: () => void
  /** After the payment app's "paid": the question whether the server shows the order paid (null: none to ask). */
  paidCheck?: () => Promise<boolean | null>
  visit: Visit
}

export function useRechargePay(d: ScreenDeps, o: RechargePayOptions) {
  const payer = usePayPassword(d, {
    family: 'app',
    hasPassword: o.askHasPassword ? () => payPasswordSet(d.client) : undefined,
    afterWrong: 'close',
    afterRefusal: 'close',
    afterNoAnswer: o.afterNoAnswer,
    toastAtLock: true,
  })
  /** The server is being asked whether a payment app's payment went through ("支付结果确认中"). */
  const state = reactive({ confirming: false })

  async function fromBalance(p: RechargePayment): Promise<RechargeEnd> {
    const have = p.index === AGENT_INDEX ? p.agentFen : p.balanceFen
    if (p.dueFen !== null && p.dueFen > have) {
      d.toast(p.index === AGENT_INDEX ? NO_AGENT_BALANCE : NO_BALANCE)
      return { type: 'stay' }
    }
    const payType = payTypeOf(p.index)
    let failed = false
    const result = await payer.pay(async (digits): Promise<PayAnswer<true>> => {
      const a = await p.send(payType, digits)
      p.answered?.()
      if (a.ok) return { type: 'ok', data: true }
      if (a.message === RECHARGE_FAILED) {
        failed = true
        return { type: 'refused', message: '', close: true }
      }
      return { type: 'refused', message: a.message }
    })
    if (result.type === 'paid') return { type: 'paid', payType }
    if (failed) return { type: 'failed' }
    if (result.type === 'unknown') return { type: 'unknown' }
    return { type: 'stay' }
  }

  async function outside(p: RechargePayment): Promise<RechargeEnd> {
    const payType = payTypeOf(p.index)
    let a: RechargeOrder
    try {
      a = await p.send(payType, '')
    } catch {
      return { type: 'stay' }
    }
    p.answered?.()
    if (!a.ok) {
      if (a.message === RECHARGE_FAILED) return { type: 'failed' }
      if (a.message) d.toast(a.message)
      return { type: 'stay' }
    }
    const wechat = a.wxorderinfo
    if (payType !== 3 && !wechat) {
      d.toast(PAY_FAILED)
      return { type: 'unpaid' }
    }
    const result =
      payType === 3 || !wechat
        ? await ali_payorder({ orderInfo: a.orderInfo }, undefined, d.shell, p.visit)
        : await wx_pay(wechat, undefined, d.shell, p.visit)
    if (p.visit.over || result.type === 'joined') return { type: 'stay' }
    if (result.type === 'cancelled' || result.type === 'failed') {
      d.toast(PAY_FAILED)
      return { type: 'unpaid' }
    }
    // the payment app's word is not the server's: the order's own state decides
    state.confirming = true
    const found = p.paidCheck
      ? await confirmPayment(p.paidCheck, { over: () => p.visit.over })
      : result.type === 'paid'
        ? 'paid'
        : 'unpaid'
    if (p.visit.over) return { type: 'stay' }
    state.confirming = false
    if (found === 'paid') return { type: 'paid', payType }
    d.toast(found === 'unknown' ? NETWORK_TROUBLE : result.type === 'paid' ? PAY_UNCONFIRMED : PAY_FAILED)
    return { type: 'unpaid' }
  }

  /** Steps from the chosen way on; one call per pay tap (the caller holds the guard). */
  const pay = (p: RechargePayment): Promise<RechargeEnd> => (paysOutside(p.index) ? outside(p) : fromBalance(p))

  return { state, pay, payer, isBalance: (index: number) => index === BALANCE_INDEX || index === AGENT_INDEX }
}

export type RechargePay = ReturnType<typeof useRechargePay>
