import { screen, screenTable, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

// The first screen's code is a chunk of its own that the page asks for beside the entry (the build links it from
// the start page), so it costs no round trip after the start and stays out of the entry.
export const loadHome = () => import('./home/home.vue')

export const homeRoutes: AppRoute[] = [screen('/home', loadHome, { keepAlive: true }), screen('/moreact', screens)]
