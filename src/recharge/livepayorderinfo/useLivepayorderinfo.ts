// One utility order loaded by its id (the list writes it as JSON text, so a number stays a number): the design of
// the phone order's details with the order's own texts and pay request. One guard holds from "付款" to the
// payment's outcome; the list learns on return whether its tab may stay.
import { computed, reactive, ref, toRefs } from 'vue'
import { fenText, parseYuan, type Query, type ScreenDeps } from '@/screen'
import { rechargeApi, rechargeOrdersApi, type UtilityOrderDetail } from '../api'
import { headingOf, payWayName } from '../shared/phoneOrder'
import { shownPaidIn } from '../shared/shownPaid'
import { useOrderInfo, type OrderTimes } from '../shared/useOrderInfo'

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
  const order = ref<UtilityOrderDetail | null>(null)
  const info = useOrderInfo<UtilityOrderDetail>(d, {
    list: UTILITY_LIST,
    order: () => order.value,
    keyOf: (o) => o.order_sn,
    unpaid: (o) => o.pay_state === 0,
    dueFen: (): number => state.dueFen,
    send: (o, pay_type, pass_word) => api.utilityPay({ order_sn: o.order_sn, pay_type, pass_word }),
    shownPaid: (o) =>
      shownPaidIn(
        (i) => lists.utilityOrders({ curpage: i + 1, page: 10, type: -1 }),
        (r) => (r.order_sn === o.order_sn ? r.pay_state : undefined),
      ),
    cancel: (o) => lists.cancelUtilityOrder(o.order_sn),
    shown: (visit) => {
      const id = orderIdOf(query.orderid)
      if (id !== null)
        void api
          .utilityOrderDetail(id)
          .then((o) => !visit.over && o && (order.value = o))
          .catch(() => {})
    },
  })

  const state = reactive({
    order,
    ...toRefs(info.state),
    status: computed((): number | null => state.order?.pay_state ?? null),
    heading: computed((): [string, string] =>
      state.status === 1 ? [headingOf(1)[0], UTILITY_PAID_TEXT] : headingOf(state.status),
    ),
    dueFen: computed((): number => parseYuan(state.order?.pay_price) ?? 0),
    title: computed((): string =>
      state.order ? `生活缴费-${KINDS[state.order.living_payment_type ?? 0] ?? '燃气费-'}${state.order.item_name}` : '',
    ),
    payWay: computed((): string => payWayName(state.order?.pay_type ?? null)),
    times: computed((): OrderTimes => ({
      created: state.order?.create_time ?? '',
      paid: state.order?.update_time ?? '',
      refunded: state.order?.update_time ?? '',
      delivered: state.order?.card_time ?? '',
    })),
    balanceYuan: computed((): number => state.balanceFen / 100),
    agentYuan: computed((): number => state.agentFen / 100),
    dueYuan: computed((): number => Number(fenText(state.dueFen))),
  })

  return {
    state,
    ...info.actions,
    choose: (index: number) => void (state.payIndex = index),
  }
}
