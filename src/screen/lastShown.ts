// What a screen that is not kept alive showed last, held in memory for the signed-in member: its next build draws
// from it at once while the same requests as ever go out, and each field goes over to the fresh answer as it comes.
// The screen's own code only ever sees its fresh state: a check or a money action never reads what is held, and a
// tap while the fresh answers are still on their way waits for them. Nothing is stored; a sign-out drops it all.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import type { ScreenDeps } from './deps'

type Fields = Record<string, unknown>

/** A component that KeepAlive caches carries this flag on its vnode. */
const KEPT_ALIVE_FLAG = 1 << 8

let holding = false
let owner = ''
const held = new Map<string, Fields>()

/** The app turns the memory on at start; tests and other builds of a screen go without it. */
export function holdLastShown(on = true): void {
  holding = on
  if (!on) dropLastShown()
}

/** Forgets everything held (the one sign-out does this). */
export function dropLastShown(): void {
  held.clear()
  owner = ''
}

export interface LastShown {
  /** The deps for the build: the same, with a client that counts the build's requests. */
  deps: ScreenDeps
  /** The composable's result with its state drawn from what is held until fresh, and its taps waiting for that. */
  wrap<R extends object>(result: R): R
}

type Kit = typeof import('./lastShownKit')
let kit: Kit | null = null
/** The drawing part; the app loads it once the first screen has drawn, a screen's first leave at the latest. */
export const loadLastShownKit = (): Promise<Kit> => import('./lastShownKit').then((k) => (kit = k))

const store = (token: string) => ({
  save(key: string, fields: Fields) {
    if (holding && owner === token) held.set(key, fields)
  },
})

/**
 * For a screen's setup: null when nothing is to be held (memory off, signed out, a kept-alive screen, no route);
 * `key` tells the screen apart (its address and its composable).
 */
export function lastShown(d: ScreenDeps, key: string | null): LastShown | null {
  const instance = getCurrentInstance()
  if (!holding || !key || !instance || instance.vnode.shapeFlag & KEPT_ALIVE_FLAG) return null
  const token = d.storage.read('JQZKEY')
  if (!token) return null
  if (owner !== token) {
    held.clear()
    owner = token
  }
  const before = held.get(key)
  if (kit) return kit.drawnFromHeld(d, key, before, store(token))
  // Nothing can be drawn yet: what the screen shows is kept when it goes, once the drawing part is in.
  return {
    deps: d,
    wrap(result) {
      onBeforeUnmount(() => {
        void loadLastShownKit().then((k) => store(token).save(key, k.snapshotParts(k.partsOf(result as Fields))))
      })
      return result
    },
  }
}
