// The checkout's walk from "提交订单" to its end: the pay password for a balance way, step 2 (the order), then the
// payment of the chosen way. One walk at a time whatever is tapped or retyped, and at most one order per visit for
// the same choices: a retry after a failed or silent payment pays the order already made. A walk belongs to the
// visit of the form that started it: once the form is left it ends without a word, and the next visit's
// "提交订单" starts its own. A payment app's "paid" is the server's to confirm before the pay result shows.
import { reactive } from 'vue'
import { ali_pay, wx_pay, type PayResult } from '@/bridge/wrappers'
import { answerMessage } from '@/data/answer'
import { Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { fenText, mallOk, useVisits, type Fen, type ScreenDeps, type Visit } from '@/screen'
import { confirmPayment, NETWORK_TROUBLE } from '@/widgets/pay/payConfirm'
import { usePayPassword, type PayAnswer } from '@/widgets/pay/payPassword'
import {
  readAlipaySign,
  readPayPasswordSet,
  readPlacedOrder,
  readWeChatPay,
  type OrdersApi,
  type StepTwoFields,
} from '../api'
import { isBalanceWay } from './checkout/rules'
import { payNewChecked } from './payNew'

export const NO_ADDRESS = '请添加收获地址'
/** The payment app said paid (or could not say) and the order still shows unpaid after a few seconds. */
export const PAY_UNCONFIRMED = '暂未查到支付结果，请稍后在订单中查看'

/**
 * How a walk ended: paid (the amount for the pay result; for a group buy also the seconds its group stays open,
 * null when step 2 did not say), unpaid (the order list shows the order), unconfirmed (the server has not shown
 * the payment yet: the order's own screen tells, and pays it again if need be), or stayed (also: the form was left).
 */
export type CheckoutEnd =
  | { type: 'paid'; money: string; time?: number | null }
  | { type: 'unpaid' }
  | { type: 'unconfirmed'; orderId: string }
  | { type: 'stay' }

export interface CheckoutWalkOptions {
  /** Step 2 as it stands now, the pay way included. */
  stepTwo: () => StepTwoFields
  /** The amount due now, for the pay result. */
  amountFen: () => Fen
  /** Resolves once the newest step 1 has answered, so step 2 sends its hashes. */
  settled?: () => Promise<unknown>
  /** The group-buy checkout pays both balances with `pd_pay` "predeposit", told apart by `pay_type` alone. */
  balanceWire?: 'own' | 'predeposit'
}

interface Placed {
  key: string
  order_id: string
  pay_sn: string
  time: number | null
}

type Placing = { type: 'ok'; order: Placed } | { type: 'refused'; message: string } | { type: 'lost' }

// An order is the same order when all but its pay way are the same: a member who failed with one way may pay it
// with another.
const orderKey = (f: StepTwoFields) =>
  JSON.stringify(
    Object.entries(f)
      .filter(([k]) => k !== 'pd_pay' && k !== 'vat_hash' && k !== 'offpay_hash' && k !== 'offpay_hash_batch')
      .sort(),
  )

export function useCheckoutWalk(d: ScreenDeps, api: OrdersApi, o: CheckoutWalkOptions) {
  const payer = usePayPassword(d, {
    family: 'mall',
    releaseOnEntry: true,
    hasPassword: async () => {
      const a = await api.payPasswordInfo()
      return mallOk(a) ? readPayPasswordSet(a) : null
    },
    afterWrong: 'close',
    afterRefusal: 'close',
  })
  const state = reactive({
    walking: false,
    /** The server is being asked whether the payment went through ("支付结果确认中"). */
    confirming: false,
  })
  let placed: Placed | null = null
  // every entry opens the guard again: what an earlier visit started no longer holds it
  const visits = useVisits(() => {
    state.walking = false
    state.confirming = false
  })

  const paidMoney = () => fenText(o.amountFen())

  async function place(visit: Visit): Promise<Placing> {
    await o.settled?.()
    const fields = o.stepTwo()
    const key = orderKey(fields)
    if (placed && placed.key === key) return { type: 'ok', order: placed }
    let a
    try {
      a = await api.stepTwo(fields)
    } catch {
      return { type: 'lost' }
    }
    if (!mallOk(a)) return { type: 'refused', message: answerMessage(a) }
    const { order_id, pay_sn, time } = readPlacedOrder(a)
    // made but not named: only the order list can tell what the server holds
    if (!order_id || !pay_sn) return { type: 'lost' }
    placed = { key, order_id, pay_sn, time }
    if (!visit.over) d.store.changeusemoneypath(paidMoney())
    return { type: 'ok', order: placed }
  }

  async function fromBalance(way: 'predeposit' | 'agent_predeposit', visit: Visit): Promise<CheckoutEnd> {
    let leave = false
    const made: { order: Placed | null } = { order: null }
    const result = await payer.pay(async (digits): Promise<PayAnswer<true>> => {
      const p = await place(visit)
      if (p.type === 'lost') {
        // whether an order was made cannot be told here: the order list shows what the server holds
        d.toast(NETWORK_TROUBLE)
        leave = true
        return { type: 'refused', message: '', close: true }
      }
      if (p.type === 'refused') {
        // the pad stays open with empty boxes for another try
        if (p.message) d.toast(p.message)
        return { type: 'none' }
      }
      made.order = p.order
      const order = p.order
      const answer = await payNewChecked(d, api, order.order_id, () =>
        api.payNew({
          id: order.order_id,
          pay_sn: order.pay_sn,
          payment_code: 'predeposit',
          password: digits,
          pd_pay: o.balanceWire === 'predeposit' ? 'predeposit' : way,
          pay_type: way === 'predeposit' ? '1' : '2',
        }),
      )
      if (answer.type !== 'refused') return answer
      leave = true
      return { ...answer, close: true }
    })
    if (result.type === 'paid') return { type: 'paid', money: paidMoney(), time: made.order?.time ?? null }
    if (result.type === 'failed' && leave) return { type: 'unpaid' }
    return { type: 'stay' }
  }

  /** After the payment app's word: the order's own state decides, asked for a few seconds. */
  async function confirmed(order: Placed, visit: Visit): Promise<'paid' | 'unconfirmed'> {
    state.confirming = true
    const found = await confirmPayment(() => api.orderPaid(order.order_id), { over: () => visit.over })
    if (visit.over) return 'unconfirmed'
    state.confirming = false
    if (found === 'paid') return 'paid'
    d.toast(found === 'unknown' ? NETWORK_TROUBLE : PAY_UNCONFIRMED)
    return 'unconfirmed'
  }

  async function outside(way: 'wxpay' | 'alipay_native', visit: Visit): Promise<CheckoutEnd> {
    const p = await place(visit)
    if (p.type === 'lost') {
      d.toast(NETWORK_TROUBLE)
      return { type: 'unpaid' }
    }
    if (p.type === 'refused') {
      if (p.message) d.toast(p.message)
      return { type: 'stay' }
    }
    const money = d.store.usemoneypath
    let a
    try {
      a = way === 'alipay_native' ? await api.alipay(p.order.pay_sn) : await api.wechatPay(p.order.pay_sn)
    } catch {
      d.toast(NETWORK_TROUBLE)
      return { type: 'stay' }
    }
    if (!mallOk(a) || !a.datas) {
      d.toast(answerMessage(a))
      return { type: 'stay' }
    }
    // taps of this visit join one payment; a later visit's tap opens the payment app again
    const result: PayResult =
      way === 'alipay_native'
        ? await ali_pay(readAlipaySign(a), undefined, d.shell, visit)
        : await wx_pay(readWeChatPay(a), undefined, d.shell, visit)
    if (visit.over || result.type === 'joined') return { type: 'stay' }
    // cancelled or failed: the order list shows the order, unpaid
    if (result.type === 'cancelled' || result.type === 'failed') return { type: 'unpaid' }
    return (await confirmed(p.order, visit)) === 'paid'
      ? { type: 'paid', money: String(money), time: p.order.time }
      : { type: 'unconfirmed', orderId: p.order.order_id }
  }

  /** "提交订单" with the address shown (or none) and the chosen way (or none yet). */
  async function submit(hasAddress: boolean, way: string): Promise<CheckoutEnd> {
    if (state.walking) return { type: 'stay' }
    if (!hasAddress) {
      d.toast(NO_ADDRESS)
      return { type: 'stay' }
    }
    Regbehavior(Trigger.orderFormPay, d.storage.read('UserRegTime'), d.client)
    if (!isBalanceWay(way) && way !== 'wxpay' && way !== 'alipay_native') return { type: 'stay' }
    const visit = visits.current()
    state.walking = true
    try {
      const end = isBalanceWay(way) ? await fromBalance(way, visit) : await outside(way, visit)
      // a walk whose form is no longer shown neither moves nor resets anything
      return visit.over ? { type: 'stay' } : end
    } finally {
      if (!visit.over) {
        state.walking = false
        state.confirming = false
      }
    }
  }

  /** The checkout ended or was left: the next submission makes a new order. */
  const forget = () => void (placed = null)

  return { state, submit, forget, payer }
}

export type CheckoutWalk = ReturnType<typeof useCheckoutWalk>
