// A detail screen tells the kept order list which order it changed: the move to /orderlist carries the order's id as
// `deleteorderid`, or none. An id left over from an earlier report is taken away, or the list would apply it again.
import { getCurrentInstance, inject } from 'vue'
import { onBeforeRouteLeave, routerKey, type RouteLocationNormalized, type RouteLocationRaw } from 'vue-router'

export const ORDER_LIST = '/orderlist'

/** Where the move should go instead, or null when it may go as it is. */
export function reportedMove(to: RouteLocationNormalized, reported: string): RouteLocationRaw | null {
  if (to.path.toLowerCase() !== ORDER_LIST) return null
  const now = to.query.deleteorderid
  if ((typeof now === 'string' ? now : '') === reported && (reported !== '' || now === undefined)) return null
  const query = { ...to.query }
  if (reported) query.deleteorderid = reported
  else delete query.deleteorderid
  // the list's entry is rewritten in place, so going back and forth adds no entry
  return { path: to.path, query, hash: to.hash, replace: true }
}

/** In a screen's setup; `reported` is the order this visit changed ("" for none). */
export function reportToOrderList(reported: () => string): void {
  if (!getCurrentInstance() || !inject(routerKey, null)) return
  onBeforeRouteLeave((to) => reportedMove(to, reported()) ?? true)
}
