// One phone order handed over whole by the order list: its state, card and lines; an unpaid one is paid again
// (a package through its own request, a single top-up through the top-up's with its `Boid`), cancelled, copied.
// One guard holds from "付款" to the payment's outcome; the list learns on return whether its tab may stay.
import { computed, reactive, ref, toRefs } from 'vue'
import { fenText, parseYuan, type Query, type ScreenDeps } from '@/screen'
import { readPhoneOrder, rechargeApi, rechargeOrdersApi, type PhoneRechargeInfo } from '../api'
import { wayOpen } from '../shared/checkout/profiles'
import { ChangeTimeToString, headingOf, payWayName, recordFromQuery } from '../shared/phoneOrder'
import { shownPaidIn } from '../shared/shownPaid'
import { useOrderInfo, type OrderTimes } from '../shared/useOrderInfo'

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
  const record = recordFromQuery(query.productInfo)
  const order = ref(record ? readPhoneOrder(record) : null)
  const info = useOrderInfo<PhoneRechargeInfo>(d, {
    list: PHONE_LIST,
    order: () => order.value,
    keyOf: (o) => o.Boid,
    unpaid: (o) => o.Status === 0,
    dueFen: (): number => state.dueFen,
    send: (o, payType, password) =>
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
    // the newest pages of the member's list, where the order stands
    shownPaid: (o) =>
      shownPaidIn(
        (i) => lists.phoneOrders({ Type: -1, t: 1, Count: 10, OffSet: i }),
        (r) => (r.Boid === o.Boid ? r.Status : undefined),
      ),
    cancel: (o) => lists.cancelPhoneOrder(o.Boid),
  })

  const state = reactive({
    order,
    ...toRefs(info.state),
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
    times: computed((): OrderTimes => ({
      created: ChangeTimeToString(state.order?.CreateTime ?? null),
      paid: ChangeTimeToString(state.order?.PayTime ?? null),
      refunded: ChangeTimeToString(state.order?.PayBackTime ?? null),
      delivered: ChangeTimeToString(state.order?.SuccessTime ?? null),
    })),
  })

  return {
    state,
    ...info.actions,
    choose(index: number) {
      if (wayOpen(index, state.dueFen, state.agent)) state.payIndex = index
    },
  }
}
