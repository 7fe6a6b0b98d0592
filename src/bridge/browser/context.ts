// What every browser stand-in of a shell operation or module gets: a call log, the tester's chosen outcome and
// a way to raise shell events. Tests build the same stand-ins with a policy of their own.
import type { ModuleName, NativeModules } from '../modules'
import type { NativeShell } from '../port'
import type { FileStore } from './files'

type MethodsOf<T> = Extract<
  { [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T],
  string
>

/** A shell operation ("toast", "openFrame") or a module's ("wxPayPlus.payOrder"), as the call log names it. */
export type Operation =
  MethodsOf<NativeShell> | { [K in ModuleName]: `${K}.${MethodsOf<NativeModules[K]>}` }[ModuleName]

/** What the call log holds: the operations, and a few notes of what a stand-in did beside answering. */
export type LoggedCall = Operation | 'openFrame.refused' | 'openTabLayout.refused' | 'aliOSS.event' | 'screenClip.album'

/**
 * How a stand-in answers an operation. `silent` never answers (so callers' time-outs are exercised);
 * `installed`/`missing` answer the installed checks.
 */
export type Outcome = 'ok' | 'paid' | 'failed' | 'cancelled' | 'silent' | 'installed' | 'missing'

export interface ShellCall {
  operation: LoggedCall
  args: unknown
  at: number
}

export interface StandInContext {
  log(operation: LoggedCall, args?: unknown): void
  /** The outcome the tester chose for the operation (`__shell.set`), else the fallback. */
  outcome(operation: Operation, fallback: Outcome): Outcome
  emit(event: string, detail?: unknown): void
  /** Milliseconds a stand-in waits before it answers, so answers never arrive inside the call. */
  readonly answerDelayMs: number
  /** The user agent the stand-in reports (brand and system checks read it). */
  readonly userAgent?: string
  /** The private folder that `fsDir` names; module stand-ins read and write their files here. */
  readonly files?: FileStore
  /**
   * Tells the service a payment was made, as the payment platform's notice would (the sandbox makes outside
   * payments take effect only then). Settles in any case: an unreachable service changes nothing here.
   */
  paymentMade?(ref: PaymentRef): Promise<void>
}

/** What identifies an outside payment to the service: WeChat Pay's prepay id or the Alipay order text. */
export type PaymentRef = { prepayid: string } | { order_info: string }

/** Answers after the delay with the outcome; a paid one is first reported to the service. */
export async function paidLater<T>(
  ctx: StandInContext,
  operation: Operation,
  ref: PaymentRef,
  answer: (o: Outcome) => T,
): Promise<T> {
  const o = await answerLater(ctx, operation, 'paid', (o) => o)
  if (o === 'paid' || o === 'ok') await ctx.paymentMade?.(ref)
  return answer(o)
}

export type ModuleStandIn<K extends ModuleName> = (ctx: StandInContext) => NativeModules[K]

/** Waits the context's delay, then answers; `silent` never settles. */
export function answerLater<T>(
  ctx: StandInContext,
  operation: Operation,
  outcomeFallback: Outcome,
  answer: (o: Outcome) => T,
): Promise<T> {
  const o = ctx.outcome(operation, outcomeFallback)
  if (o === 'silent') return new Promise<T>(() => {})
  return new Promise<T>((resolve) => setTimeout(() => resolve(answer(o)), ctx.answerDelayMs))
}
