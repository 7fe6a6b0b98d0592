// The one checkout of the recharge services. The service screen fixes what is bought and its amount; from there
// this takes it through the red beans, the sign-in, maintenance and real-name gates, the reminder shown when no
// beans are used, the pay way, the service's own check, the balance check, the pay password and the order, then
// the payment and the move to the service's order list. One guard holds from the pay tap to the payment's
// outcome, so no tap pattern makes a second order; every stop without an order frees it.
import { computed, reactive, watch } from 'vue'
import { $ifrealfour, $judgelogin } from '@/globals/session'
import {
  fenText,
  oneShotTimers,
  onShown,
  parseYuan,
  useSubmitOnce,
  useVisits,
  type Fen,
  type ScreenDeps,
} from '@/screen'
import { clearDeduction, loadBeanCount, loadFunds } from '@/widgets/pay/funds'
import type { RechargeOrder } from '../../api'
import {
  AGENT_INDEX,
  BALANCE_INDEX,
  beanRegion,
  commonFields,
  paysOutside,
  PROFILES,
  type BeanRegion,
  type PayType,
  type ServiceName,
} from './profiles'
import { PAID, useRechargePay } from './useRechargePay'

export const MAINTENANCE = '维护中，稍后再试~'
/** The answer of a balance payment was lost: the order list shows whether it went through. */
export const RESULT_UNKNOWN = '网络异常，充值结果请以订单为准'
export const BUY_BEANS = '/transactionHome'

/** The reminder's answers: "继续支付", its second button ("去购券" / "去使用"), or a tap on the raised region. */
export type ReminderAnswer = 'go' | 'second' | 'close'

export interface RechargeCheckoutOptions {
  /** Which service is bought now (the phone screen switches between the top-up and the package). */
  service: () => ServiceName
  amountFen: () => Fen
  /** What the bean expectation is worked out from (the package: before its discount); the amount by default. */
  expectFen?: () => Fen
  /** The maintenance switch of what is bought is off (the oil card's kind): "维护中，稍后再试~". */
  switchedOff?: () => boolean
  /** The service's own check after the pay way: a text to show (or "" to stop silently), null to go on. */
  preCheck?: () => string | null
  /** A confirmation of the service's own after the check (the oil card's sheet); false stops. */
  confirm?: () => Promise<boolean>
  /** The order request with the common fields added to the service's own. */
  order: (common: Record<string, string | number>) => Promise<RechargeOrder>
  /**
   * Before a WeChat Pay or Alipay order is sent: what the server holds now, so that the order made can be asked
   * about after the payment app; resolves with that question, or null when it could not be prepared.
   */
  newOrderCheck?: () => Promise<(() => Promise<boolean | null>) | null>
  /** After a paid order, before the order list opens (the phone screen empties its number and reports). */
  succeeded?: () => void
}

