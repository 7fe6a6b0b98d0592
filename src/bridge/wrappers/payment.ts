// Hands payments the server has prepared to WeChat Pay and Alipay, and fetches one-time authorisation codes
// for payouts. Nothing here builds or signs a payment.
import { textOf } from '@/data/answer'
import { shell } from '@/bridge'
import type { AliAuthAnswer, AliPayAnswer } from '@/bridge/modules/aliPayTradePlus'
import type { WxPayAnswer, WxPayOrder } from '@/bridge/modules/wxPayPlus'
import type { NativeShell } from '@/bridge/port'
import { config } from '@/data/config'
import { answerOf, waitFor, WAIT_MS } from './waits'

/** What the server returns for a WeChat app payment. */
export interface WeChatPayParams {
  appid: string
  prepayid: string
  noncestr: string
  package: string
  partnerid: string
  timestamp: string | number
  sign: string
}

/**
 * How a payment ended. `pending`: the payment app could not say yet (Alipay 8000/6004); `timeout`: no answer
 * came. Only `paid` is paid; for the other two the order's state on the server is the truth.
 */
export type PayOutcome =
  | { type: 'paid' }
  | { type: 'cancelled' }
  | { type: 'failed'; message: string }
  | { type: 'pending' }
  | { type: 'timeout' }

/**
 * What a pay call resolves with. `joined`: this call came while the same order was already open in its payment
 * app for the same visit of the screen; it resolves with that payment's outcome for information, but the outcome
 * belongs to the first call, whose callback alone runs. A screen acts on `paid` only, so a double tap never runs its
 * success branch twice.
 */
export type PayResult = PayOutcome | { type: 'joined'; outcome: PayOutcome }

/** The module's answer reaches the caller this long after it came, never from inside the answer itself. */
export const PAY_ANSWER_DELAY_MS = 100

const PAY_FAILED = '支付失败'

export function wechatPayOrder(p: WeChatPayParams): WxPayOrder {
  return {
    apiKey: textOf(p.appid),
    orderId: textOf(p.prepayid),
    nonceStr: textOf(p.noncestr),
    package: textOf(p.package),
    mchId: textOf(p.partnerid),
    timeStamp: textOf(p.timestamp),
    sign: textOf(p.sign),
  }
}

export function wechatResult(a: WxPayAnswer): PayOutcome {
  if (a.status === true) return { type: 'paid' }
  if (Number(a.code) === -2) return { type: 'cancelled' }
  return { type: 'failed', message: a.msg || PAY_FAILED }
}

export function alipayResult(a: AliPayAnswer): PayOutcome {
  const code = Number(a.code)
  if (code === 9000) return { type: 'paid' }
  if (code === 6001) return { type: 'cancelled' }
  if (code === 8000 || code === 6004) return { type: 'pending' }
  return { type: 'failed', message: a.msg || PAY_FAILED }
}

interface PayRun<A> {
  /** The callback's value in the shape the pay screens read. */
  answer: A | undefined
  result: PayOutcome
}

/** A started payment; `joined` when the same order was already waiting for its app. */
interface PayCall<A> {
  run: Promise<PayRun<A>>
  joined: boolean
}

interface Waiting {
  run: Promise<PayRun<unknown>>
  visit: object | undefined
}

// Payments waiting for their app, by order. Each payment keeps its own answer; a second tap on the same order in
// the same visit joins the first instead of opening the payment app again, and only the first call reports the
// outcome. A tap of a later visit starts the payment again: the old wait may never end, and it is not its to answer.
const waitingBy = new WeakMap<NativeShell, Map<string, Waiting>>()

function runPayment<A>(
  s: NativeShell,
  orderKey: string,
  visit: object | undefined,
  start: () => Promise<A>,
  toResult: (a: A) => PayOutcome,
): PayCall<A> {
  let waiting = waitingBy.get(s)
  if (!waiting) waitingBy.set(s, (waiting = new Map()))
  const running = waiting.get(orderKey)
  if (running && running.visit === visit) return { run: running.run as Promise<PayRun<A>>, joined: true }
  const run = waitFor(start, WAIT_MS.payment).then((w): PayRun<A> | Promise<PayRun<A>> => {
    if (w.type === 'timeout') return { answer: undefined, result: { type: 'timeout' } }
    const settled: PayRun<A> =
      w.type === 'answer' && w.value && typeof w.value === 'object'
        ? { answer: w.value, result: toResult(w.value) }
        : { answer: undefined, result: { type: 'failed', message: PAY_FAILED } }
    return new Promise((resolve) => setTimeout(() => resolve(settled), PAY_ANSWER_DELAY_MS))
  })
  const entry: Waiting = { run, visit }
  waiting.set(orderKey, entry)
  void run.finally(() => {
    if (waiting.get(orderKey) === entry) waiting.delete(orderKey)
  })
  return { run, joined: false }
}

