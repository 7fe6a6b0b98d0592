// The claim dialog: the member chooses how many red beans to spend on a received order (one bean a yuan, in tens,
// up to the order's maximum and the balance) and confirms; a free order is claimed through the member's voucher.
// The claim is sent once per confirmation whatever the taps, and all figures compare in whole hundredths.
import { computed, onScopeDispose, reactive } from 'vue'
import { $addjointimes } from '@/data/report'
import { JoinTag } from '@/data/reportTags'
import { answerMessage, appOk, fenText, mallOk, useSubmitOnce, type ScreenDeps } from '@/screen'
import { BAD_BEANS, hundredths, normalised, typedBeans, withButtons, type DeductionRow } from '@/widgets/pay/redBeans'
import { maxReimbursement } from '@/widgets/goods/reimbursement'
import { reimbursementApi, type FreeOrderVoucher, type ReimbursementOrder } from '../api'
import { TEXTS, underTen } from './orderStates'

/** "立即报销" acts this long after the tap. */
export const NEXT_DELAY_MS = 200

export const NO_ANSWER_TEXT = '网络异常，请稍后再试'
/** The claim went out but no answer came back: the list is reloaded to show what the server holds. */
export const UNKNOWN_CLAIM_TEXT = '网络异常，报销结果请以订单状态为准'

const STEP = 10
const MD_MOST = 1000

/** The most the claim may reimburse, in hundredths and as the dialog writes it. */
export function claimMaximum(o: ReimbursementOrder): { hundredths: number; text: string } {
  if (o.type !== 'MD') {
    const most = maxReimbursement(o.pay_price)
    return { hundredths: most * 100, text: String(most) }
  }
  const paid = hundredths(o.pay_price)
  return paid > MD_MOST ? { hundredths: MD_MOST, text: '10' } : { hundredths: paid, text: String(o.pay_price) }
}

export interface ClaimHooks {
  /** The claim was accepted; the order carries its `baoxiao_price`. */
  claimed(order: ReimbursementOrder): void
  /** A free order without a usable voucher is an ordinary order from now on. */
  retyped(orderId: string, type: string): void
  /** The dialog closed (or did not open): the list may scroll again. */
  closed(): void
  /** A claim went out and its outcome is unknown. */
  unknown(): void
}

/** A red-bean balance as the server sends it: whole hundredths, or null for anything else. */
const balanceOf = (red: unknown) => {
  const n = typeof red === 'number' ? red : typeof red === 'string' && red.trim() !== '' ? Number(red) : NaN
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : null
}

