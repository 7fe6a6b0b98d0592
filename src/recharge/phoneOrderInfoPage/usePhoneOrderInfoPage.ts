// One phone order handed over whole by the order list: its state, card and lines; an unpaid one is paid again
// (a package through its own request, a single top-up through the top-up's with its `Boid`), cancelled, copied.
// One guard holds from "付款" to the payment's outcome; the list learns on return whether its tab may stay.
import { computed, reactive } from 'vue'
import { writeClipboardText } from '@/bridge/wrappers'
import { $contactCustomer } from '@/globals/customer'
import {
  fenText,
  oneShotTimers,
  onShown,
  useBackKey,
  parseYuan,
  useSubmitOnce,
  useVisits,
  type Query,
  type ScreenDeps,
} from '@/screen'
import { loadFunds } from '@/widgets/pay/funds'
import { readPhoneOrder, rechargeApi, rechargeOrdersApi, type PhoneRechargeInfo } from '../api'
import { BALANCE_INDEX, paysOutside, wayOpen } from '../shared/checkout/profiles'
import { PAID, useRechargePay } from '../shared/checkout/useRechargePay'
import { ChangeTimeToString, headingOf, payWayName, recordFromQuery } from '../shared/phoneOrder'
import { returnToList } from '../shared/returnPatch'
import { shownPaidIn } from '../shared/shownPaid'

export const PHONE_ORDER_QUERY = { productInfo: 'text' } as const
export const PHONE_LIST = '/phoneorderpage'

/** The amount due: a single top-up's charge less its beans; a package's amount paid or to pay. */
export function dueFenOf(o: PhoneRechargeInfo): number {
  if (o.Type === 2) return parseYuan(o.YueMoney) ?? 0
  return Math.max((parseYuan(o.ChargeMoney) ?? 0) - (parseYuan(o.JuanMoney) ?? 0), 0)
}

export function usePhoneOrderInfoPage(d: ScreenDeps, query: Query<typeof PHONE_ORDER_QUERY>) {
  const api = rechargeApi(d.client)
  const lists = rechargeOrdersApi(d.client)
  const visits = useVisits()
  const timers = oneShotTimers()
  const payment = useRechargePay(d, { askHasPassword: false, afterNoAnswer: 'stay' })
  const record = recordFromQuery(query.productInfo)

  const state = reactive({
    order: record ? readPhoneOrder(record) : null,
    payIndex: BALANCE_INDEX,
    balanceFen: 0,
    agentFen: 0,
    /** What the list is told on return: false keeps its tab (the back arrow). */
    isRefresh: true,
    cancelShown: false,
    copyShown: false,
    agent: computed((): boolean => Number(d.store.userinfoall?.is_agent) === 1),
    status: computed((): number | null => state.order?.Status ?? null),
    heading: computed((): [string, string] => headingOf(state.status)),
    dueFen: computed((): number => (state.order ? dueFenOf(state.order) : 0)),
    dueText: computed((): string => fenText(state.dueFen)),
    balanceText: computed((): string => fenText(state.balanceFen)),
    agentText: computed((): string => fenText(state.agentFen)),
    title: computed((): string => {
      const o = state.order
      if (!o) return ''
      return `话费充值-${o.YYS}-${o.ChargeMoney}元` + (o.Type === 2 ? `-${o.Month}个月` : '')
    }),
    paidText: computed((): string => (state.order?.Type === 2 ? state.order.YueMoney : fenText(state.dueFen))),
    payWay: computed((): string => payWayName(state.order?.PayType ?? null)),
    created: computed((): string => ChangeTimeToString(state.order?.CreateTime ?? null)),
    paid: computed((): string => ChangeTimeToString(state.order?.PayTime ?? null)),
    refunded: computed((): string => ChangeTimeToString(state.order?.PayBackTime ?? null)),
    delivered: computed((): string => ChangeTimeToString(state.order?.SuccessTime ?? null)),
    busy: computed((): boolean => pay.state.busy),
    confirming: computed((): boolean => payment.state.confirming),
  })

  // a move of the screen's own (not an address opened) tells the list whether its tab may stay
  const toList = returnToList(d.nav, PHONE_LIST, ['isRefresh'], () => ({ isRefresh: String(state.isRefresh) }))
  const goBack = toList.back

  /** Whether the order now shows paid in the member's list (the newest pages, where it stands). */
  const shownPaid = (boid: string | number) =>
    shownPaidIn(
      (i) => lists.phoneOrders({ Type: -1, t: 1, Count: 10, OffSet: i }),
      (r) => (r.Boid === boid ? r.Status : undefined),
    )

  const pay = useSubmitOnce(async () => {
    const o = state.order
    if (!o || o.Status !== 0) return
    const visit = visits.current()
    const end = await payment.pay({
      index: state.payIndex,
      dueFen: state.dueFen,
      balanceFen: state.balanceFen,
      agentFen: state.agentFen,
      send: (payType, password) =>
        o.Type === 2
          ? api.packagePay({ OrderSn: o.Boid, PayType: payType, Password: password })
          : api.phoneOrder({
              PayType: String(payType),
              ChargeMoney: 0,
              JuanMoney: 0,
              PhoneNumber: '',
              Password: password,
              Voucher: '',
              Boid: o.Boid,
            }),
      paidCheck: paysOutside(state.payIndex) ? () => shownPaid(o.Boid) : undefined,
      visit,
    })
    if (visit.over) return
    if (end.type === 'paid') {
      d.toast(PAID)
      goBack()
    } else if (end.type === 'failed') goBack()
  })

  function choose(index: number) {
    if (wayOpen(index, state.dueFen, state.agent)) state.payIndex = index
  }

  async function cancel() {
    const o = state.order
    if (!o) return
    const done = await lists.cancelPhoneOrder(o.Boid).catch(() => null)
    if (!done) return
    if (!done.ok) return d.toast(done.message)
    state.cancelShown = false
    goBack()
  }

  const pressStart = () => timers.later(500, () => (state.copyShown = true))
  const pressEnd = () => timers.clear()
  function copy() {
    state.copyShown = false
    if (state.order) void writeClipboardText(d.shell, String(state.order.Boid))
  }

  useBackKey(goBack, { shell: d.shell })
  onShown(() => {
    const visit = visits.current()
    void loadFunds(d.client).then((f) => {
      if (visit.over || !f) return
      state.balanceFen = f.balanceFen
      state.agentFen = f.agentFen
    })
  })

  return {
    state,
    choose,
    pay: () => pay.run().catch(() => {}),
    openCancel: () => void (state.cancelShown = true),
    closeCancel: () => void (state.cancelShown = false),
    cancel,
    pressStart,
    pressEnd,
    copy,
    contact: () => $contactCustomer(d.store.userinfoall, '话费充值', () => {}, d),
    /** The back arrow: the list keeps its tab. */
    back: () => {
      state.isRefresh = false
      goBack()
    },
  }
}