/** A payment that cannot start: the callers hear the same as a refusal, a little later, as from a module. */
function refused<A>(answer: A): PayCall<A> {
  const run = new Promise<PayRun<A>>((resolve) =>
    setTimeout(() => resolve({ answer, result: { type: 'failed', message: PAY_FAILED } }), PAY_ANSWER_DELAY_MS),
  )
  return { run, joined: false }
}

/** Calls back for the first call of a payment only, and not after a time-out. */
async function report<A>(call: PayCall<A>, callback: (run: PayRun<A>) => void): Promise<PayResult> {
  const run = await call.run
  if (call.joined) return { type: 'joined', outcome: run.result }
  if (run.result.type !== 'timeout') callback(run)
  return run.result
}

/**
 * WeChat Pay. The callback gets the module's `status` (true = paid) once, shortly after the answer; after a
 * time-out it is not called and the returned result says `timeout`. A call joining a payment already open in the
 * same `visit` (any object that stands for one visit of the pay screen) is never called back (see `PayResult`).
 */
export function wx_pay(
  params: WeChatPayParams,
  callback: (status: boolean) => void = () => {},
  s: NativeShell = shell,
  visit?: object,
): Promise<PayResult> {
  const wx = s.requireModule('wxPayPlus')
  const order = params && typeof params === 'object' ? wechatPayOrder(params) : null
  const call =
    wx && order && order.orderId
      ? runPayment(s, 'wx:' + order.orderId, visit, () => wx.payOrder(order), wechatResult)
      : refused<WxPayAnswer>({ status: false })
  return report(call, (run) => callback(run.answer?.status === true))
}

function alipay(
  orderInfo: unknown,
  callback: (answer: AliPayAnswer) => void,
  s: NativeShell,
  visit: object | undefined,
): Promise<PayResult> {
  const ali = s.requireModule('aliPayTradePlus')
  const call =
    ali && typeof orderInfo === 'string' && orderInfo !== ''
      ? runPayment(s, 'ali:' + orderInfo, visit, () => ali.payOrder({ orderInfo }), alipayResult)
      : refused<AliPayAnswer>({ code: 4000, msg: PAY_FAILED })
  return report(call, (run) => callback(run.answer ?? { code: 4000, msg: PAY_FAILED }))
}

/** Alipay with `signStr` of a mall answer's `datas`; the callback gets the whole answer (`code` 9000 = paid). */
export const ali_pay = (
  data: { signStr: string },
  callback: (answer: AliPayAnswer) => void = () => {},
  s: NativeShell = shell,
  visit?: object,
) => alipay(data?.signStr, callback, s, visit)

/** Alipay with `orderInfo` of a purchase answer's `aliorderinfo`. */
export const ali_payorder = (
  data: { orderInfo: string },
  callback: (answer: AliPayAnswer) => void = () => {},
  s: NativeShell = shell,
  visit?: object,
) => alipay(data?.orderInfo, callback, s, visit)

/** A WeChat authorisation code for binding payouts; nothing at all happens without WeChat. */
export async function wx_auth(callback: (code: string) => void, s: NativeShell = shell): Promise<void> {
  const wx = s.requireModule('wxPlus')
  if (!wx) return
  const check = await answerOf(() => wx.isInstalled(), WAIT_MS.check)
  if (check?.installed !== true) return
  const answer = await answerOf(() => wx.auth({ apiKey: config.wechat.appId }), WAIT_MS.authorisation)
  if (answer) callback(textOf(answer.code))
}

/** Alipay account authorisation; calls back only on success, with the "&"-separated `result`. */
export async function ali_auth(
  authInfo: string,
  callback: (result: string) => void,
  s: NativeShell = shell,
): Promise<void> {
  const ali = s.requireModule('aliPayTradePlus')
  if (!ali) return
  const answer: AliAuthAnswer | undefined = await answerOf(
    () => ali.authDirect({ authInfoStr: authInfo }),
    WAIT_MS.authorisation,
  )
  if (answer && Number(answer.resultStatus) === 9000) callback(textOf(answer.result))
}

/** The `auth_code` pair of an Alipay authorisation result, "" when absent. */
export function authCodeOf(result: string): string {
  for (const pair of result.split('&')) {
    const at = pair.indexOf('=')
    if (at > 0 && pair.slice(0, at) === 'auth_code') return pair.slice(at + 1).replace(/^"|"$/g, '')
  }
  return ''
}
