// The one way a pay screen takes the pay password: the lock after five wrong answers, the check that the member
// has a password at all, the six boxes that send once per entry, and a result that says exactly one thing, so a
// screen's success branch runs once whatever the member taps.
import { getCurrentInstance, onActivated, reactive } from 'vue'
import { createPayLock, PAY_LOCK_MESSAGE } from '@/data/payLock'
import { answerMessage } from '@/data/answer'
import { appDeps, type ScreenDeps } from '@/screen'
import { askConfirm, askPayPassword } from '@/widgets/dialogs/prompts'

/** The exact text each family answers for a wrong pay password; nothing else counts towards the lock. */
export const WRONG_PAY_PASSWORD = { mall: '支付密码错误', app: '支付密码错误!' } as const
export type PayFamily = keyof typeof WRONG_PAY_PASSWORD

export const NO_PAY_PASSWORD = '请先设置支付密码'
export const CHANGE_PAY_PASSWORD = '/changepaypwi'

/** What the screen's pay request came back with. */
export type PayAnswer<T> =
  | { type: 'ok'; data: T }
  /** `close` overrides `afterRefusal` for this one answer (a text the screen answers with a box of its own). */
  | { type: 'refused'; message: string; close?: boolean }
  | { type: 'none' }

/** How the flow ended; exactly one of these. */
export type PayResult<T> =
  | { type: 'paid'; data: T }
  /** The member closed the sheet or a dialog (also: a flow was already open). */
  | { type: 'cancelled' }
  /** The lock holds (before asking, or reached now); the lock dialog has been answered. */
  | { type: 'locked' }
  /** No pay password yet: "请先设置支付密码" shown and the member sent to set one. */
  | { type: 'unset' }
  /** The sheet closed after a refusal (its text already toasted), or the password check had no answer (''). */
  | { type: 'failed'; message: string }
  /** The pay request had no answer and the sheet closed (`afterNoAnswer: 'close'`): only the server can tell. */
  | { type: 'unknown' }

export interface PayPasswordOptions<T> {
  /** Which exact text is a wrong password. */
  family: PayFamily
  /** The pay request with the six digits; a throw counts as no answer. */
  submit: (digits: string) => Promise<PayAnswer<T>>
  /** Whether a pay password is set; null (or a throw) when the service could not tell: nothing more happens. */
  hasPassword?: () => Promise<boolean | null>
  title?: string
  rows?: readonly (readonly [string, string])[]
  /** The lock dialog: one line (default) or the withdrawal's titled three lines. */
  lockNotice?: 'line' | 'lines'
  /** After a wrong password below the lock: toast and stay for another entry (default), toast and close, or ask "请重试". */
  afterWrong?: 'stay' | 'close' | 'ask'
  /** After any other refusal: toast and stay (default) or toast and close. */
  afterRefusal?: 'stay' | 'close'
  /** Toast when the pay request had no answer; none by default (the client reports transport failures). */
  noAnswerText?: string
  /**
   * After a pay request without answer: stay for another entry (default; for a payment of one order, which the
   * server takes once), or close with `unknown`, for a payment that each request makes anew (a withdrawal, a
   * purchase): another entry could pay twice.
   */
  afterNoAnswer?: 'stay' | 'close'
  /** False for the payments outside the lock: no lock check, wrong answers not counted. */
  lock?: boolean
  /** The wrong-password text is shown as well when it completes the lock (the recharge screens tell it). */
  toastAtLock?: boolean
  /** Closes the pad as cancelled (a box of the screen above the pad that also ends the payment). */
  signal?: AbortSignal
}

const LOCK_LINES = ['支付密码错误输入5次', '为了保障账户安全', '请重新设置支付密码']

/** The lock dialog; "修改支付密码" sends the member to set a new password. */
export async function showPayLock(lines: 'line' | 'lines' = 'line', d: ScreenDeps = appDeps()): Promise<void> {
  const change = await askConfirm(
    lines === 'lines'
      ? { title: '支付密码错误', lines: LOCK_LINES, confirmText: '修改支付密码' }
      : { title: PAY_LOCK_MESSAGE, confirmText: '修改支付密码' },
  )
  if (change) d.nav.push(CHANGE_PAY_PASSWORD)
}

/** Screens that release the lock call this when entered. */
export const releasePayLock = (d: ScreenDeps = appDeps()) => createPayLock(d.storage).releaseOnEntry(d.clock.unix())

