// The paid step of real-name verification: the fee box the verification and card screens open while the
// service asks a fee, paid from the balance (with the pay password, outside its lock), by WeChat Pay or by
// Alipay. Each way sends one payment per entry of the member, however the taps fall.
import { computed, getCurrentScope, onScopeDispose, reactive } from 'vue'
import { ali_pay, wx_pay, type WeChatPayParams } from '@/bridge/wrappers'
import {
  answerMessage,
  fenText,
  mallOk,
  parseYuan,
  repeatingTimer,
  useSubmitOnce,
  useVisits,
  type ScreenDeps,
} from '@/screen'
import { CONFIRM_FOR_MS, confirmPayment } from '@/widgets/pay/payConfirm'
import { usePayPassword } from '@/widgets/pay/payPassword'
import { readBalance, readRealNameFee, type AccountApi, type FeePayType } from '../api'

/** The rows of the box, top to bottom: balance, WeChat Pay, Alipay. */
export const FEE_WAYS = [
  { type: 3, text: '余额' },
  { type: 1, text: '微信' },
  { type: 2, text: '支付宝' },
] as const

export interface RealNameFeeOptions {
  /** The text for a balance below the fee. */
  shortText: string
  /**
   * After a WeChat Pay or Alipay tap, ask the fee status every second until the service no longer asks it:
   * the verification screen learns of a payment made that way even when the pay app's answer is lost.
   */
  poll?: boolean
}

export const POLL_MS = 1000

/** What the fee box draws. */
export interface FeeBoxState {
  shown: boolean
  feeText: string
  balanceText: string
  short: boolean
  way: FeePayType
  /** "支付结果确认中" while the service is asked. */
  confirming?: boolean
}

/** A fee payment went out, no answer came and the service still asks the fee (or could not say). */
export const UNKNOWN_FEE = '网络异常，支付结果请以认证状态为准'
/** The pay app said paid and the service still asks the fee after a few seconds. */
export const FEE_UNCONFIRMED = '暂未查到支付结果，请以认证状态为准'

export function useRealNameFee(d: ScreenDeps, api: AccountApi, { shortText, poll = false }: RealNameFeeOptions) {
  // The fee is paid outside the pay-password lock. Each request pays anew: a lost answer closes the pad.
  const payer = usePayPassword(d, { family: 'mall', lock: false, afterRefusal: 'close', afterNoAnswer: 'close' })
  // taps of one visit join one pay app's wait; a later visit's tap starts its own
  const visits = useVisits()
  const state = reactive({
    shown: false,
    /** The service is asked whether a pay app's payment went through. */
    confirming: false,
    feeFen: 0,
    balanceFen: 0,
    way: 3 as FeePayType,
    feeText: computed((): string => fenText(state.feeFen)),
    balanceText: computed((): string => fenText(state.balanceFen)),
    short: computed((): boolean => state.balanceFen < state.feeFen),
  })

  /** Asks the fee; with `open` a due fee opens the box. Loads the balance for the box as well. */
  async function enter(open: boolean) {
    state.way = 3
    await Promise.all([askFee(open), loadBalance()])
  }

  async function askFee(open: boolean) {
    const a = await api.realNameFee().catch(() => null)
    const fee = a && mallOk(a) ? readRealNameFee(a) : null
    if (!fee || fee.status !== 1) return
    state.feeFen = fee.money ?? 0
    if (open) state.shown = true
  }

  async function loadBalance() {
    const a = await api.assets().catch(() => null)
    if (!a) return
    if (!mallOk(a)) return d.toast(answerMessage(a))
    state.balanceFen = readBalance(a)
  }

  function paid(text: string) {
    stopPolling()
    // the poll and the pay app may both learn of one payment: it is announced once
    if (text && state.shown) d.toast(text)
    state.shown = false
  }

  async function payByBalance() {
    if (state.short) return d.toast(shortText)
    const result = await payer.pay<unknown>(
      async (digits) => {
        const a = await api.payRealNameFee(3, digits)
        return mallOk(a) ? { type: 'ok', data: a.datas } : { type: 'refused', message: answerMessage(a) }
      },
      {
        rows: [
          ['实名认证费用', '￥' + state.feeText],
          ['付款方式：', '余额'],
        ],
      },
    )
    if (result.type === 'unknown') {
      if (await feeSettled()) paid('支付成功')
      else d.toast(UNKNOWN_FEE)
      return void loadBalance()
    }
    if (result.type !== 'paid') return
    paid(typeof result.data === 'string' ? result.data : '')
    void loadBalance()
  }

  // One outside payment from the tap until its pay app has answered and the service has been asked.
  const outside = useSubmitOnce(async (type: 1 | 2) => {
    const visit = visits.current()
    if (poll) startPolling()
    const a = await api.payRealNameFee(type, '').catch(() => null)
    if (!a || !mallOk(a)) return
    const result =
      type === 1
        ? await wx_pay(a.datas as WeChatPayParams, undefined, d.shell, visit)
        : await ali_pay(a.datas as { signStr: string }, undefined, d.shell, visit)
    if (visit.over || result.type === 'joined') return
    if (result.type === 'cancelled' || result.type === 'failed') return d.toast('支付失败')
    // The pay app's "paid" is its word alone, and no clear answer says nothing: the service's fee status decides,
    // so the box closes only on a fee the service no longer asks, and a payment that went through is not asked
    // for again.
    state.confirming = true
    const found = await confirmPayment(feeSettled, {
      forMs: result.type === 'paid' ? CONFIRM_FOR_MS : 0,
      over: () => visit.over,
    })
    state.confirming = false
    if (visit.over) return
    if (found === 'paid') return paid('支付成功')
    if (found === 'unknown') return d.toast(UNKNOWN_FEE)
    d.toast(result.type === 'paid' ? FEE_UNCONFIRMED : '支付失败')
  })

  /** True when the service answers that no fee is due any more; null when it did not say. */
  async function feeSettled(): Promise<boolean | null> {
    const a = await api.realNameFee().catch(() => null)
    return a && mallOk(a) ? readRealNameFee(a).status !== 1 : null
  }

  const timer = repeatingTimer()
  // One status check at a time: a slow answer is not asked again by the next tick.
  const asking = useSubmitOnce(() => api.realNameFee().catch(() => null))
  function startPolling() {
    if (timer.running) return
    timer.every(POLL_MS, () => void pollOnce())
  }
  async function pollOnce() {
    const a = await asking.run()
    if (!timer.running || !a) return
    // Only the service's own "nothing to pay" ends the wait; a refused status check says nothing about the payment.
    if (!mallOk(a)) return stopPolling()
    if (Number(a.status) === 1) {
      state.feeFen = parseYuan(a.money) ?? state.feeFen
      state.shown = true
      return
    }
    if (state.shown) paid('支付成功')
    else stopPolling()
  }
  function stopPolling() {
    timer.stop()
  }
  if (getCurrentScope()) onScopeDispose(stopPolling)

  function confirm() {
    if (state.way === 3) return payByBalance()
    return outside.run(state.way).then(() => {})
  }

  /** "取消": the member leaves the screen without paying. */
  function cancel() {
    state.shown = false
    d.nav.back()
  }

  return {
    state,
    enter,
    choose: (way: FeePayType) => void (state.way = way),
    confirm,
    cancel,
    /** When the screen is left: no status is asked in the background. */
    leave: stopPolling,
  }
}

export type RealNameFee = ReturnType<typeof useRealNameFee>
