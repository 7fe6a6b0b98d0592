// How screens move. "Back" leaves for the screen before; a screen opened as the first page of the app has none,
// and going back then would leave the app, so it opens the home screen instead.
import type { Router } from 'vue-router'
import { moveTo } from '@/data/navigation'
import { trackMoves } from './moves'

export interface Nav {
  /** One step back; the home screen when there is no earlier screen. */
  back(): void
  /** Back when the previous entry is `path`, else `path` in place of this screen: never two entries of it in a row. */
  backTo(path: string): void
  replace(path: string): void
  push(path: string): void
  /**
   * The path of the screen before this one, without its query ("" when there is none); screens that show a guide
   * only when entered from one place read it.
   */
  previous(): string
  /** The path of the screen this one was entered from (also when it was entered by going back); "" when unknown. */
  cameFrom(): string
}

const HOME = '/home'

/** A nav over the given previous entry ("" when none) and the three raw moves. */
function navOver(
  previous: () => string,
  moves: { back(): void; replace(path: string): void; push(path: string): void },
  cameFrom: () => string,
): Nav {
  return {
    back() {
      if (previous()) moves.back()
      else moves.replace(HOME)
    },
    backTo(path) {
      if ((previous().split('?')[0] ?? '').toLowerCase() === path.toLowerCase()) moves.back()
      else moves.replace(path)
    },
    replace: (path) => moves.replace(path),
    push: (path) => moves.push(path),
    previous: () => previous().split('?')[0] ?? '',
    cameFrom,
  }
}

const backOf = (state: unknown) => {
  const back = (state as { back?: unknown } | null | undefined)?.back
  return typeof back === 'string' ? back : ''
}

/** Inside a screen: moves through its router. */
export function routerNav(router: Router): Nav {
  const left = trackMoves(router)
  return navOver(
    () => backOf(router.options.history.state),
    {
      back: () => router.back(),
      replace: (path) => void router.replace(path).catch(() => {}),
      push: (path) => void router.push(path).catch(() => {}),
    },
    () => (left.value?.matched.length ? left.value.path : ''),
  )
}

/**
 * Outside a screen (global functions, store actions): moves by address, which the router takes through its guard.
 * The router keeps the previous entry in the history state, so "back" reads it from there.
 */
export const addressNav: Nav = navOver(
  () => backOf(history.state),
  {
    back: () => history.back(),
    replace: (path) => location.replace(location.href.split('#')[0] + '#' + path),
    push: (path) => moveTo(path),
  },
  () => '',
)
