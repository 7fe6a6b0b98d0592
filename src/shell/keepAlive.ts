// Which screens stay alive between visits. The marks start from the route table and can only be turned off while
// the app runs (the order forms' title bar drops theirs), after which that screen is built anew on every entry.
import { computed, shallowReactive } from 'vue'
import { routeTable } from './routeTable'

const kept = shallowReactive(new Set(routeTable.filter((r) => r.keepAlive).map((r) => r.name)))

/** The names for `<KeepAlive :include>`; screen components carry their route's name. */
export const keepAliveNames = computed(() => [...kept])

export const isKeptAlive = (routeName: unknown) => typeof routeName === 'string' && kept.has(routeName)

/** Turns a route's keep-alive mark off for the rest of the run; its cached screen is dropped with it. */
export function dropKeepAlive(routeName: string) {
  kept.delete(routeName)
}
