import { defineComponent, h, type Component } from 'vue'

/** One screen of the route table. `name` is the path as the app writes it, without the slash. */
export interface AppRoute {
  path: string
  name: string
  /** Loaded the first time the route is entered. */
  component: () => Promise<Component | { default: Component }>
  /** The screen stays alive between visits (the title bar can turn this off at run time). */
  keepAlive: boolean
}

const onPlaceholder = new WeakSet<AppRoute['component']>()

/**
 * The shared "即将上线" screen for a route whose screen is still to be built. It is wrapped under the route's
 * name so `<KeepAlive :include>` treats it exactly like the real screen will be treated.
 */
export function comingSoon(name: string): AppRoute['component'] {
  const load = () =>
    import('./placeholder/placeholder.vue').then((m) =>
      defineComponent({ name, setup: () => () => h(m.default) }),
    )
  onPlaceholder.add(load)
  return load
}

export const isPlaceholder = (route: AppRoute) => onPlaceholder.has(route.component)

/** A table row; `soon` rows point at the shared placeholder until their screen lands. */
export const soon = (path: string, keepAlive = false): AppRoute => {
  const name = path.replace(/^\//, '')
  return { path, name, component: comingSoon(name), keepAlive }
}
