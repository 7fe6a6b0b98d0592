// Where a screen was entered from and where the member leaves it for. Some screens start differently by the
// screen before them, or keep their state only for certain returns; a kept-alive screen needs both at every visit.
import {
  getCurrentInstance,
  inject,
  onActivated,
  onBeforeUnmount,
  onDeactivated,
  onMounted,
  shallowRef,
  type ShallowRef,
} from 'vue'
import { routerKey, type RouteLocationNormalized, type Router } from 'vue-router'

const tracked = new WeakMap<Router, ShallowRef<RouteLocationNormalized | null>>()

/** Notes the route each completed move left. The app's router calls it once, before the first move. */
export function trackMoves(router: Router): ShallowRef<RouteLocationNormalized | null> {
  const known = tracked.get(router)
  if (known) return known
  const previous = shallowRef<RouteLocationNormalized | null>(null)
  router.afterEach((_to, from, failure) => {
    if (!failure) previous.value = from
  })
  tracked.set(router, previous)
  return previous
}

export interface ScreenMoves {
  /** At each showing of the screen, with the name of the route the member came from ("" when unknown). */
  enter?(from: string): void
  /** When a move away from the screen completes, before the next screen shows, with that route's name. */
  leave?(to: string): void
}

const nameOf = (route: RouteLocationNormalized | null | undefined) =>
  typeof route?.name === 'string' ? route.name : ''

/** In a screen's setup. Outside a component or without a router nothing is called: tests call the steps. */
export function useScreenMoves(moves: ScreenMoves): void {
  if (!getCurrentInstance()) return
  const router = inject(routerKey, null)
  if (!router) return
  const own = router.currentRoute.value.name
  let shown = false
  let stopLeave: (() => void) | undefined

  function show() {
    if (shown) return
    shown = true
    stopLeave = router!.afterEach((to, _from, failure) => {
      if (failure || !shown || to.name === own) return
      shown = false
      stopLeave?.()
      moves.leave?.(nameOf(to))
    })
    moves.enter?.(nameOf(tracked.get(router!)?.value))
  }
  function hide() {
    shown = false
    stopLeave?.()
  }
  // A kept-alive screen is mounted and then activated at its first showing: one entry.
  onMounted(show)
  onActivated(show)
  onDeactivated(hide)
  onBeforeUnmount(hide)
}
