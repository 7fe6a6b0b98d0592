// Work a screen does each time it is shown: once when it is built and again at every return of a kept-alive
// screen. A kept-alive screen is both mounted and activated on its first showing; it runs once then.
import {
  getCurrentInstance,
  getCurrentScope,
  onActivated,
  onBeforeUnmount,
  onDeactivated,
  onMounted,
  onScopeDispose,
} from 'vue'
import { onBeforeRouteLeave } from 'vue-router'

/** Runs `show` whenever the screen comes into view; `hide` when it goes (deactivated or gone). */
export function onShown(show: () => void, hide: () => void = () => {}): void {
  let showing = false
  const on = () => {
    if (showing) return
    showing = true
    show()
  }
  const off = () => {
    if (!showing) return
    showing = false
    hide()
  }
  if (getCurrentInstance()) {
    onMounted(on)
    onActivated(on)
    onDeactivated(off)
    onBeforeUnmount(off)
  } else {
    on()
  }
  if (getCurrentScope()) onScopeDispose(off)
}

export interface KeptScreenOptions {
  /** Paths whose visit keeps the screen as it was left; leaving for any other path reloads it on return. */
  keepFor?: readonly string[]
  /** The other way round: only a visit to one of these paths reloads the screen on return. */
  reloadFor?: readonly string[]
  /** Called at every showing; `reload` on the first one and after a leave that was not to `keepFor`. */
  onShow: (reload: boolean) => void
}

/**
 * The leave rule of a kept-alive list: where the member went decides whether the next showing starts afresh.
 * Inside a component it follows the router by itself; `shown` and `left` are for callers without one (tests).
 */
export function useKeptScreen({ keepFor = [], reloadFor, onShow }: KeptScreenOptions) {
  let reload = true
  const lower = (paths: readonly string[]) => paths.map((p) => p.toLowerCase())
  const kept = lower(keepFor)
  const reloading = reloadFor && lower(reloadFor)
  const shown = () => {
    const due = reload
    reload = false
    onShow(due)
  }
  const left = (path: string) => {
    const to = path.toLowerCase()
    reload = reloading ? reloading.includes(to) : !kept.includes(to)
  }
  if (getCurrentInstance()) {
    onShown(shown)
    onBeforeRouteLeave((to) => left(to.path))
  }
  return { shown, left }
}
