// Temporary outline: the browser stand-in of the shell replaces this file. Its exported names stay.
import type { NativeShell } from '../port'
import type { Outcome, ShellCall } from './context'

export interface ShellTestHandle {
  /** Raise a shell event as the host would, e.g. emit('appintent', { appParam: {...} }). */
  emit(event: string, detail?: unknown): void
  /** Every call the app made, oldest first. */
  readonly calls: ShellCall[]
  /** Choose how an operation answers from now on ("wxPayPlus.payOrder", "paid"). */
  set(operation: string, outcome: Outcome): void
  clearCalls(): void
}

export interface BrowserShellOptions {
  userAgent?: string
  answerDelayMs?: number
  /** Deliver an event to the newest listener only, or to all of them. */
  delivery?: 'newest' | 'all'
}

export type BrowserShell = NativeShell & { readonly handle: ShellTestHandle }

export function createBrowserShell(_options: BrowserShellOptions = {}): BrowserShell {
  throw new Error('browser shell not built yet')
}