export function useRechargeCheckout(d: ScreenDeps, o: RechargeCheckoutOptions) {
  const store = d.store
  const visits = useVisits()
  const timers = oneShotTimers()
  const profile = () => PROFILES[o.service()]
  const payment = useRechargePay(d, { askHasPassword: true, afterNoAnswer: 'close' })

  const guard = useSubmitOnce(walk)
  const chosen = () => parseYuan(store.VoucherMoney) ?? 0
  const state = reactive({
    balanceFen: 0,
    agentFen: 0,
    /** The red beans held (two decimals). */
    beans: 0,
    /** The pay-way picker's index; the balance at first. */
    payIndex: BALANCE_INDEX,
    /** Changed to draw the pay-way picker anew on the balance. */
    wayKey: 0,
    reminder: false,
    sheet: false,
    beanSheet: false,
    /** Changed when the bean sheet is to open, with the amount it is opened for. */
    beanAsk: { n: 0, amount: '' },
    /** Changed when the real-name dialog ("four" form) is to open. */
    realNameAsk: 0,
    amountFen: computed((): Fen => Math.max(o.amountFen(), 0)),
    beansFen: computed(chosen),
    dueFen: computed((): Fen => Math.max(state.amountFen - chosen(), 0)),
    dueText: computed((): string => fenText(state.dueFen)),
    balanceText: computed((): string => fenText(state.balanceFen)),
    agentText: computed((): string => fenText(state.agentFen)),
    region: computed((): BeanRegion =>
      beanRegion(state.beans, chosen() / 100, state.amountFen, Math.max((o.expectFen ?? o.amountFen)(), 0)),
    ),
    /** The page does not scroll while the bean sheet or the reminder shows. */
    frozen: computed((): boolean => state.beanSheet || state.reminder),
    /** A pay tap is under way, until its payment's outcome. */
    busy: computed((): boolean => guard.state.busy),
    confirming: computed((): boolean => payment.state.confirming),
  })

  // the zero-due rule: nothing left to pay goes to the balance, unless the agent balance was chosen
  watch(
    () => state.dueFen,
    (due) => {
      if (due <= 0 && state.payIndex !== AGENT_INDEX) state.payIndex = BALANCE_INDEX
    },
  )

  // the reminder's and the pay sheet's answers; leaving the screen answers them as closed
  let answerReminder: ((a: ReminderAnswer) => void) | null = null
  let answerSheet: ((index: number | null) => void) | null = null
  const askReminder = () =>
    new Promise<ReminderAnswer>((resolve) => {
      answerReminder = resolve
      state.reminder = true
    })
  const askSheet = () =>
    new Promise<number | null>((resolve) => {
      answerSheet = resolve
      state.sheet = true
    })
  function reminderAnswered(a: ReminderAnswer) {
    state.reminder = false
    const done = answerReminder
    answerReminder = null
    done?.(a)
  }
  function sheetAnswered(index: number | null) {
    state.sheet = false
    const done = answerSheet
    answerSheet = null
    done?.(index)
  }
  onShown(
    () => {},
    () => {
      reminderAnswered('close')
      sheetAnswered(null)
      state.beanSheet = false
    },
  )

  /** Balances, then red beans; a failed load counts as 0. */
  async function load() {
    const visit = visits.current()
    const funds = await loadFunds(d.client)
    if (visit.over) return
    state.balanceFen = funds?.balanceFen ?? 0
    state.agentFen = funds?.agentFen ?? 0
    const beans = await loadBeanCount(d.client)
    if (visit.over) return
    state.beans = beans ?? 0
    store.changeCanUseCouponList(state.beans)
  }

  /** What is bought changed (or an order was answered): the beans go. */
  const clearBeans = () => clearDeduction(store)

  function openBeans() {
    if (state.reminder) {
      reminderAnswered('close')
      // on the utility screen the sheet follows the reminder; elsewhere the tap only closes it
      if (o.service() === 'utility') timers.later(100, openBeans)
      return
    }
    if (state.region.kind === 'none') return
    store.changeCanUseCoupon(true)
    state.beanSheet = true
    state.beanAsk = { n: state.beanAsk.n + 1, amount: fenText(state.amountFen) }
  }

  /** The bean sheet closed, by its confirmation or without. */
  const beansClosed = () => void (state.beanSheet = false)

  function buyBeans() {
    if ($judgelogin(d)) d.nav.push(BUY_BEANS)
  }

  function send(payType: PayType, password: string) {
    const p = profile()
    return o.order(commonFields(p, payType, password, Number(store[p.beansFrom]) || 0))
  }

  async function walk(): Promise<void> {
    const visit = visits.current()
    const p = profile()
    if (!$judgelogin(d)) return
    if (o.switchedOff?.()) return d.toast(MAINTENANCE)
    if (p.realName && !$ifrealfour(d.storage)) {
      state.realNameAsk++
      return
    }
    if (p.payWay === 'picker' && state.amountFen <= 0) return
    if (chosen() === 0) {
      const a = await askReminder()
      if (a === 'close' || visit.over) return
      if (a === 'second') {
        if (state.beans > 0) openBeans()
        else d.nav.push(BUY_BEANS)
        return
      }
    }
    if (p.payWay === 'sheet') {
      const index = await askSheet()
      if (index === null || visit.over) return
      state.payIndex = index
    }
    // the service's own check, then its confirmation
    state.reminder = false
    const refusal = o.preCheck?.() ?? null
    if (refusal !== null) return refusal ? d.toast(refusal) : undefined
    if (o.confirm && !(await o.confirm())) return
    if (visit.over) return
    if ((p.payWay === 'picker' || o.service() === 'oil') && !$judgelogin(d)) return
    const paidCheck =
      paysOutside(state.payIndex) && o.newOrderCheck ? ((await o.newOrderCheck()) ?? (async () => null)) : undefined
    if (visit.over) return
    const end = await payment.pay({
      index: state.payIndex,
      dueFen: state.dueFen,
      balanceFen: state.balanceFen,
      agentFen: state.agentFen,
      send,
      answered: clearBeans,
      paidCheck,
      visit,
    })
    if (visit.over || end.type === 'stay') return
    if (end.type === 'paid') {
      d.toast(PAID)
      clearBeans()
      void load()
      o.succeeded?.()
    } else if (end.type === 'unknown') d.toast(RESULT_UNKNOWN)
    d.nav.push(p.list)
  }

  /** "立即充值": one walk at a time, whatever is tapped meanwhile. */
  const payTap = () => guard.run().catch(() => {})

  /** The picker on the screen (utility) or inside the sheet chose a way. */
  const chooseWay = (index: number) => void (state.payIndex = index)

  /** Back to the first state of a visit: no beans, no reminder, the balance. */
  function resetWay() {
    reminderAnswered('close')
    clearBeans()
    state.payIndex = BALANCE_INDEX
    state.wayKey++
  }

  return {
    state,
    payment,
    load,
    clearBeans,
    openBeans,
    beansClosed,
    buyBeans,
    payTap,
    chooseWay,
    resetWay,
    /** "继续支付", the second button, or a tap on the raised region. */
    reminderAnswered,
    /** The pay sheet's "立即付款" with the way chosen in it, or null when it was closed by its title. */
    sheetAnswered,
  }
}

export type RechargeCheckout = ReturnType<typeof useRechargeCheckout>
