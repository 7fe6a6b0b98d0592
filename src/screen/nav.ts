// How screens move. "Back" leaves for the screen before; a screen opened as the first page of the app has none,
// and going back then would leave the app, so it opens the home screen instead.
import type { Router } from 'vue-router'
import { moveTo, replaceWith } from '@/data/navigation'
import { trackMoves } from './moves'

export interface Nav {
  /** One step back; the home screen when there is no earlier screen. */
  back(): void
  /** Back when the previous entry is `path`, else `path` in place of this screen: never two entries of it in a row. */
  backTo(path: string): void
  /** `carried` as with `push`: the records go with the entry that takes this screen's place. */
  replace(path: string, carried?: Carried): void
  /**
   * `carried`: records handed to the next screen in its history entry, not in the address (too long for it, or
   * not the address's business); that screen reads them with `carried()`, and they come back with the entry.
   */
  push(path: string, carried?: Carried): void
  /** The records this screen's entry was pushed with (`{}` when none, or when entered by address). */
  carried(): Carried
  /**
   * The records, taken once: they are dropped from the entry, so a return to it hands nothing over again (a post
   * handed to a conversation is shared once, not at every return).
   */
  takeCarried(): Carried
  /**
   * The path of the screen before this one, without its query ("" when there is none); screens that show a guide
   * only when entered from one place read it.
   */
  previous(): string
  /** The path of the screen this one was entered from (also when it was entered by going back); "" when unknown. */
  cameFrom(): string
}

/** Texts handed to a screen with its history entry. */
export type Carried = Readonly<Record<string, string>>

const HOME = '/home'

/** A nav over the given previous entry ("" when none) and the three raw moves. */
function navOver(
  previous: () => string,
  moves: {
    back(): void
    replace(path: string, carried?: Carried): void
    push(path: string, carried?: Carried): void
  },
  cameFrom: () => string,
  entryState: () => unknown,
  dropCarried: () => void,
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
    replace: (path, carried) => moves.replace(path, carried),
    push: (path, carried) => moves.push(path, carried),
    previous: () => previous().split('?')[0] ?? '',
    cameFrom,
    carried: () => carriedOf(entryState()),
    takeCarried() {
      const carried = carriedOf(entryState())
      if (Object.keys(carried).length) dropCarried()
      return carried
    },
  }
}

const backOf = (state: unknown) => {
  const back = (state as { back?: unknown } | null | undefined)?.back
  return typeof back === 'string' ? back : ''
}

const CARRIED = 'carried'

/** Only texts count: the entry may have been written by another build of the app, or by hand. */
function carriedOf(state: unknown): Carried {
  const raw = (state as Record<string, unknown> | null | undefined)?.[CARRIED]
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return {}
  return Object.fromEntries(Object.entries(raw).filter((e): e is [string, string] => typeof e[1] === 'string'))
}

/** Inside a screen: moves through its router. */
export function routerNav(router: Router): Nav {
  const left = trackMoves(router)
  const withCarried = (path: string, carried?: Carried) => {
    if (!carried) return path
    const { path: p, query, hash } = router.resolve(path)
    return { path: p, query, hash, state: { [CARRIED]: { ...carried } } }
  }
  return navOver(
    () => backOf(router.options.history.state),
    {
      back: () => router.back(),
      replace: (path, carried) => void router.replace(withCarried(path, carried)).catch(() => {}),
      push: (path, carried) => void router.push(withCarried(path, carried)).catch(() => {}),
    },
    () => (left.value?.matched.length ? left.value.path : ''),
    () => router.options.history.state,
    // the entry keeps its address and place; only its records go
    () => router.options.history.replace(router.options.history.location, { [CARRIED]: null }),
  )
}

/**
 * Outside a screen (global functions, store actions): moves by address, which the router takes through its guard.
 * The router keeps the previous entry in the history state, so "back" reads it from there. A move by address
 * carries nothing: its screen reads its query.
 */
export const addressNav: Nav = navOver(
  () => backOf(history.state),
  {
    back: () => history.back(),
    replace: (path) => replaceWith(path),
    push: (path) => moveTo(path),
  },
  () => '',
  () => history.state,
  () => history.replaceState({ ...(history.state as object | null), [CARRIED]: null }, ''),
)
