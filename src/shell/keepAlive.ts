// Which screens stay alive between visits. The marks start from the route table the router is given and can only
// be turned off while the app runs (the order forms' title bar drops theirs), after which that screen is built
// anew on every entry.
import { computed, shallowReactive } from 'vue'
import type { AppRoute } from './routeTypes'

const kept = shallowReactive(new Set<string>())

/** Takes the marks of the table (the router does, when it is made). */
export function keepAliveFrom(table: readonly AppRoute[]): void {
  kept.clear()
  for (const r of table) if (r.keepAlive) kept.add(r.name)
}

/** The names for `<KeepAlive :include>`; screen components carry their route's name. */
export const keepAliveNames = computed(() => [...kept])

export const isKeptAlive = (routeName: unknown) => typeof routeName === 'string' && kept.has(routeName)

/** Turns a route's keep-alive mark off for the rest of the run; its cached screen is dropped with it. */
export function dropKeepAlive(routeName: string) {
  kept.delete(routeName)
}
