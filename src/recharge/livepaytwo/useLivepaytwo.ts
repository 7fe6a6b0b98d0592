// "生活缴费", the payment step: one bill of the account fixed by the address, a free amount of at least 10 yuan,
// beans, the pay way on the screen, then the recharge checkout. A new account may be saved with the order.
import { reactive, watch } from 'vue'
import { Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { $exactvalue } from '@/globals/format'
import { oneShotTimers, onShown, parseYuan, useBackKey, useScreenMoves, type Query, type ScreenDeps } from '@/screen'
import { rechargeOrdersApi, utilityApi, utilityKindOf } from '../api'
import { useRechargeCheckout } from '../shared/checkout/useRechargeCheckout'
import { BALANCE_INDEX } from '../shared/checkout/profiles'
import { kindLabel } from '../shared/utility'

export const LIVEPAYTWO_QUERY = {
  unit: 'text',
  unitid: 'text',
  userid: 'text',
  rechargetype: 'text',
  cansave: 'text',
} as const

export const LOWEST = 10
export const TOO_LOW = '缴费金额不得小于10元'

/** The field's amount in fen; 0 while empty or unreadable. */
export const amountFenOf = (v: string | number) => parseYuan(String(v)) ?? 0

/** What the blur rule makes of the field: below 10 (but not empty or 0) becomes 10. */
export const raisedAmount = (v: string | number): { value: string | number; raised: boolean } => {
  const fen = amountFenOf(v)
  return fen > 0 && fen < LOWEST * 100 ? { value: LOWEST, raised: true } : { value: v, raised: false }
}

/** `preservation_status`: 1 only for a new account with the save line checked. */
export const preservationOf = (cansave: string, ifsave: boolean) => (cansave === 'true' && ifsave ? 1 : 0)

export function useLivepaytwo(d: ScreenDeps, query: Query<typeof LIVEPAYTWO_QUERY>) {
  const api = utilityApi(d.client)
  const timers = oneShotTimers()
  // what a refused text ("12,5") goes back to: the field's last clean value
  let clean: string | number = ''
  const kind = utilityKindOf(query.rechargetype)
  const state = reactive({
    amount: '' as string | number,
    ifsave: true,
    canSave: query.cansave === 'true',
    unit: query.unit,
    userid: query.userid,
    label: kindLabel(kind),
    kind,
  })

  const checkout = useRechargeCheckout(d, {
    service: () => 'utility',
    amountFen: () => amountFenOf(state.amount),
    order: (common) =>
      api.buy({
        item_name: query.unit,
        item_id: query.unitid,
        price: Number(amountFenOf(state.amount)) / 100,
        living_payment_type: Number(query.rechargetype),
        number: query.userid,
        preservation_status: preservationOf(query.cansave, state.ifsave),
        ...common,
      }),
    newOrderCheck,
  })

  // the orders before a payment app's order: the new one is the order not among them, paid once past 0 (and not
  // closed)
  async function newOrderCheck() {
    const all = { curpage: 1, page: 10, type: -1 }
    const orders = rechargeOrdersApi(d.client)
    const before = await orders.utilityOrders(all).catch(() => null)
    if (!before?.ok) return null
    const known = new Set(before.rows.map((o) => o.order_sn))
    return async () => {
      const now = await orders.utilityOrders(all).catch(() => null)
      if (!now?.ok) return null
      const made = now.rows.find((o) => !known.has(o.order_sn))
      return made ? (made.pay_state ?? 0) >= 1 && made.pay_state !== 4 : false
    }
  }

  // every change of the amount takes the beans off
  watch(
    () => state.amount,
    () => checkout.clearBeans(),
  )

  // balances and beans belong to the showing, which begins once the screen is in
  onShown(() => void checkout.load())
  checkout.chooseWay(BALANCE_INDEX)
  Regbehavior(Trigger.deliveryOrUtilityOpened, d.storage.read('UserRegTime'), d.client)
  useBackKey(() => d.nav.back(), { shell: d.shell, once: true })
  useScreenMoves({
    leave: (to) => {
      if (to === 'home') checkout.resetWay()
    },
  })

  return {
    state,
    checkout,
    /** Each key release: the typed text cleaned 10 ms later. */
    keyUp() {
      timers.later(10, () => {
        if (state.amount !== '') state.amount = $exactvalue(state.amount, clean)
        clean = state.amount
      })
    },
    blur() {
      const r = raisedAmount(state.amount)
      if (!r.raised) return
      d.toast(TOO_LOW)
      state.amount = clean = r.value
    },
    toggleSave: () => (state.ifsave = !state.ifsave),
    /** "立即充值": the checkout a moment later, once the field's blur has raised a low amount. */
    pay: () => timers.later(100, () => void checkout.payTap()),
  }
}
