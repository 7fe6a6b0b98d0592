// One oil-card order loaded by its id: its state, card and lines; an unpaid one is paid again (no balance check:
// the server answers), cancelled or copied. One guard holds from "付款" to the payment's outcome. Going back to the
// list tells it which row changed here (`index` cancelled, `successindex` paid), so it patches that row.
import { computed, reactive } from 'vue'
import { writeClipboardText } from '@/bridge/wrappers'
import { $contactCustomer } from '@/globals/customer'
import { onShown, parseYuan, useBackKey, useSubmitOnce, useVisits, type Query, type ScreenDeps } from '@/screen'
import { rechargeApi, rechargeOrdersApi, type OilOrderDetail } from '../api'
import { orderStateText } from '../shared/orderRows'
import { BALANCE_INDEX, paysOutside, wayOpen } from '../shared/checkout/profiles'
import { PAID, useRechargePay } from '../shared/checkout/useRechargePay'
import { kindOf } from '../shared/oilCards'
import { payWayName } from '../shared/phoneOrder'
import { returnToList } from '../shared/returnPatch'
import { shownPaidIn } from '../shared/shownPaid'

export const OIL_ORDER_INFO_QUERY = { orderid: 'text', index: 'text' } as const
export const OIL_LIST = '/oilcardorder'
export const RECHARGED = '充值成功'

export function useOilcardorderinfo(d: ScreenDeps, query: Query<typeof OIL_ORDER_INFO_QUERY>) {
  const api = rechargeApi(d.client)
  const lists = rechargeOrdersApi(d.client)
  const visits = useVisits()
  const payment = useRechargePay(d, { askHasPassword: true, afterNoAnswer: 'stay' })

  const state = reactive({
    order: null as OilOrderDetail | null,
    payIndex: BALANCE_INDEX,
    /** What happened here, for the list on return. */
    mark: '' as '' | 'cancelled' | 'paid',
    cancelShown: false,
    agent: computed((): boolean => Number(d.store.userinfoall?.is_agent) === 1),
    status: computed((): number | null => state.order?.pay_state ?? null),
    stateText: computed((): string => orderStateText('oil', state.status)),
    dueFen: computed((): number => parseYuan(state.order?.pay_price) ?? 0),
    kind: computed((): string => kindOf(state.order?.card_type ?? null).name),
    beans: computed((): boolean => !!state.order && (parseYuan(state.order.voucher_price) ?? 0) !== 0),
    payWay: computed((): string => payWayName(state.order?.pay_type ?? null, '小程序')),
    busy: computed((): boolean => pay.state.busy),
    confirming: computed((): boolean => payment.state.confirming),
  })

  // a move of the screen's own (not an address opened) tells the list what changed here
  const toList = returnToList(d.nav, OIL_LIST, ['index', 'successindex'], (): Record<string, string> =>
    state.mark === 'cancelled' ? { index: query.index } : state.mark === 'paid' ? { successindex: query.index } : {},
  )
  const goBack = toList.back

  /** Whether the order now shows paid in the member's list (its newest pages). */
  const shownPaid = (sn: string | number) =>
    shownPaidIn(
      (i) => lists.oilOrders(i + 1),
      (r) => (r.order_sn === sn ? r.pay_state : undefined),
    )

  const pay = useSubmitOnce(async () => {
    const o = state.order
    if (!o || o.pay_state !== 0) return
    const visit = visits.current()
    const end = await payment.pay({
      index: state.payIndex,
      dueFen: null,
      balanceFen: 0,
      agentFen: 0,
      send: (pay_type, pass_word) => api.oilPay({ order_sn: o.order_sn, pay_type, pass_word }),
      paidCheck: paysOutside(state.payIndex) ? () => shownPaid(o.order_sn) : undefined,
      visit,
    })
    if (visit.over) return
    if (end.type === 'paid') {
      state.mark = 'paid'
      d.toast(paysOutside(state.payIndex) ? PAID : RECHARGED)
      goBack()
    } else if (end.type === 'failed') {
      toList.push()
    }
  })

  function choose(index: number) {
    if (wayOpen(index, state.dueFen, state.agent)) state.payIndex = index
  }

  async function cancel() {
    state.cancelShown = false
    const o = state.order
    if (!o) return
    if (!(await lists.cancelOilOrder(o.order_sn).catch(() => false))) return
    state.mark = 'cancelled'
    goBack()
  }

  async function copy() {
    if (state.order && (await writeClipboardText(d.shell, String(state.order.order_sn)))) d.toast('复制成功')
  }

  useBackKey(goBack, { shell: d.shell })
  onShown(() => {
    const visit = visits.current()
    const id = Number(query.orderid)
    void api
      .oilOrderDetail(Number.isFinite(id) ? id : 0)
      .then((o) => !visit.over && o && (state.order = o))
      .catch(() => {})
  })

  return {
    state,
    choose,
    pay: () => pay.run().catch(() => {}),
    openCancel: () => void (state.cancelShown = true),
    closeCancel: () => void (state.cancelShown = false),
    cancel,
    copy,
    contact: () => $contactCustomer(d.store.userinfoall, '油卡订单详情', () => {}, d),
    back: () => goBack(),
  }
}
