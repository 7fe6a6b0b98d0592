// The sandbox's own addresses around outside payments: the payment platforms' notice, and what journeys use to
// open a payment and see whether its notice arrived.
import type { RawRoute } from '../types'
import { yuan } from '../world/money'
import type { BankAppPlan, OutsideWay } from '../world/payments'

const escapeHtml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The bank's web payment page of an order: the member confirms, the bank sends the notice. */
function bankPage(paySn: string, amount: string, error: string) {
  const body = error
    ? `<p class="error">${escapeHtml(error)}</p>`
    : `<p>订单金额</p><p class="amount">￥${escapeHtml(amount)}</p>
<button id="pay" type="button">确认支付</button><p id="done" hidden>支付成功，请返回商户</p>
<script>
document.getElementById('pay').onclick = async function () {
  this.disabled = true
  await fetch('/__sandbox/payment-notify?pay_sn=${encodeURIComponent(paySn)}', { method: 'POST' })
  document.getElementById('done').hidden = false
}
</script>`
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>一网通支付</title><style>body{font-family:sans-serif;text-align:center;padding:24px;color:#333}
.amount{font-size:28px;color:#c8152d}button{width:80%;height:44px;border:0;border-radius:22px;background:#c8152d;color:#fff;font-size:16px}
.error{color:#c8152d}</style><h1>招商银行一网通支付</h1>${body}`
}

const refOf = (query: URLSearchParams) => ({
  pay_sn: query.get('pay_sn'),
  prepayid: query.get('prepayid'),
  order_info: query.get('order_info'),
})

export const paymentRoutes: RawRoute[] = [
  {
    // The bank's web payment page, opened in the app's frame with the member's token as `key`.
    method: 'GET',
    pathname: '/api/v1/mobile/index.php',
    matches: (url) =>
      url.pathname === '/api/v1/mobile/index.php' &&
      url.searchParams.get('act') === 'member_payment1' &&
      url.searchParams.get('op') === 'cmb_pay3',
    handle: ({ query, state }) => {
      const member = state.tokens.get(query.get('key') ?? '')
      const paySn = query.get('pay_sn') ?? ''
      const type = 'text/html; charset=utf-8'
      if (member === undefined) return { type, body: bankPage(paySn, '', '请登录后再支付') }
      const opened = state.world.orders.payOutside(member, paySn, 'cmbpay')
      if (!opened.ok) return { type, body: bankPage(paySn, '', opened.error) }
      const amount = state.world.payments.get(paySn)?.amount ?? 0
      return { type, body: bankPage(paySn, yuan(amount), '') }
    },
  },
  {
    // How the bank's app ends the payments it is handed: `plan=second-poll` (default) or `never`.
    method: 'POST',
    pathname: '/__sandbox/bank-app',
    handle: ({ query, state }) => {
      const plan: BankAppPlan = query.get('plan') === 'never' ? 'never' : 'second-poll'
      state.world.payments.setBankPlan(plan)
      return { body: { plan } }
    },
  },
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
