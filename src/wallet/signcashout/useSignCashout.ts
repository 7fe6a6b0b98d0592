// "提现/兑券": points into the balance in fixed tiers (an application runs against a countdown within which its
// conditions are to be met, then waits for a manual audit) and points into mall coupons. Each commit goes out
// once however often it is tapped, and a refusal is toasted with the server's own text.
import { computed, reactive } from 'vue'
import { answerMessage } from '@/data/answer'
import { Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { fenPlain, mallOk, oneShotTimers, useBackKey, useCountdown, useSubmitOnce, type ScreenDeps } from '@/screen'
import {
  readAssets,
  readDocument,
  readPointCashInfo,
  readPointCashTiers,
  readPointCoupons,
  walletApi,
  type PointCashInfo,
} from '../api'
import { clockText, levelName, pointsYuan, wholeOf } from '../shared/figures'
import { codeOk, conditionsText, couponRow, readTiers, validityText, type CouponRow, type TierRow } from './cashout'

export const BUSY_APPLYING = '您正在申请提现中，本次申请提现结束后再试！'
export const TOO_FEW_TO_CASH = '您的提现余额不足,无法申请提现'
export const TOO_FEW_POINTS = '您的积分不足'

const TWEEN_MS = 300
const TWEEN_STEPS = 10

/** The cash-out dialog's figures, read once from the answer that opened it. */
export interface CashView {
  price: string
  fee: string
  level: string
  rate: string
  /** The tier the information is about is counting down. */
  counting: boolean
  /** Level name the downline is to reach. */
  target: string
}

function cashView(info: PointCashInfo): CashView {
  return {
    price: fenPlain(info.Data.Price ?? 0),
    fee: fenPlain(info.CashServiceCharge ?? 0),
    level: levelName(info.Level),
    rate: fenPlain(info.ServiceCharge ?? 0),
    counting: info.Data.Status === 1,
    target: levelName(info.Data.Level),
  }
}

export function useSignCashout(d: ScreenDeps) {
  const api = walletApi(d.client)
  const timers = oneShotTimers()
  const countdown = useCountdown({ clock: d.clock })

  const state = reactive({
    points: 0,
    /** The figure on show, running to `points` after each change. */
    shownPoints: 0,
    worth: computed((): string => pointsYuan(state.shownPoints)),
    tiers: [] as TierRow[],
    chosen: '',
    audit: false,
    buttonText: '立即提现' as '立即提现' | '查看进度',
    progress: null as PointCashInfo | null,
    progressLeft: computed((): number => state.progress?.CountDown ?? 0),
    clock: computed((): string => clockText(countdown.state.left)),
    notes: '',
    rules: '',
    coupons: [] as CouponRow[],
    /** The cash-out dialog: what it shows, or null when closed. */
    cash: null as CashView | null,
    conditions: '',
    invites: '',
    downline: '',
    needed: '',
    /** The coupon being confirmed, and the one just bought. */
    asking: null as CouponRow | null,
    bought: null as CouponRow | null,
    validity: '',
  })

  function tweenTo(target: number) {
    timers.clear()
    const from = state.shownPoints
    state.points = target
    for (let i = 1; i <= TWEEN_STEPS; i++)
      timers.later((TWEEN_MS / TWEEN_STEPS) * i, () => {
        state.shownPoints = i === TWEEN_STEPS ? target : Math.round(from + ((target - from) * i) / TWEEN_STEPS)
      })
  }

  async function loadPoints() {
    const a = await api.assets().catch(() => null)
    if (!a) return
    if (!mallOk(a)) return d.toast(answerMessage(a))
    const points = wholeOf(readAssets(a).point) ?? 0
    d.storage.write('MyPoint', String(points))
    tweenTo(points)
  }

  const chosenTier = () => state.tiers.find((t) => t.id === state.chosen)

  function keepProgress(a: PointCashInfo) {
    state.progress = a
    countdown.start(a.CountDown ?? 0)
  }

  async function loadTiers() {
    const a = await api.pointCashTiers().catch(() => null)
    if (a && codeOk(a)) {
      const t = readTiers(readPointCashTiers(a), state.chosen)
      state.tiers = t.shown
      state.chosen = t.chosen
      if (t.audit) state.audit = true
      if (t.inProgress) state.buttonText = '查看进度'
    }
    const p = await api.pointCashProgress().catch(() => null)
    if (!p) return
    if (codeOk(p)) keepProgress(readPointCashInfo(p))
    else d.toast(answerMessage(p))
  }

  async function loadCoupons() {
    const a = await api.pointCoupons().catch(() => null)
    if (a && codeOk(a)) state.coupons = readPointCoupons(a).map(couponRow)
  }

  async function loadNotes() {
    const a = await api.signDocument('cash_balance').catch(() => null)
    const content = a ? readDocument(a).doc_content : ''
    if (content) state.notes = content
  }

  function openCash(info: PointCashInfo, progress: PointCashInfo | null) {
    state.cash = cashView(info)
    state.conditions = conditionsText(info.Data)
    state.invites = String(progress?.InviteCount ?? 0)
    state.downline = String(progress?.LevelCount ?? 0)
    state.needed = progress?.Data.Num ?? ''
  }

  function chooseTier(t: TierRow) {
    if (t.status === 0) state.chosen = t.id
    else d.toast(BUSY_APPLYING)
  }

  const asking = useSubmitOnce(async () => {
    if (state.buttonText === '查看进度') {
      const p = await api.pointCashProgress().catch(() => null)
      if (!p) return
      if (!codeOk(p)) return d.toast(answerMessage(p))
      const info = readPointCashInfo(p)
      if ((info.CountDown ?? 0) === 0) return loadTiers()
      keepProgress(info)
      openCash(info, info)
      return
    }
    const tier = chosenTier()
    if (!tier) return
    if (tier.price > state.points) return d.toast(TOO_FEW_TO_CASH)
    const a = await api.pointToCash(tier.id, 'show').catch(() => null)
    if (!a) return
    if (!codeOk(a)) return d.toast(answerMessage(a))
    openCash(readPointCashInfo(a), state.progress)
  })

  // The open dialog is the confirmation: the first "确定提现" takes it, so a tap that reaches the dialog on its
  // way out (after the answer has freed the guard) commits nothing.
  const committing = useSubmitOnce(async () => {
    if (!state.cash) return
    const tier = chosenTier()
    state.cash = null
    if (!tier) return
    const a = await api.pointToCash(tier.id, 'commit').catch(() => null)
    if (!a) return
    if (!codeOk(a)) return d.toast(answerMessage(a))
    state.buttonText = '查看进度'
    tweenTo(state.points - tier.price)
    await loadTiers()
  })

  function exchange(c: CouponRow) {
    if (c.point > state.points) return d.toast(TOO_FEW_POINTS)
    state.asking = c
  }

  const exchanging = useSubmitOnce(async () => {
    const c = state.asking
    if (!c) return
    const a = await api.pointToCoupon(c.id).catch(() => null)
    if (!a) return
    if (!codeOk(a)) return d.toast(answerMessage(a))
    state.asking = null
    tweenTo(state.points - c.point)
    state.validity = validityText(d.clock.now(), c.days)
    state.bought = c
  })

  function dropCoupon() {
    if (!exchanging.state.busy) state.asking = null
  }

  function useBought() {
    state.bought = null
    d.nav.push('/anquanshop')
  }

  /** "玩法说明": the dialog opens at once and fills in when the rules arrive. */
  function openRules() {
    void api
      .signDocument('cash_withdrawal')
      .then((a) => {
        const content = readDocument(a).doc_content
        if (content) state.rules = content
      })
      .catch(() => {})
  }

  const back = () => d.nav.back()
  useBackKey(back, { shell: d.shell, once: true })

  void loadPoints()
  void loadTiers()
  void loadCoupons()
  void loadNotes()
  Regbehavior(Trigger.signInOpened, d.storage.read('UserRegTime'), d.client)

  return {
    state,
    busy: reactive({
      asking: computed(() => asking.state.busy),
      committing: computed(() => committing.state.busy),
      exchanging: computed(() => exchanging.state.busy),
    }),
    chooseTier,
    press: () => asking.run(),
    confirmCash: () => committing.run(),
    closeCash: () => void (state.cash = null),
    exchange,
    confirmCoupon: () => exchanging.run(),
    dropCoupon,
    closeBought: () => void (state.bought = null),
    useBought,
    openRules,
    back,
  }
}
