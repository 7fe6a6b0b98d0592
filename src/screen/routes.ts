// Rows of the route table. A row's name is its path as the app writes it, without the slash; the screen's SFC
// carries the same name (its file name), which is what `<KeepAlive :include>` matches.
import { defineComponent, h, type Component } from 'vue'

/** One screen of the route table. */
export interface AppRoute {
  path: string
  name: string
  /** Loaded the first time the route is entered. */
  component: () => Promise<Component | { default: Component }>
  /** The screen stays alive between visits (the title bar can turn this off at run time). */
  keepAlive: boolean
}

const nameOf = (path: string) => path.replace(/^\//, '')

/** A feature's screen loaders by route name, in the feature's `screens.ts`. */
export type ScreenLoaders = Record<string, AppRoute['component']>

/** A feature's screens, loaded through its `screens.ts` the first time one of them is entered. */
export interface ScreenTable {
  of(name: string): AppRoute['component']
}

/**
 * The loaders of a feature's screens, fetched in one small chunk the first time a screen of the feature opens, so
 * the first screen carries a row of text per route instead of a loader per screen:
 * `const screens = screenTable(() => import('./screens'))`, then `screen('/x', screens)`.
 */
export const screenTable = /* @__NO_SIDE_EFFECTS__ */ (
  load: () => Promise<{ default: ScreenLoaders }>,
): ScreenTable => {
  let loaders: Promise<ScreenLoaders> | undefined
  const table = () =>
    (loaders ??= load().then(
      (m) => m.default,
      (e: unknown) => {
        // a failed fetch (no network) is tried again at the next entry
        loaders = undefined
        throw e
      },
    ))
  return {
    of: (name) => () =>
      table().then((t) => {
        const screen = t[name]
        // the route's name is missing from its feature's screens.ts
        if (!screen) throw new Error('no screen ' + name)
        return screen()
      }),
  }
}

/**
 * A built screen: `screen('/login', screens)` with the feature's screen table, or `screen('/home', () => …)` with a
 * loader of its own (the first screen, or one that never loads). The SFC must be named after the route.
 */
export const screen = /* @__NO_SIDE_EFFECTS__ */ (
  path: string,
  load: AppRoute['component'] | ScreenTable,
  { keepAlive = false }: { keepAlive?: boolean } = {},
): AppRoute => ({
  path,
  name: nameOf(path),
  component: typeof load === 'function' ? load : load.of(nameOf(path)),
  keepAlive,
})

const onPlaceholder = new WeakSet<AppRoute['component']>()

/**
 * The shared "即将上线" screen for a route whose screen is still to be built. It is wrapped under the route's
 * name so `<KeepAlive :include>` treats it exactly like the real screen will be treated.
 */
export function comingSoon(name: string): AppRoute['component'] {
  const load = () => import('./placeholder.vue').then((m) => defineComponent({ name, setup: () => () => h(m.default) }))
  onPlaceholder.add(load)
  return load
}

export const isPlaceholder = (route: AppRoute) => onPlaceholder.has(route.component)

/** A row on the shared placeholder until its screen lands. */
export const soon = /* @__NO_SIDE_EFFECTS__ */ (path: string, keepAlive = false): AppRoute => {
  const name = nameOf(path)
  return { path, name, component: comingSoon(name), keepAlive }
}
