// The checkout core both order forms compose: the lines and their quantities, the money, the address, step 1 and
// the checkout walk, set up afresh at every entry and reset together. A form adds what is its own: how its goods
// are loaded, the fields a group buy carries, and where a paid purchase leads.
import { reactive, toRefs } from 'vue'
import { textOf } from '@/data/answer'
import { fenText, parseYuan, useVisits, type ScreenDeps } from '@/screen'
import type { OwnGoodsDetail } from '@/goods/api'
import type { OrdersApi, StepOneFields, StepTwoFields } from '../../api'
import { useCheckoutWalk } from '../useCheckout'
import { useCheckoutAddress } from './address'
import { goodsLine, hairOf } from './goods'
import { clearHandOver } from './handOver'
import { useCheckoutLines, type FormLine } from './lines'
import { useCheckoutMoney, type CheckoutMoneyOptions } from './money'
import { isBalanceWay } from './rules'
import { useStepOne } from './stepOne'

export { payLimitsOf } from './goods'
export { readHandOver, type HandOver } from './handOver'
export { AGENT_CLASS } from './money'
export { cartFormLine, NO_STOCK, TOO_FEW, type FormLine } from './lines'

export interface CheckoutCoreOptions extends Pick<CheckoutMoneyOptions, 'beanOffer' | 'beansAllowedOnly'> {
  /** The form's route, where the address book comes back to. */
  route: string
  placeholder: () => FormLine
  /** The form offers the store coupons of step 1 (the group-buy form offers none). */
  coupons: boolean
  /** After a quantity action; `applied` when a new quantity counts (the order form then asks step 1 again). */
  quantityChanged: (applied: boolean) => void
  /** What step 1 and step 2 carry besides the lines, the address and the choices: a group buy's fields. */
  stepOneExtra?: () => Partial<StepOneFields>
  stepTwoExtra?: () => Partial<StepTwoFields>
  /** The group-buy form pays both balances with `pd_pay` "predeposit", told apart by `pay_type` alone. */
  balanceWire?: 'own' | 'predeposit'
}

export function useCheckoutCore(d: ScreenDeps, api: OrdersApi, o: CheckoutCoreOptions) {
  const store = d.store
  // registered before the form's own entry, so each entry's work belongs to the visit it starts
  const visits = useVisits()
  const own = reactive({
    /** The lines came from the cart: steps 1 and 2 name cart lines then. */
    fromCart: false,
    note: '',
  })

  const lines = useCheckoutLines(d, {
    placeholder: o.placeholder,
    touched: () => money.dropChoices(),
    changed: (applied) => o.quantityChanged(applied),
  })
  const money = useCheckoutMoney(d, {
    goodsFen: () => lines.state.goodsFen,
    beanFreeFen: () => lines.state.beanFreeFen,
    open: () => lines.state.clickOpen,
    beanOffer: o.beanOffer,
    beansAllowedOnly: o.beansAllowedOnly,
  })
  const address = useCheckoutAddress(d, api, { route: o.route })

  const stepOne = useStepOne(d, api, {
    visit: visits.current,
    fields: () => ({
      ifcart: own.fromCart ? '1' : '0',
      cart_id: lines.stepText(),
      ...(address.state.address ? { address_id: address.state.address.address_id } : {}),
      ...o.stepOneExtra?.(),
    }),
    took: (datas) => {
      if (o.coupons) money.tookStepOne(datas)
    },
  })

  function stepTwoFields(): StepTwoFields {
    const way = money.state.way
    return {
      ifcart: own.fromCart ? 1 : 0,
      cart_id: lines.stepText(),
      address_id: address.id(),
      pay_name: 'online',
      voucher: '',
      red_price: Number(store.VoucherNumber) || 0,
      pd_pay: o.balanceWire === 'predeposit' && isBalanceWay(way) ? 'predeposit' : way,
      invoice_id: 0,
      ...store.hash,
      pay_message: '1|' + own.note,
      is_exchange: 0,
      coupon_code: money.state.chosenCoupon?.code ?? '',
      ...o.stepTwoExtra?.(),
    }
  }

  const walk = useCheckoutWalk(d, api, {
    stepTwo: stepTwoFields,
    amountFen: () => money.state.amountFen,
    // quantities on their way first: step 1 follows them, and step 2 must name what the server holds
    settled: async () => {
      await lines.settled()
      await stepOne.settled()
    },
    balanceWire: o.balanceWire,
  })

  /** One goods bought at once has loaded: its line, freight, shipping and whether red beans may pay for it. */
  function takeGoods(datas: OwnGoodsDetail, o: { cartId: string; price: string; quantity: number }) {
    money.state.freightFen = parseYuan(datas.goods_info.goods_freight) ?? 0
    money.state.hair = hairOf(datas)
    store.changeCanUseCoupon(textOf(datas.goods_info.is_voucher) !== '0')
    lines.set([goodsLine(datas, o)])
    store.changeTotalAmount(fenText(lines.state.goodsFen))
  }

  /** A new entry: the form as its opener left the store, nothing of the last visit's choices. */
  function enter() {
    lines.open()
    money.enter()
  }

  /** The checkout reset: the next purchase starts clean. */
  function reset() {
    clearHandOver(store)
    lines.reset()
    own.fromCart = false
    own.note = ''
    money.resetWay()
    walk.forget()
  }

  /** "提交订单": the walk with the address shown and the way chosen. */
  const submit = () => walk.submit(address.shown(), money.state.way)

  /** The parts' state as one object, for the form's own `state` to spread. */
  const refs = { ...toRefs(lines.state), ...toRefs(money.state), ...toRefs(address.state), ...toRefs(own) }

  return { visits, own, lines, money, address, stepOne, walk, refs, enter, takeGoods, reset, submit }
}

export type CheckoutCore = ReturnType<typeof useCheckoutCore>
