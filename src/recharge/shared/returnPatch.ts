// A detail screen tells the kept order list what it changed by the keys of the list's own route (`isRefresh`,
// `index`, `successindex`): the move to the list is rewritten with them, in place, and keys an earlier visit
// left there are taken away, or the list would apply them again.
import { getCurrentInstance, inject } from 'vue'
import { onBeforeRouteLeave, routerKey, type RouteLocationNormalized, type RouteLocationRaw } from 'vue-router'

/** Where the move should go instead, or null when it may go as it is. */
export function patchedMove(
  to: RouteLocationNormalized,
  list: string,
  keys: readonly string[],
  values: Record<string, string>,
): RouteLocationRaw | null {
  if (to.path.toLowerCase() !== list.toLowerCase()) return null
  const query = { ...to.query }
  for (const k of keys) delete query[k]
  Object.assign(query, values)
  const same = keys.every((k) => (to.query[k] ?? undefined) === (values[k] ?? undefined))
  if (same) return null
  return { path: to.path, query, hash: to.hash, replace: true }
}

/** In a screen's setup: every move to `list` carries `values()` under `keys`. */
export function patchReturn(list: string, keys: readonly string[], values: () => Record<string, string>): void {
  if (!getCurrentInstance() || !inject(routerKey, null)) return
  onBeforeRouteLeave((to) => patchedMove(to, list, keys, values()) ?? true)
}
