// The router: one root "/" holding every screen of the route table, hash addresses, paths matched without regard
// to letter case and with an optional trailing slash, and the guard in front of every move.
import type { ShallowRef } from 'vue'
import {
  createRouter,
  createWebHashHistory,
  type RouteLocationNormalized,
  type RouteLocationRaw,
  type Router,
  type RouterHistory,
  type RouteRecordRaw,
} from 'vue-router'
import { getTaskInfo } from '@/games'
import { $getInfo as getInfo } from '@/globals/session'
import { withAddressEntries } from './addressEntries'
import { createGuard, type GuardDeps } from './guard'
import { isKeptAlive, keepAliveFrom } from './keepAlive'
import { settleKeptScreens } from '@/screen/keptScreens'
import { trackMoves } from '@/screen/moves'
import type { AppRoute } from '@/screen/routes'
import { indexScreens } from './screens'
import { createScrollKeeper, type ScrollKeeper, type ScrollWindow } from './scroll'

export interface AppRouterOptions {
  history?: RouterHistory
  guard?: Partial<GuardDeps>
  /** The window whose scroll offsets are kept; tests pass a stand-in. */
  scrollWindow?: ScrollWindow
  /** The screens: the app's route table (tests pass it with stand-in screens). */
  table: readonly AppRoute[]
}

interface RouterExtras {
  scroll: ScrollKeeper
  /** The route left by the last completed move. */
  previous: ShallowRef<RouteLocationNormalized | null>
}

const extras = new WeakMap<Router, RouterExtras>()

export const routeRecords = (table: readonly AppRoute[]): RouteRecordRaw[] => [
  {
    // Named so that "/" itself matches: it shows the root view alone.
    path: '/',
    name: 'root',
    children: table.map((r) => ({ path: r.path, name: r.name, component: r.component })),
  },
]

// Every route is one segment deep, so "addcard" pushed from anywhere means "/addcard" (also from "/mycard/").
function withLeadingSlash(to: RouteLocationRaw): RouteLocationRaw {
  if (typeof to === 'string') return to.startsWith('/') ? to : '/' + to
  if ('path' in to && typeof to.path === 'string' && !to.path.startsWith('/')) return { ...to, path: '/' + to.path }
  return to
}

export function createAppRouter(options: AppRouterOptions): Router {
  keepAliveFrom(options.table)
  indexScreens(options.table)
  const router = createRouter({
    history: options.history ?? withAddressEntries(() => createWebHashHistory()),
    routes: routeRecords(options.table),
    sensitive: false,
    strict: false,
  })
  const push = router.push.bind(router)
  const replace = router.replace.bind(router)
  router.push = (to) => push(withLeadingSlash(to))
  router.replace = (to) => replace(withLeadingSlash(to))

  router.beforeEach(
    createGuard({
      tracker: options.guard?.tracker ?? getTaskInfo,
      getInfo: options.guard?.getInfo ?? getInfo,
      storage: options.guard?.storage,
      signOut: options.guard?.signOut,
    }),
  )
  const previous = trackMoves(router)
  const scroll = createScrollKeeper(router, isKeptAlive, options.scrollWindow)
  // Kept-alive screens dropped by a sign-out are rebuilt with this move, and open at the top again.
  router.afterEach((_to, _from, failure) => {
    if (!failure && settleKeptScreens()) scroll.forgetScreens()
  })
  extras.set(router, { scroll, previous })
  return router
}

export function routerExtras(router: Router): RouterExtras {
  const found = extras.get(router)
  if (!found) throw new Error('router was not made by createAppRouter')
  return found
}
