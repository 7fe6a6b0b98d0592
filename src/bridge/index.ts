// The shell the app talks to, picked once at load: the real host when the page runs inside it; else, in the
// browser build, the stand-in (loaded only then), whose test handle a page exposes as `window.__shell`; else none
// at all: the native build outside its host refuses every operation, so nothing can report a payment.
import type { ShellTestHandle } from './browser'
import { nativeHost } from './native'
import type { NativeShell } from './port'

export type * from './port'

declare global {
  interface Window {
    __shell?: ShellTestHandle
  }
}

/** What was picked: the host, the browser stand-in, or nothing (the native build outside its host). */
export type ShellKind = 'host' | 'stand-in' | 'none'

/** Shown instead of the app when the native build opens outside its host. */
export const OUTSIDE_APP_TEXT = '请在App内打开'

// The native build leaves the stand-in out entirely: this is the only way to its code.
const loadStandIn = import.meta.env.MODE === 'native' ? null : () => import('./browser/page')

function refusing(reason: string): NativeShell {
  return new Proxy({} as NativeShell, {
    get(_t, prop) {
      if (prop === 'then' || typeof prop === 'symbol') return undefined
      throw new Error(`${reason} (asked for ${String(prop)})`)
    },
  })
}

let picked: NativeShell | null = null

async function pick(): Promise<ShellKind> {
  const host = nativeHost()
  if (host) {
    picked = host
    return 'host'
  }
  if (!loadStandIn || typeof window === 'undefined' || typeof document === 'undefined') {
    picked = refusing(loadStandIn ? 'no shell in this environment' : OUTSIDE_APP_TEXT)
    return 'none'
  }
  const { pageShell } = await loadStandIn()
  picked = pageShell()
  return 'stand-in'
}

/** Settles once the shell is picked; the app starts after it. */
export const shellPicked: Promise<ShellKind> = pick()

/** The picked shell, whichever it is. Every importer holds this one object; it forwards to the pick. */
export const shell: NativeShell = new Proxy({} as NativeShell, {
  get(_t, prop) {
    if (prop === 'then' || typeof prop === 'symbol') return undefined
    if (!picked) throw new Error(`the shell is not picked yet (asked for ${String(prop)})`)
    const value: unknown = Reflect.get(picked, prop)
    return typeof value === 'function' ? value.bind(picked) : value
  },
})
