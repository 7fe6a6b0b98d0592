// One utility order loaded by its id (the list writes it as JSON text, so a number stays a number): the design of
// the phone order's details with the order's own texts and pay request. One guard holds from "付款" to the
// payment's outcome; the list learns on return whether its tab may stay.
import { computed, reactive } from 'vue'
import { writeClipboardText } from '@/bridge/wrappers'
import { $contactCustomer } from '@/globals/customer'
import {
  fenText,
  oneShotTimers,
  onShown,
  parseYuan,
  useBackKey,
  useSubmitOnce,
  useVisits,
  type Query,
  type ScreenDeps,
} from '@/screen'
import { loadFunds } from '@/widgets/pay/funds'
import { rechargeApi, rechargeOrdersApi, type UtilityOrderDetail } from '../api'
import { BALANCE_INDEX, paysOutside } from '../shared/checkout/profiles'
import { PAID, useRechargePay } from '../shared/checkout/useRechargePay'
import { headingOf, payWayName } from '../shared/phoneOrder'
import { returnToList } from '../shared/returnPatch'
import { shownPaidIn } from '../shared/shownPaid'

export const UTILITY_ORDER_QUERY = { orderid: 'text' } as const
export const UTILITY_LIST = '/livepayorder'
export const UTILITY_PAID_TEXT = '生活缴费充值遇到充值高峰期（月初/月末/节假日）到账时间可能延迟'

/** The id read back from its JSON text: a number stays a number, a text stays a text; null when unreadable. */
export function orderIdOf(json: string): number | string | null {
  try {
    const v: unknown = JSON.parse(json)
    return typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v !== '' ? v : null
  } catch {
    return null
  }
}

const KINDS: Record<number, string> = { 1: '水费-', 2: '电费-' }

export function useLivepayorderinfo(d: ScreenDeps, query: Query<typeof UTILITY_ORDER_QUERY>) {
  const api = rechargeApi(d.client)
  const lists = rechargeOrdersApi(d.client)
  const visits = useVisits()
  const timers = oneShotTimers()
  const payment = useRechargePay(d, { askHasPassword: false, afterNoAnswer: 'stay' })

  const state = reactive({
    order: null as UtilityOrderDetail | null,
    payIndex: BALANCE_INDEX,
    balanceFen: 0,
    agentFen: 0,
    isRefresh: true,
    cancelShown: false,
    copyShown: false,
    status: computed((): number | null => state.order?.pay_state ?? null),
    heading: computed((): [string, string] =>
      state.status === 1 ? [headingOf(1)[0], UTILITY_PAID_TEXT] : headingOf(state.status),
    ),
    dueFen: computed((): number => parseYuan(state.order?.pay_price) ?? 0),
    title: computed((): string =>
      state.order ? `生活缴费-${KINDS[state.order.living_payment_type ?? 0] ?? '燃气费-'}${state.order.item_name}` : '',
    ),
    payWay: computed((): string => payWayName(state.order?.pay_type ?? null)),
    balanceYuan: computed((): number => state.balanceFen / 100),
    agentYuan: computed((): number => state.agentFen / 100),
    dueYuan: computed((): number => Number(fenText(state.dueFen))),
    busy: computed((): boolean => pay.state.busy),
    confirming: computed((): boolean => payment.state.confirming),
  })

  // a move of the screen's own (not an address opened) tells the list whether its tab may stay
  const toList = returnToList(d.nav, UTILITY_LIST, ['isRefresh'], () => ({ isRefresh: String(state.isRefresh) }))
  const goBack = toList.back

  const shownPaid = (sn: string | number) =>
    shownPaidIn(
      (i) => lists.utilityOrders({ curpage: i + 1, page: 10, type: -1 }),
      (r) => (r.order_sn === sn ? r.pay_state : undefined),
    )

  const pay = useSubmitOnce(async () => {
    const o = state.order
    if (!o || o.pay_state !== 0) return
    const visit = visits.current()
    const end = await payment.pay({
      index: state.payIndex,
      dueFen: state.dueFen,
      balanceFen: state.balanceFen,
      agentFen: state.agentFen,
      send: (pay_type, pass_word) => api.utilityPay({ order_sn: o.order_sn, pay_type, pass_word }),
      paidCheck: paysOutside(state.payIndex) ? () => shownPaid(o.order_sn) : undefined,
      visit,
    })
    if (visit.over) return
    if (end.type === 'paid') {
      d.toast(PAID)
      goBack()
    } else if (end.type === 'failed') goBack()
  })

  async function cancel() {
    const o = state.order
    if (!o) return
    const done = await lists.cancelUtilityOrder(o.order_sn).catch(() => null)
    if (!done) return
    if (!done.ok) return d.toast(done.message)
    state.cancelShown = false
    goBack()
  }

  useBackKey(goBack, { shell: d.shell })
  onShown(() => {
    const visit = visits.current()
    const id = orderIdOf(query.orderid)
    if (id !== null)
      void api
        .utilityOrderDetail(id)
        .then((o) => !visit.over && o && (state.order = o))
        .catch(() => {})
    void loadFunds(d.client).then((f) => {
      if (visit.over || !f) return
      state.balanceFen = f.balanceFen
      state.agentFen = f.agentFen
    })
  })

  return {
    state,
    choose: (index: number) => void (state.payIndex = index),
    pay: () => pay.run().catch(() => {}),
    openCancel: () => void (state.cancelShown = true),
    closeCancel: () => void (state.cancelShown = false),
    cancel,
    pressStart: () => timers.later(500, () => (state.copyShown = true)),
    pressEnd: () => timers.clear(),
    copy: () => {
      state.copyShown = false
      if (state.order) void writeClipboardText(d.shell, String(state.order.order_sn))
    },
    contact: () => $contactCustomer(d.store.userinfoall, '话费充值', () => {}, d),
    back: () => {
      state.isRefresh = false
      goBack()
    },
  }
}