export function useClaim(d: ScreenDeps, hooks: ClaimHooks) {
  const api = reimbursementApi(d.client)
  const state = reactive({
    shown: false,
    /** The confirm step is shown instead of the choice. */
    confirming: false,
    order: null as ReimbursementOrder | null,
    /** Red beans held, in hundredths. */
    balance: 0,
    /** The choice; null until the balance has loaded. */
    row: null as DeductionRow | null,
    /** What the box holds while it is no number of beans. */
    badText: null as string | null,
    /** The beans accepted for the claim. */
    surecoupon: 0,
    voucher: null as FreeOrderVoucher | null,
    free: computed((): boolean => state.order?.type === 'MD'),
    most: computed((): { hundredths: number; text: string } =>
      state.order ? claimMaximum(state.order) : { hundredths: 0, text: '0' },
    ),
    balanceText: computed((): string => fenText(state.balance)),
    /** "立即报销" is drawn enabled. */
    ready: computed((): boolean => state.free || (!!state.row && state.balance >= state.row.use * 100)),
    /** The box takes no typing while neither button can move it. */
    fixed: computed((): boolean => !state.row || (!state.row.reduce && !state.row.add)),
    /** The amount the confirm step names. */
    amount: computed((): string => (state.free ? state.most.text : String(state.surecoupon))),
    busy: computed((): boolean => submit.state.busy),
  })

  let opening = 0
  let nextTimer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(nextTimer))

  const mostText = () => fenText(state.most.hundredths)
  const withRules = (use: number) => {
    state.badText = null
    if (state.row) state.row = withButtons({ ...state.row, use }, mostText())
  }

  async function loadBalance(mine: number) {
    let red: number | null = null
    try {
      const a = await api.redBeans()
      if (appOk(a)) red = balanceOf(a.red)
    } catch {
      // no answer: the balance stays at 0
    }
    if (mine !== opening || red === null) return
    state.balance = red
    state.row = { data: fenText(red), use: STEP, reduce: false, add: red >= STEP * 100 }
  }

  /** A free order shows only once the voucher is known; without a usable one it is claimed as an ordinary order. */
  async function checkVoucher(mine: number, order: ReimbursementOrder): Promise<boolean> {
    let a: Awaited<ReturnType<typeof api.freeOrderVoucher>>
    try {
      a = await api.freeOrderVoucher()
    } catch {
      return false
    }
    if (mine !== opening || !appOk(a, 'Code')) return false
    const v = a.Data ?? null
    state.voucher = v
    if (!v || Number(v.Id) === 0 || Number(v.State) === 1) {
      order.type = 'TB'
      hooks.retyped(order.order_id, 'TB')
      // an ordinary order under 10 yuan is never claimable, whatever it was bought with
      if (underTen(order)) {
        d.toast(TEXTS.underTen)
        return false
      }
    }
    return true
  }

  /** Opens the dialog for an order the list says may be claimed. */
  async function open(order: ReimbursementOrder) {
    if (submit.state.busy) return
    const mine = ++opening
    clearTimeout(nextTimer)
    nextTimer = undefined
    Object.assign(state, {
      order: { ...order },
      confirming: false,
      balance: 0,
      row: null,
      badText: null,
      surecoupon: 0,
    })
    void loadBalance(mine)
    if (order.type !== 'MD') return void (state.shown = true)
    const shows = await checkVoucher(mine, state.order!)
    if (mine !== opening) return
    if (shows) state.shown = true
    else hooks.closed()
  }

  function close() {
    opening++
    clearTimeout(nextTimer)
    nextTimer = undefined
    state.shown = false
    state.confirming = false
    hooks.closed()
  }

  function minus() {
    const row = state.row
    if (!row) return
    if (!row.reduce) return d.toast('不能再少了')
    withRules(row.use - STEP)
  }

  function plus() {
    const row = state.row
    if (!row) return
    if (!row.add) {
      const next = (row.use + STEP) * 100
      if (next >= state.most.hundredths) d.toast('最多可使用' + row.use + '红豆')
      else if (next >= state.balance) d.toast('您的红豆不足')
      return
    }
    withRules(row.use + STEP)
    settle()
  }

  /** Every key in the box: an empty box is 0; anything but digits waits as it is, to be refused. */
  function typed(text: string) {
    if (!state.row) return
    const use = text === '' ? 0 : typedBeans(text)
    if (use === null) state.badText = text
    else withRules(use)
  }

  /** Leaving the box: whole tens, within the balance and the maximum. */
  function settle() {
    if (state.badText !== null) return d.toast(BAD_BEANS)
    if (!state.row) return
    const { row, cappedAt } = normalised(state.row, mostText(), { liftAboveTen: true })
    state.row = row
    if (cappedAt !== undefined) d.toast('最多可使用' + cappedAt + '红豆')
  }

  function next() {
    if (nextTimer) return
    nextTimer = setTimeout(() => {
      nextTimer = undefined
      state.surecoupon = 0
      if (state.free) return void (state.confirming = true)
      if (state.badText !== null) return d.toast(BAD_BEANS)
      const use = state.row?.use ?? 0
      if (use * 100 > state.balance) return d.toast('红豆不足不可报销')
      if (state.balance === 0) return d.toast('无可用红豆')
      state.surecoupon = use
      if (use === 0) return d.toast('请选择红豆')
      state.confirming = true
    }, NEXT_DELAY_MS)
  }

  /** Sends the claim; gives up quietly when the voucher check fails, before anything was claimed. */
  async function sendClaim(order: ReimbursementOrder, free: boolean) {
    if (free) {
      let voucher: Awaited<ReturnType<typeof api.freeOrderVoucher>>
      try {
        voucher = await api.freeOrderVoucher()
      } catch {
        d.toast(NO_ANSWER_TEXT)
        return
      }
      if (!appOk(voucher, 'Code')) return void d.toast(answerMessage(voucher, NO_ANSWER_TEXT))
    }
    const beans = state.surecoupon
    const most = state.most.text
    let a: Awaited<ReturnType<typeof api.claim>>
    try {
      a = free ? await api.claimFreeOrder(order.order_id) : await api.claim(order.order_id, beans)
    } catch {
      close()
      d.toast(UNKNOWN_CLAIM_TEXT)
      hooks.unknown()
      return
    }
    close()
    if (!mallOk(a)) return d.toast(answerMessage(a))
    hooks.claimed({ ...order, baoxiao_price: free ? most : beans })
  }

  const submit = useSubmitOnce(async (): Promise<void> => {
    const order = state.order
    if (!state.shown || !state.confirming || !order) return
    $addjointimes(...JoinTag.reimbursementorder, d.client)
    await sendClaim(order, state.free)
  })

  return {
    state,
    open,
    close,
    minus,
    plus,
    typed,
    settle,
    next,
    confirm: () => void submit.run(),
  }
}

export type Claim = ReturnType<typeof useClaim>
