// The shell the app talks to: the real host when the page runs inside it, else the browser stand-in, whose test
// handle a browser page exposes as `window.__shell` for testers and end-to-end journeys.
import { createBrowserShell, type ShellTestHandle } from './browser'
import { filePicker } from './browser/picker'
import { nativeHost } from './native'
import type { NativeShell } from './port'

export type * from './port'

declare global {
  interface Window {
    __shell?: ShellTestHandle
  }
}

function noShell(): NativeShell {
  return new Proxy({} as NativeShell, {
    get(_t, prop) {
      if (prop === 'then' || typeof prop === 'symbol') return undefined
      throw new Error(`no shell in this environment (asked for ${String(prop)})`)
    },
  })
}

function pickShell(): NativeShell {
  const host = nativeHost()
  if (host) return host
  if (typeof window === 'undefined' || typeof document === 'undefined') return noShell()
  // In a browser a file input stands in for the camera and the album.
  const standIn = createBrowserShell({ picker: filePicker })
  window.__shell = standIn.handle
  return standIn
}

export const shell: NativeShell = pickShell()
