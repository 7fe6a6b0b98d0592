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

/** A built screen: `screen('/login', () => import('./login/login.vue'))`; the file must be named after the route. */
export const screen = /* @__NO_SIDE_EFFECTS__ */ (
  path: string,
  load: AppRoute['component'],
  { keepAlive = false }: { keepAlive?: boolean } = {},
): AppRoute => ({
  path,
  name: nameOf(path),
  component: load,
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
