// Balance top-ups: the amounts offered, recharge orders and their payment through WeChat Pay or Alipay. An order
// is credited once, when the payment platform's notice arrives.
import type { Payments } from './payments'
import { toFen, yuan } from './money'
import { refusal, type Refusal, type Wallets } from './wallet'

/** The amounts offered (`type` 0); id 6 is the amount of the member's own, `money` its largest value. */
export const AMOUNT_SETTINGS = [
  { id: 1, money: '10' },
  { id: 2, money: '30' },
  { id: 3, money: '50' },
  { id: 4, money: '100' },
  { id: 5, money: '200' },
  { id: 6, money: '5000' },
]

/** The rules row (`type` 1). */
export const RECHARGE_RULES =
  '<p>1. 充值金额实时到账，可用于商城购物、Zando地摊购买红豆及晶石等。</p>' +
  '<p>2. 单笔充值最高5000元；自定义金额最多两位小数。</p>' +
  '<p>3. 充值余额不支持退款，如有疑问请联系客服。</p>'

export interface Recharge {
  pdr_sn: string
  memberId: number
  amount: number
  at: number
  paid: boolean
}

export function createRecharges(o: { now: () => number; wallets: Wallets; payments: Payments }) {
  const orders: Recharge[] = []
  const limit = toFen(AMOUNT_SETTINGS[AMOUNT_SETTINGS.length - 1]!.money)!
  const mine = (memberId: number, sn: unknown) => orders.find((r) => r.memberId === memberId && r.pdr_sn === String(sn))

  return {
    /** Every recharge order made, for journeys to count. */
    orders,

    create(memberId: number, amount: unknown): ({ ok: true } & Recharge) | Refusal {
      const fen = toFen(amount)
      if (fen === null || fen <= 0) return refusal('请输入正确的充值金额')
      if (fen > limit) return refusal('超出最大金额限制')
      const r: Recharge = { pdr_sn: o.payments.newPaySn(), memberId, amount: fen, at: o.now(), paid: false }
      orders.push(r)
      return { ok: true, ...r }
    },

    /** The pay parameters of a recharge order; the balance grows when the payment's notice arrives. */
    pay(memberId: number, sn: unknown, way: 'wxpay' | 'alipay') {
      const r = mine(memberId, sn)
      if (!r) return refusal('充值订单不存在')
      if (r.paid) return refusal('该订单已支付')
      const opened = o.payments.open({
        pay_sn: r.pdr_sn,
        memberId,
        way,
        amount: r.amount,
        subject: `余额充值${yuan(r.amount)}元`,
        onPaid: () => {
          r.paid = true
          o.wallets.credit(memberId, 'balance', r.amount, '余额充值', way === 'wxpay' ? '微信充值' : '支付宝充值')
        },
      })
      return { ok: true as const, ...opened }
    },
  }
}

export type Recharges = ReturnType<typeof createRecharges>