/** A decoded answer as a pay answer: `isOk` is the family's success test. */
export function payAnswerOf<T>(answer: T, isOk: (a: T) => boolean, message = answerMessage(answer)): PayAnswer<T> {
  return isOk(answer) ? { type: 'ok', data: answer } : { type: 'refused', message }
}

let open = false

export async function payWithPassword<T>(o: PayPasswordOptions<T>, d: ScreenDeps = appDeps()): Promise<PayResult<T>> {
  if (open) return { type: 'cancelled' }
  open = true
  try {
    return await run(o, d)
  } finally {
    open = false
  }
}

async function run<T>(o: PayPasswordOptions<T>, d: ScreenDeps): Promise<PayResult<T>> {
  const lock = createPayLock(d.storage)
  const counted = o.lock !== false
  const locked = async (): Promise<PayResult<T>> => {
    await showPayLock(o.lockNotice, d)
    return { type: 'locked' }
  }
  if (counted && lock.isLocked()) return locked()
  if (o.hasPassword) {
    const has = await o.hasPassword().catch(() => null)
    if (has === null) return { type: 'failed', message: '' }
    if (!has) {
      d.toast(NO_PAY_PASSWORD)
      d.nav.push(CHANGE_PAY_PASSWORD)
      return { type: 'unset' }
    }
  }
  for (;;) {
    let result: PayResult<T> | 'retry' | undefined
    await askPayPassword({
      title: o.title,
      rows: o.rows,
      signal: o.signal,
      async submit(digits) {
        const answer = await o.submit(digits).catch((): PayAnswer<T> => ({ type: 'none' }))
        if (answer.type === 'ok') {
          result = { type: 'paid', data: answer.data }
          return true
        }
        if (answer.type === 'none') {
          if (o.noAnswerText) d.toast(o.noAnswerText)
          if (o.afterNoAnswer !== 'close') return false
          result = { type: 'unknown' }
          return 'close'
        }
        let after: 'stay' | 'close' | 'ask'
        if (counted && answer.message === WRONG_PAY_PASSWORD[o.family]) {
          if (lock.recordWrong(d.clock.unix())) {
            if (o.toastAtLock) d.toast(answer.message)
            result = { type: 'locked' }
            return 'close'
          }
          after = o.afterWrong ?? 'stay'
        } else after = answer.close === undefined ? (o.afterRefusal ?? 'stay') : answer.close ? 'close' : 'stay'
        if (after === 'ask') {
          result = 'retry'
          return 'close'
        }
        if (answer.message) d.toast(answer.message)
        if (after === 'stay') return false
        result = { type: 'failed', message: answer.message }
        return 'close'
      },
    })
    if (result === 'retry') {
      if (o.signal?.aborted) return { type: 'cancelled' }
      if (await askConfirm({ title: '支付密码错误', lines: ['请重试'], confirmText: '重试' })) continue
      return { type: 'cancelled' }
    }
    if (result?.type === 'locked') return locked()
    return result ?? { type: 'cancelled' }
  }
}

/**
 * A screen's pay flow with its fixed options; `releaseOnEntry` releases the lock when the screen is built and each
 * time a kept-alive screen becomes active again.
 */
export function usePayPassword(
  d: ScreenDeps,
  options: Omit<PayPasswordOptions<never>, 'submit'> & { releaseOnEntry?: boolean },
) {
  const { releaseOnEntry, ...fixed } = options
  if (releaseOnEntry) {
    releasePayLock(d)
    if (getCurrentInstance()) onActivated(() => releasePayLock(d))
  }
  const state = reactive({ open: false })
  let closer: AbortController | null = null
  async function pay<T>(
    submit: PayPasswordOptions<T>['submit'],
    more: Partial<Omit<PayPasswordOptions<T>, 'submit'>> = {},
  ): Promise<PayResult<T>> {
    if (state.open) return { type: 'cancelled' }
    state.open = true
    const mine = (closer = new AbortController())
    try {
      return await payWithPassword<T>({ ...fixed, ...more, submit, signal: mine.signal }, d)
    } finally {
      state.open = false
      if (closer === mine) closer = null
    }
  }
  /** Closes the open pad as cancelled: for a box above the pad whose answer ends the payment. */
  const close = () => closer?.abort()
  return { state, pay, close, isLocked: () => createPayLock(d.storage).isLocked() }
}
