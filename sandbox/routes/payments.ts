// The sandbox's own addresses around outside payments: the payment platforms' notice, and what journeys use to
// open a payment and see whether its notice arrived.
import type { RawRoute } from '../types'
import type { OutsideWay } from '../world/payments'

const refOf = (query: URLSearchParams) => ({
  pay_sn: query.get('pay_sn'),
  prepayid: query.get('prepayid'),
  order_info: query.get('order_info'),
})

export const paymentRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/__sandbox/payment-notify',
    handle: ({ query, state }) => {
      const { payments } = state.world
      // Received either way; the body says whether it took effect (a stand-in's notice for a payment the
      // sandbox never handed out must not read as a page fault).
      return { body: payments.notify(payments.paySnOf(refOf(query))) }
    },
  },
  {
    // What journeys look at: whether the payment's notice has arrived.
    method: 'GET',
    pathname: '/__sandbox/payment',
    handle: ({ query, state }) => {
      const p = state.world.payments.get(state.world.payments.paySnOf(refOf(query)))
      return p ? { body: { pay_sn: p.pay_sn, way: p.way, paid: p.paid } } : { status: 404, body: { paid: false } }
    },
  },
  {
    // Journeys start an outside payment of a member's unpaid order (the first one the way allows, without
    // `order_id`) and get the parameters a pay answer carries.
    method: 'POST',
    pathname: '/__sandbox/pay-outside',
    handle: ({ query, state }) => {
      const { orders } = state.world
      const member = Number(query.get('member') ?? 1024)
      const way = (query.get('way') ?? 'wxpay') as OutsideWay
      const ids = query.get('order_id')
        ? [query.get('order_id')]
        : orders
            .all()
            .filter((o) => o.memberId === member && o.state === 10 && !o.deleted)
            .map((o) => o.order_id)
      for (const id of ids) {
        const opened = orders.payOutside(member, id, way)
        if (opened.ok) return { body: opened }
      }
      return { status: 404, body: { ok: false, error: '没有可支付的订单' } }
    },
  },
]
