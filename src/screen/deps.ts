// What a screen reaches outside itself. Screens take it with `useScreenDeps()` (or `useScreen`); code outside
// the screens (global functions) takes it as a defaulted last argument `d = appDeps()`, and code below the kit
// (store actions, reports) its data part, `dataDeps()`, which reads these. Tests hand in their own through the
// kit's testing builders; nothing needs module mocking.
import { hasInjectionContext, inject, type InjectionKey } from 'vue'
import { routerKey } from 'vue-router'
import { shell as appShell } from '@/bridge'
import type { NativeShell } from '@/bridge/port'
import { dataOwn, provideDataDeps, type DataDeps } from '@/data/deps'
import { useGlobalStore, type GlobalStore } from '@/data/store/global'
import { addressNav, routerNav, type Nav } from './nav'

export interface Clock {
  /** Now, in Unix milliseconds. */
  now(): number
  /** Now, in whole Unix seconds (what the server sends and expects). */
  unix(): number
}

export const systemClock: Clock = {
  now: () => Date.now(),
  unix: () => Math.floor(Date.now() / 1000),
}

export interface ScreenDeps extends DataDeps {
  shell: NativeShell
  nav: Nav
  store: GlobalStore
  clock: Clock
}

const KEYS = [
  'client',
  'storage',
  'shell',
  'nav',
  'store',
  'toast',
  'clock',
] as const satisfies readonly (keyof ScreenDeps)[]

/** Given members over a base; each is read when used, so the store is only looked up by code that needs it. */
function over(base: ScreenDeps, given: Partial<ScreenDeps>): ScreenDeps {
  const out = {} as ScreenDeps
  for (const k of KEYS) Object.defineProperty(out, k, { enumerable: true, get: () => given[k] ?? base[k] })
  return out
}

const appOwn: ScreenDeps = {
  ...dataOwn,
  shell: appShell,
  nav: addressNav,
  get store() {
    return useGlobalStore()
  },
  clock: systemClock,
}

let replaced: Partial<ScreenDeps> | null = null

/** The app's own deps, or those a test put in their place. */
export const appDeps = (): ScreenDeps => (replaced ? over(appOwn, replaced) : appOwn)

provideDataDeps(appDeps)

/** Puts deps in place of the app's own for code outside the screens; the returned function puts back the previous. */
export function replaceAppDeps(deps: Partial<ScreenDeps> | null): () => void {
  const previous = replaced
  replaced = deps
  return () => {
    replaced = previous
  }
}

export const SCREEN_DEPS: InjectionKey<Partial<ScreenDeps>> = Symbol('screen deps')

/** In a screen's setup: the provided deps over the app's own, moving through the screen's router. */
export function useScreenDeps(): ScreenDeps {
  if (!hasInjectionContext()) return appDeps()
  const router = inject(routerKey, null)
  const given = inject(SCREEN_DEPS, {})
  return over(appDeps(), router ? { nav: routerNav(router), ...given } : given)
}
