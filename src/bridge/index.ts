// Temporary outline: picks the real host when present, else the browser stand-in. Its exported names stay.
import type { NativeShell } from './port'

export type * from './port'

export const shell: NativeShell = new Proxy({} as NativeShell, {
  get() {
    throw new Error('shell not built yet')
  },
})
