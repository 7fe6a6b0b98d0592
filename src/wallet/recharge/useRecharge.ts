// The top-up ("余额充值"): a preset amount or one of the member's own, WeChat Pay or Alipay. The server makes a
// recharge order that the payment app pays; the balance is credited by the server when the payment's notice
// arrives, so "充值成功" waits until the server's balance shows the credit. One recharge order per payment: taps
// while one is on its way start nothing, and a payment whose screen was left says nothing more.
import { computed, reactive } from 'vue'
import { ali_pay, wx_pay, type PayResult } from '@/bridge/wrappers'
import { answerMessage } from '@/data/answer'
import { Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { $exactvalue } from '@/globals/format'
import { $contactCustomer } from '@/globals/customer'
import { mallOk, parseYuan, useBackKey, useSubmitOnce, useVisits, type ScreenDeps } from '@/screen'
import { confirmPayment, NETWORK_TROUBLE } from '@/widgets/pay/payConfirm'
import { readAlipaySign, readWeChatPay } from '@/orders/api'
import { readAmountSettings, readAssets, readRechargeOrder, walletApi, type AmountSetting } from '../api'

/** The id of the entry that is typed by the member. */
export const CUSTOM_ID = '6'

/** 0 WeChat Pay, 1 Alipay. */
export type RechargeWay = 0 | 1

export interface AmountTile {
  index: number
  text: string
}

/** The payment app said paid (or could not say) and the balance has not shown the credit yet. */
export const TOP_UP_PENDING = '支付结果确认中，请稍后查看余额'
/** Neither the payment app nor the server could say. */
export const TOP_UP_UNKNOWN = `${NETWORK_TROUBLE}，请稍后查看余额`

export function useRecharge(d: ScreenDeps) {
  const api = walletApi(d.client)
  const visits = useVisits()
  const state = reactive({
    /** The server's balance is asked whether the top-up arrived. */
    confirming: false,
    novice: d.nav.cameFrom().toLowerCase() === '/assignment',
    balanceFen: null as number | null,
    settings: [] as AmountSetting[],
    chosen: 0,
    /** The amount the chosen preset stands for, as the server wrote it. */
    amount: '',
    custom: '' as string | number,
    way: 1 as RechargeWay,
    rules: '',
    finished: 0,
    wechatShown: computed((): boolean => d.store.ifshowgame.smallgame === true),
    customIndex: computed((): number => state.settings.findIndex((s: AmountSetting) => s.id === CUSTOM_ID)),
    tiles: computed((): AmountTile[] =>
      state.settings
        .map((s: AmountSetting, index: number) => ({ index, text: s.money + '元', id: s.id }))
        .filter((t) => t.id !== CUSTOM_ID)
        .map(({ index, text }) => ({ index, text })),
    ),
    /** The largest amount: the custom entry's `money`, else the last entry's. */
    limit: computed((): string => {
      const custom = state.settings[state.customIndex]
      return (custom ?? state.settings[state.settings.length - 1])?.money ?? ''
    }),
    busy: computed((): boolean => pay.state.busy),
  })

  async function loadBalance() {
    const a = await api.assets().catch(() => null)
    if (!a) return
    if (mallOk(a)) return void (state.balanceFen = parseYuan(readAssets(a).predepoit) ?? 0)
    if (a.login === '0') {
      d.store.clearToken('')
      d.store.clearLoginState(false)
      return d.nav.replace('/login')
    }
    d.toast(answerMessage(a))
  }

  async function loadAmounts() {
    const a = await api.amountSettings(0).catch(() => null)
    if (!a) return
    if (!mallOk(a)) return d.toast(answerMessage(a))
    const info = readAmountSettings(a)
    state.settings = info
    state.chosen = 0
    state.amount = info[0]?.money ?? ''
  }

  async function loadRules() {
    const a = await api.amountSettings(1).catch(() => null)
    state.rules = a ? (readAmountSettings(a)[0]?.describe ?? '') : ''
  }

  function choose(index: number) {
    state.chosen = index
    state.amount = state.settings[index]?.money ?? ''
    if (index !== state.customIndex) state.custom = ''
  }

  /** Each key in the amount of the member's own: digits and one point, at most two decimals. */
  const typeCustom = (typed: string) => void (state.custom = $exactvalue(typed, state.custom))

  /** What "立即充值" pays, or null when it is above the limit ("5." counts as 5). */
  function amountToPay(): string | null {
    const custom = state.chosen === state.customIndex
    const amount = custom ? String(state.custom).replace(/\.$/, '') : state.amount
    const fen = parseYuan(amount)
    const limit = parseYuan(state.limit)
    // an own amount too large to count in fen is above any limit
    const tooLarge = custom && amount !== '' && fen === null
    if (limit !== null && (tooLarge || (fen !== null && fen > limit))) return null
    return amount
  }

  /** The order's pay parameters handed to the chosen payment app. */
  async function payOrder(paySn: string, way: RechargeWay): Promise<PayResult | null> {
    if (way === 0) {
      const a = await api.wechatPay(paySn)
      if (!mallOk(a)) return (d.toast(answerMessage(a)), null)
      return wx_pay(readWeChatPay(a), undefined, d.shell)
    }
    const a = await api.alipay(paySn)
    if (!mallOk(a)) return (d.toast(answerMessage(a)), null)
    return ali_pay(readAlipaySign(a), undefined, d.shell)
  }

  function paid() {
    Regbehavior(Trigger.topUpPaid, d.storage.read('UserRegTime'), d.client)
    if (!state.novice) {
      d.toast('充值成功')
      return d.nav.back()
    }
    state.novice = false
    state.custom = ''
    state.finished++
    // The server's balance, not a sum made here: the credit may be more than what was typed.
    void loadBalance()
  }

  /** The balance the server holds now, in fen; null when it did not say. */
  async function balanceNow(): Promise<number | null> {
    const a = await api.assets().catch(() => null)
    return a && mallOk(a) ? parseYuan(readAssets(a).predepoit) : null
  }

  // From the tap until the payment app has reported and the server's balance has been asked: one recharge order,
  // one payment.
  const pay = useSubmitOnce(async () => {
    const visit = visits.current()
    const amount = amountToPay()
    if (amount === null) return d.toast('超出最大金额限制')
    const way = state.way
    const order = await api.addRecharge(amount).catch(() => null)
    if (!order) return
    if (!mallOk(order)) return d.toast(answerMessage(order))
    // what the balance was before this payment: the credit shows as a rise above it
    const before = (await balanceNow()) ?? state.balanceFen
    const result = await payOrder(readRechargeOrder(order), way).catch(() => null)
    if (!result || visit.over || result.type === 'joined') return
    if (result.type === 'cancelled' || result.type === 'failed') {
      d.toast('充值失败')
      return d.nav.back()
    }
    state.confirming = true
    const found = await confirmPayment(
      async () => {
        const now = await balanceNow()
        return now === null || before === null ? null : now > before
      },
      { over: () => visit.over },
    )
    state.confirming = false
    if (visit.over) return
    if (found === 'paid') return paid()
    // Not shown yet: the money may still arrive, so the member is not told it failed.
    d.toast(found === 'unknown' ? TOP_UP_UNKNOWN : TOP_UP_PENDING)
    d.nav.back()
  })

  useBackKey(undefined, { shell: d.shell })
  void loadBalance()
  void loadAmounts()
  void loadRules()

  return {
    state,
    choose,
    typeCustom,
    chooseWay: (way: RechargeWay) => void (state.way = way),
    pay: () => void pay.run(),
    back: () => d.nav.back(),
    contact: () => $contactCustomer(d.store.userinfoall, '余额充值', () => {}, d),
  }
}
