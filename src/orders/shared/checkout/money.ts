// The money of a checkout: the freight, the red beans (chosen in the shared sheet, held by the store), the store
// coupon, the balances, the pay way and the amount due. Every amount is whole fen; the store keeps the yuan texts
// the bean sheet and the pay result read.
import { computed, reactive } from 'vue'
import { fenPlain, fenText, parseYuan, type Fen, type ScreenDeps, type Visit } from '@/screen'
import { clearDeduction, loadBeanCount, loadFunds } from '@/widgets/pay/funds'
import type { StepOne } from '../../api'
import {
  amountDue,
  chooseCoupon,
  COUPON_ABOVE_AMOUNT,
  COUPON_UNSETTLED,
  couponCount,
  couponFenOf,
  couponsOf,
  indexAfterStepOne,
  NO_COUPON,
  payWayOf,
  settleForPicker,
  type Amounts,
  type CouponRow,
} from './rules'

/** Agent-only services: paid from the agent balance only. */
export const AGENT_CLASS = '1075'

export interface CheckoutMoneyOptions {
  goodsFen: () => Fen
  beanFreeFen: () => Fen
  /** The steppers and the choice rows answer (no quantity being typed or on its way). */
  open: () => boolean
  /** How the bean row offers beans held: the order form's own text, or the group-buy form's ("可使用红豆:"). */
  beanOffer: '：' | ':'
  /** The bean row offers beans only where the goods allows them (`canUseCoupon`). */
  beansAllowedOnly: boolean
}

export interface BeanRow {
  text: string
  tappable: boolean
}

export function useCheckoutMoney(d: ScreenDeps, o: CheckoutMoneyOptions) {
  const store = d.store
  const amounts = (): Amounts => ({ goodsFen: o.goodsFen(), beansFen: state.beansFen, freightFen: state.freightFen })

  const state = reactive({
    freightFen: 0,
    /** The goods' own shipping text, shown in place of the freight. */
    hair: '',
    coupons: [] as CouponRow[],
    couponIndex: COUPON_UNSETTLED,
    pickerShown: false,
    balanceFen: 0,
    agentFen: 0,
    paymentDisabled: [] as string[],
    way: '' as string,
    /** Changed at every entry, so the pay-way picker starts again on the way the form holds. */
    wayKey: 0,
    beansFen: computed((): Fen => parseYuan(store.VoucherMoney) ?? 0),
    amountFen: computed((): Fen => amountDue(amounts(), state.coupons, state.couponIndex)),
    amountText: computed((): string => fenText(state.amountFen)),
    balanceText: computed((): string => fenText(state.balanceFen)),
    agentText: computed((): string => fenText(state.agentFen)),
    couponNum: computed((): number => couponCount(state.coupons)),
    chosenCoupon: computed((): CouponRow | undefined =>
      state.couponIndex >= 0 ? state.coupons[state.couponIndex] : undefined,
    ),
    shipping: computed((): string =>
      state.hair ? `快递 ${state.hair}` : state.freightFen > 0 ? `运费:${fenPlain(state.freightFen)}元` : '快递 免运费',
    ),
    beanRow: computed((): BeanRow => {
      if (Number(store.VoucherMoney) > 0) return { text: `使用红豆 减“${store.VoucherMoney}”`, tappable: true }
      if (Number(store.canUseCouponList) !== 0 && (store.canUseCoupon || !o.beansAllowedOnly))
        return { text: `可使用红豆${o.beanOffer}${store.canUseCouponList}`, tappable: true }
      return { text: '暂无可用红豆', tappable: false }
    }),
  })

  /** A new entry: no freight, coupon or picker yet, and the way the picker shows when it starts again. */
  function enter() {
    state.freightFen = 0
    state.hair = ''
    state.couponIndex = COUPON_UNSETTLED
    state.coupons = []
    state.pickerShown = false
    // the picker starts again on the balance without a word: the way sent must be the one it shows
    state.way = payWayOf(2)
    state.wayKey++
  }

  /** The member's red beans, for the bean row; a figure that cannot be read offers none. */
  async function loadBeans(visit: Visit) {
    const beans = await loadBeanCount(d.client)
    if (beans === null || visit.over) return
    store.changeCanUseCouponList(beans)
  }

  /** The balance and the agent balance; an answer that is no success keeps what was shown. */
  async function loadBalances(visit: Visit) {
    const funds = await loadFunds(d.client)
    if (visit.over || !funds) return
    state.balanceFen = funds.balanceFen
    state.agentFen = funds.agentFen
  }

  /** Step 1's coupons for the lines as they stand. */
  function tookStepOne(step: StepOne) {
    state.coupons = couponsOf(step)
    state.couponIndex = indexAfterStepOne(state.couponIndex, state.coupons, amounts())
  }

  /** A quantity action of any kind: beans and coupon go, to be chosen again for the new amount. */
  function dropChoices() {
    state.couponIndex = NO_COUPON
    clearDeduction(store)
  }

  /** The picker's limits; agent-only lines may not be paid from the balance, which the very list given keeps. */
  function limitPayWays(limits: string[], gcId: string) {
    if (gcId === AGENT_CLASS && !limits.includes('predeposit')) limits.push('predeposit')
    state.paymentDisabled = [...limits]
  }

  /** The bean sheet's cap as a yuan text, or null when the row cannot be opened now. */
  function beanCap(): string | null {
    if (!o.open() || !state.beanRow.tappable) return null
    return fenText(o.goodsFen() - couponFenOf(state.coupons, state.couponIndex) - o.beanFreeFen())
  }

  function openCoupons() {
    if (!o.open() || state.coupons.length === 0) return
    state.couponIndex = settleForPicker(state.couponIndex, state.coupons, amounts())
    state.pickerShown = true
  }

  function chooseuse(index: number) {
    const r = chooseCoupon(index, state.coupons, amounts())
    if (r.refused) d.toast(COUPON_ABOVE_AMOUNT)
    state.couponIndex = r.index
  }

  const chooseWay = (index: number) => void (state.way = payWayOf(index))

  /** The way after a reset: the agent balance stands in only for members who have one. */
  function resetWay() {
    state.way = Number(store.userinfoall?.is_agent) === 1 ? 'agent_predeposit' : 'predeposit'
  }

  return {
    state,
    enter,
    loadBeans,
    loadBalances,
    tookStepOne,
    dropChoices,
    limitPayWays,
    beanCap,
    openCoupons,
    chooseuse,
    closeCoupons: () => void (state.pickerShown = false),
    chooseWay,
    resetWay,
  }
}

export type CheckoutMoney = ReturnType<typeof useCheckoutMoney>
