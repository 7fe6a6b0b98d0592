// Shared by the wrapper tests: the project's shell stand-in with short answers, phones by user agent, and the
// record of what left the wrappers (module calls, alerts, moves).
import { vi } from 'vitest'
import { createBrowserShell, type BrowserShellOptions, type BrowserShell } from '@/bridge/browser'
import { setAddressMover } from '@/data/navigation'

export const UA = {
  android:
    'Mozilla/5.0 (Linux; Android 10; SM-G9750) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
} as const

export const ANSWER_MS = 10

export type Phone = keyof typeof UA

/** A stand-in shell on a phone of that kind; the wrappers read the platform from the web view's agent. */
export function phoneShell(phone: Phone = 'android', options: BrowserShellOptions = {}): BrowserShell {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(UA[phone])
  return createBrowserShell({ answerDelayMs: ANSWER_MS, userAgent: UA[phone], ...options })
}

/** Module and shell operations in call order, without the module look-ups and listener book-keeping. */
export const operations = (s: BrowserShell) =>
  s.handle.calls.map((c) => c.operation).filter((op) => op !== 'requireModule' && op !== 'addEventListener')

/** The arguments of every call of one operation. */
export const argsOf = (s: BrowserShell, operation: string) =>
  s.handle.calls.filter((c) => c.operation === operation).map((c) => c.args)

/** Alerts and address moves, as they leave the wrappers. */
export function record() {
  const alerts = vi.fn<(text: string) => void>()
  const moves = vi.fn<(to: string) => void>()
  vi.stubGlobal('alert', alerts)
  setAddressMover(moves)
  return { alerts, moves }
}

/** happy-dom would load the page of every opened window over the network; answer each with an empty page. */
export function emptyFramePages() {
  const hd = (window as unknown as { happyDOM: { settings: { fetch: { interceptor: unknown } } } }).happyDOM
  hd.settings.fetch.interceptor = {
    beforeAsyncRequest: async () => new window.Response('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
  }
}
