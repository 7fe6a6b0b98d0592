// Which screens stay alive between visits. The shell marks them from the route table at start; a mark can only be
// turned off while the app runs (the order forms' title bar drops theirs), after which that screen is built anew
// on every entry.
import { computed, shallowReactive } from 'vue'

const kept = shallowReactive(new Set<string>())

/** The named screens are the ones kept alive; the shell calls it with the route table's marks. */
export function markKeptAlive(routeNames: Iterable<string>) {
  kept.clear()
  for (const name of routeNames) kept.add(name)
}

/** The names for `<KeepAlive :include>`; screen components carry their route's name. */
export const keepAliveNames = computed(() => [...kept])

export const isKeptAlive = (routeName: unknown) => typeof routeName === 'string' && kept.has(routeName)

/** Turns a route's keep-alive mark off for the rest of the run; its cached screen is dropped with it. */
export function dropKeepAlive(routeName: string) {
  kept.delete(routeName)
}
