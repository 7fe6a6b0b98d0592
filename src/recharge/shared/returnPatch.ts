// A detail screen tells the kept order list what it changed by the keys of the list's own route (`isRefresh`,
// `index`, `successindex`): a move of the screen's own to the list is rewritten with them, in place, and keys an
// earlier visit left there are taken away, or the list would apply them again. A move the screen did not make
// (an address typed or opened) goes as it is.
import { getCurrentInstance, inject } from 'vue'
import type { Nav } from '@/screen'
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

/** In a screen's setup: every move of its own to `list` carries `values()` under `keys` (null: none of its own). */
export function patchReturn(list: string, keys: readonly string[], values: () => Record<string, string> | null): void {
  if (!getCurrentInstance() || !inject(routerKey, null)) return
  onBeforeRouteLeave((to) => {
    const v = values()
    return (v && patchedMove(to, list, keys, v)) ?? true
  })
}

/**
 * In a detail screen's setup: the screen's own ways to its list. Only a move made through them carries `values()`;
 * one the screen did not make goes as it is.
 */
export function returnToList(
  nav: Pick<Nav, 'back' | 'push'>,
  list: string,
  keys: readonly string[],
  values: () => Record<string, string>,
) {
  let own = false
  patchReturn(list, keys, () => (own ? values() : null))
  return {
    back() {
      own = true
      nav.back()
    },
    push() {
      own = true
      nav.push(list)
    },
  }
}
