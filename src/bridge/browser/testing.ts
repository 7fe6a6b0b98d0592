// Set-up shared by the stand-in's own tests.
import { afterEach, vi } from 'vitest'
import { createBrowserShell, type BrowserShell, type BrowserShellOptions } from './index'

/**
 * Builds stand-ins that answer after 10 ms unless told otherwise. After each test the one built last is disposed,
 * so no listener or timer reaches the next test, and real timers come back.
 */
export function standInPerTest(): (options?: BrowserShellOptions) => BrowserShell {
  let last: BrowserShell | undefined
  afterEach(() => {
    last?.handle.dispose()
    last = undefined
    vi.useRealTimers()
  })
  return (options = {}) => (last = createBrowserShell({ answerDelayMs: 10, ...options }))
}

/** Settles `p` within `ms` of fake time, or reports that it is still waiting. */
export async function within<T>(p: Promise<T>, ms: number): Promise<T | 'pending'> {
  const marker = Symbol('pending')
  let result: T | typeof marker = marker
  void p.then((v) => (result = v))
  await vi.advanceTimersByTimeAsync(ms)
  return result === marker ? 'pending' : result
}

/** Settles `p` after the stand-in's 10 ms answer delay. */
export async function settle<T>(p: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(10)
  return p
}
