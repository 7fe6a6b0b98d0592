// Where each screen opens. A push or replace that leaves a kept-alive screen remembers its offset, and entering a
// route with a remembered offset goes back to it; a step back or forward goes where that history entry was left.
// Everything else opens at the top. The offset is applied when the entering screen is in the page and before its
// own mounted/activated hooks run, so a list never checks for "load more" at the wrong position.
import type { Router } from 'vue-router'

export interface ScrollWindow {
  readonly scrollY: number
  scrollTo(x: number, y: number): void
  readonly history: { readonly state: unknown; scrollRestoration?: ScrollRestoration }
}

export interface ScrollKeeper {
  /** Scrolls to where the screen just entered should open; a no-op once applied. */
  applyPending(): void
  /** The offset remembered for a route, if any (for tests and diagnostics). */
  remembered(routeName: string): number | undefined
  /** Forgets the kept-alive screens' offsets, once those screens are built anew. */
  forgetScreens(): void
  stop(): void
}

const entryPosition = (state: unknown): number | undefined => {
  const p = (state as { position?: unknown } | null)?.position
  return typeof p === 'number' ? p : undefined
}

const savedTop = (state: unknown): number | undefined => {
  const top = (state as { scroll?: { top?: unknown } } | null)?.scroll?.top
  return typeof top === 'number' ? top : undefined
}

export function createScrollKeeper(
  router: Router,
  isKeptAlive: (name: unknown) => boolean,
  win: ScrollWindow = window,
): ScrollKeeper {
  if (win.history.scrollRestoration) win.history.scrollRestoration = 'manual'
  const byRoute = new Map<string, number>()
  const byEntry = new Map<number, number>()
  let entry = entryPosition(win.history.state)
  let fromHistory = false
  let pending: number | null = null

  // Fires only for back/forward moves that the router itself takes up.
  const stopListening = router.options.history.listen(() => {
    fromHistory = true
  })

  // Runs before the new screen renders, so `scrollY` is still the screen being left.
  const stopAfterEach = router.afterEach((to, from, failure) => {
    const historyMove = fromHistory
    fromHistory = false
    if (failure) return
    const y = win.scrollY
    if (entry !== undefined) byEntry.set(entry, y)
    if (!historyMove && typeof from.name === 'string' && isKeptAlive(from.name)) byRoute.set(from.name, y)
    entry = entryPosition(win.history.state)
    if (historyMove)
      pending = (entry !== undefined ? byEntry.get(entry) : undefined) ?? savedTop(win.history.state) ?? 0
    else pending = (typeof to.name === 'string' ? byRoute.get(to.name) : undefined) ?? 0
  })

  return {
    applyPending() {
      if (pending === null) return
      win.scrollTo(0, pending)
      pending = null
    },
    remembered: (name) => byRoute.get(name),
    forgetScreens: () => byRoute.clear(),
    stop() {
      stopListening()
      stopAfterEach()
    },
  }
}
