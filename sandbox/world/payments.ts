// Payments that leave the app for WeChat Pay, Alipay or the bank app. The sandbox hands out demo pay parameters;
// a payment counts as made only when its notice arrives (POST /__sandbox/payment-notify?pay_sn=…), as a real
// payment platform's notice would. The app's pay stand-ins send that notice themselves with what they were handed
// (`prepayid` of WeChat Pay, `order_info`, the whole Alipay order text), which maps back to the pay number.
import { createHash } from 'node:crypto'
import { yuan } from './money'
import { DONE, refusal, type Done, type Refusal } from './wallet'

export type OutsideWay = 'wxpay' | 'alipay' | 'cmbpay'
export type BankAppPlan = 'second-poll' | 'never'

export interface OutsidePayment {
  pay_sn: string
  memberId: number
  way: OutsideWay
  amount: number
  subject: string
  paid: boolean
  onPaid: () => void
}

const md5 = (s: string) => createHash('md5').update(s).digest('hex')

export function createPayments(now: () => number) {
  const pending = new Map<string, OutsidePayment>()
  /** Prepay ids and Alipay order texts handed out, to their pay number. */
  const refs = new Map<string, string>()
  let serial = 1
  /** How the bank's app ends a payment it was handed: paid at the order's second look, or never. */
  let bankPlan: BankAppPlan = 'second-poll'
  const bankLooks = new Map<string, number>()

  return {
    /** A fresh pay number for a purchase that is not a mall order (market, recharges). */
    newPaySn: () => `7${String(now()).padStart(11, '0')}${String(serial++).padStart(6, '0')}`,

    /** Registers a payment and answers the parameters each pay module takes. */
    open(p: Omit<OutsidePayment, 'paid'>) {
      pending.set(p.pay_sn, { ...p, paid: false })
      const timestamp = String(now())
      const noncestr = md5(p.pay_sn + timestamp).slice(0, 16)
      const wx = {
        appid: 'wxdemo0000000000',
        partnerid: '1900000109',
        prepayid: `wx${p.pay_sn}`,
        noncestr,
        package: 'Sign=WXPay',
        timestamp,
      }
      const biz = JSON.stringify({ out_trade_no: p.pay_sn, total_amount: yuan(p.amount), subject: p.subject })
      const ali = `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${timestamp}&version=1.0&sign=demo`
      refs.set(wx.prepayid, p.pay_sn)
      refs.set(ali, p.pay_sn)
      return {
        wxorderinfo: { ...wx, sign: md5(JSON.stringify(wx)).toUpperCase() },
        alipay: ali,
        cmbSign: JSON.stringify({ pay_sn: p.pay_sn, amount: yuan(p.amount), sign: 'demo' }),
      }
    },

    get: (paySn: string) => pending.get(paySn),

    setBankPlan: (plan: BankAppPlan) => void (bankPlan = plan),
    /** The app handed a bank payment to the bank's app: from now on the order's looks are counted. */
    handedToBankApp: (paySn: string) => void bankLooks.set(paySn, 0),
    /** A look at an order while its bank payment runs; the plan decides at which look it is paid. */
    bankLooked(paySn: string) {
      const n = bankLooks.get(paySn)
      const p = pending.get(paySn)
      if (n === undefined || !p || p.paid) return
      bankLooks.set(paySn, n + 1)
      if (bankPlan === 'second-poll' && n + 1 >= 2) {
        bankLooks.delete(paySn)
        p.paid = true
        p.onPaid()
      }
    },

    /** The pay number behind a pay number, a prepay id or an Alipay order text; "" when none was handed out. */
    paySnOf(ref: { pay_sn?: string | null; prepayid?: string | null; order_info?: string | null }): string {
      if (ref.pay_sn && pending.has(ref.pay_sn)) return ref.pay_sn
      return refs.get(ref.prepayid ?? '') ?? refs.get(ref.order_info ?? '') ?? ''
    },

    /** The payment platform's notice: the purchase takes effect once. */
    notify(paySn: string): Done | Refusal {
      const p = pending.get(paySn)
      if (!p) return refusal('支付单不存在')
      if (p.paid) return refusal('该支付单已支付')
      p.paid = true
      p.onPaid()
      return DONE
    },
  }
}

export type Payments = ReturnType<typeof createPayments>
