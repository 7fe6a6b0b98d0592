// What the phone and utility order details share: the pay way and the member's funds, one guard from "付款" to the
// payment's outcome, the cancel popup, the press that offers "复制" on the order number and the way back to the list,
// which learns whether its tab may stay. Each screen gives its order, its requests and its own texts.
import { computed, reactive, ref } from 'vue'
import { writeClipboardText } from '@/bridge/wrappers'
import type { NativeShell } from '@/bridge/port'
import { $contactCustomer } from '@/globals/customer'
import { oneShotTimers, onShown, useBackKey, useSubmitOnce, useVisits, type ScreenDeps, type Visit } from '@/screen'
import { loadFunds } from '@/widgets/pay/funds'
import type { OrderChange, OrderKey, RechargeOrder } from '../api'
import { BALANCE_INDEX, paysOutside, type PayType } from './checkout/profiles'
import { PAID, useRechargePay } from './checkout/useRechargePay'
import { returnToList } from './returnPatch'

/** A long press on the order number offers "复制" (half a second); the tap copies it. */
export function usePressCopy(shell: NativeShell, key: () => OrderKey | null) {
  const timers = oneShotTimers()
  const shown = ref(false)
  return {
    shown,
    pressStart: () => timers.later(500, () => (shown.value = true)),
    pressEnd: () => timers.clear(),
    copy: () => {
      shown.value = false
      const k = key()
      if (k !== null) void writeClipboardText(shell, String(k))
    },
  }
}

/** The times of an order's details, as its screen writes them. */
export interface OrderTimes {
  created: string
  paid: string
  refunded: string
  delivered: string
}

export interface OrderInfoOptions<T> {
  /** The list the screen returns to. */
  list: string
  /** The order shown, null until read. */
  order(): T | null
  keyOf(o: T): OrderKey
  unpaid(o: T): boolean
  dueFen(): number
  send(o: T, payType: PayType, password: string): Promise<RechargeOrder>
  /** Whether the order now shows paid in the member's list. */
  shownPaid(o: T): Promise<boolean | null>
  cancel(o: T): Promise<OrderChange>
  /** What else each entry does before the funds are asked (a screen that loads its order asks it here). */
  shown?(visit: Visit): void
}

export function useOrderInfo<T>(d: ScreenDeps, o: OrderInfoOptions<T>) {
  const visits = useVisits()
  const payment = useRechargePay(d, { askHasPassword: false, afterNoAnswer: 'stay' })
  const copier = usePressCopy(d.shell, () => {
    const order = o.order()
    return order ? o.keyOf(order) : null
  })

  // kept in the screen's state as they stand (`...toRefs(info.state)`)
  const state = reactive({
    payIndex: BALANCE_INDEX,
    balanceFen: 0,
    agentFen: 0,
    /** What the list is told on return: false keeps its tab (the back arrow). */
    isRefresh: true,
    cancelShown: false,
    copyShown: copier.shown,
    busy: computed((): boolean => pay.state.busy),
    confirming: computed((): boolean => payment.state.confirming),
  })

  // a move of the screen's own (not an address opened) tells the list whether its tab may stay
  const toList = returnToList(d.nav, o.list, ['isRefresh'], () => ({ isRefresh: String(state.isRefresh) }))
  const goBack = toList.back

  const pay = useSubmitOnce(async () => {
    const order = o.order()
    if (!order || !o.unpaid(order)) return
    const visit = visits.current()
    const end = await payment.pay({
      index: state.payIndex,
      dueFen: o.dueFen(),
      balanceFen: state.balanceFen,
      agentFen: state.agentFen,
      send: (payType, password) => o.send(order, payType, password),
      paidCheck: paysOutside(state.payIndex) ? () => o.shownPaid(order) : undefined,
      visit,
    })
    if (visit.over) return
    if (end.type === 'paid') {
      d.toast(PAID)
      goBack()
    } else if (end.type === 'failed') goBack()
  })

  async function cancel() {
    const order = o.order()
    if (!order) return
    const done = await o.cancel(order).catch(() => null)
    if (!done) return
    if (!done.ok) return d.toast(done.message)
    state.cancelShown = false
    goBack()
  }

  useBackKey(goBack, { shell: d.shell })
  onShown(() => {
    const visit = visits.current()
    o.shown?.(visit)
    void loadFunds(d.client).then((f) => {
      if (visit.over || !f) return
      state.balanceFen = f.balanceFen
      state.agentFen = f.agentFen
    })
  })

  return {
    state,
    actions: {
      pay: () => pay.run().catch(() => {}),
      openCancel: () => void (state.cancelShown = true),
      closeCancel: () => void (state.cancelShown = false),
      cancel,
      pressStart: copier.pressStart,
      pressEnd: copier.pressEnd,
      copy: copier.copy,
      contact: () => $contactCustomer(d.store.userinfoall, '话费充值', () => {}, d),
      /** The back arrow: the list keeps its tab. */
      back: () => {
        state.isRefresh = false
        goBack()
      },
    },
  }
}
