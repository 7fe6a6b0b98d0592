// What every browser stand-in of a shell operation or module gets: a call log, the tester's chosen outcome and
// a way to raise shell events. Tests build the same stand-ins with a policy of their own.
import type { ModuleName, NativeModules } from '../modules'
import type { FileStore } from './files'

/**
 * How a stand-in answers an operation. `silent` never answers (so callers' time-outs are exercised);
 * `installed`/`missing` answer the installed checks.
 */
export type Outcome = 'ok' | 'paid' | 'failed' | 'cancelled' | 'silent' | 'installed' | 'missing'

export interface ShellCall {
  /** "toast", "openFrame", "wxPayPlus.payOrder", ... */
  operation: string
  args: unknown
  at: number
}

export interface StandInContext {
  log(operation: string, args?: unknown): void
  /** The outcome the tester chose for the operation (`__shell.set`), else the fallback. */
  outcome(operation: string, fallback: Outcome): Outcome
  emit(event: string, detail?: unknown): void
  /** Milliseconds a stand-in waits before it answers, so answers never arrive inside the call. */
  readonly answerDelayMs: number
  /** The user agent the stand-in reports (brand and system checks read it). */
  readonly userAgent?: string
  /** The private folder that `fsDir` names; module stand-ins read and write their files here. */
  readonly files?: FileStore
}

export type ModuleStandIn<K extends ModuleName> = (ctx: StandInContext) => NativeModules[K]

/** Waits the context's delay, then answers; `silent` never settles. */
export function answerLater<T>(ctx: StandInContext, operation: string, outcomeFallback: Outcome, answer: (o: Outcome) => T): Promise<T> {
  const o = ctx.outcome(operation, outcomeFallback)
  if (o === 'silent') return new Promise<T>(() => {})
  return new Promise<T>((resolve) => setTimeout(() => resolve(answer(o)), ctx.answerDelayMs))
}
