// Unpaid oil-card and utility orders paid again from their details: the order's amount and beans stand as they
// are; the payment goes through the recharge services' one payment (at once by balance, on the notice otherwise).
import type { RechargeOrders } from './rechargeOrders'
import type { RechargeServices, Settled } from './rechargeServices'
import { refusal, type Refusal } from './wallet'

const fenOf = (yuan: unknown) => Math.round(Number(yuan) * 100)

export function createOrderPayments(services: RechargeServices, orders: RechargeOrders, now: () => number) {
  // the agent's unpaid electricity bill paid wholly by beans
  orders.addUtility({
    memberId: 1025,
    order_id: 9900,
    order_sn: 'WC9900',
    pay_state: 0,
    living_payment_type: 2,
    item_name: '国网浙江电力',
    number: '330109900',
    recharge_amount: '20.00',
    red_price: 20,
    pay_price: '0.00',
    create_time: now() - 60,
  })
  return {
    payOil(memberId: number, f: Record<string, unknown>): Settled | Refusal {
      const o = orders.oilBySn(memberId, f.order_sn)
      if (!o || o.pay_state !== 0) return refusal('订单不存在或已支付')
      return services.settle(memberId, {
        dueFen: fenOf(o.pay_price),
        beans: o.voucher_price ?? 0,
        way: f.pay_type,
        password: f.pass_word,
        subject: `${o.order_info}充值${o.recharge_amount}元`,
        onPaid: () => {
          o.pay_state = 1
          o.pay_type = Number(f.pay_type)
        },
      })
    },
    payUtility(memberId: number, f: Record<string, unknown>): Settled | Refusal {
      const o = orders.utilityBySn(memberId, f.order_sn)
      if (!o || o.pay_state !== 0) return refusal('订单不存在或已支付')
      return services.settle(memberId, {
        dueFen: fenOf(o.pay_price),
        beans: o.red_price,
        way: f.pay_type,
        password: f.pass_word,
        subject: `生活缴费-${o.item_name}`,
        onPaid: () => {
          o.pay_state = 1
          o.pay_type = Number(f.pay_type)
        },
      })
    },
  }
}

export type OrderPayments = ReturnType<typeof createOrderPayments>
