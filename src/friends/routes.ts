/*
 * Lists the eight friend paths, whose screens load through one shared lazy import of `./screens`;
 * four of them are kept alive between visits.
 */
import { screen, screenTable, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const friendsRoutes: AppRoute[] = [
  screen('/myfriend', screens),
  screen('/myfollow', screens, { keepAlive: true }),
  screen('/myfollower', screens, { keepAlive: true }),
  screen('/otherfollow', screens),
  screen('/otherfollower', screens),
  screen('/addfriends', screens, { keepAlive: true }),
  screen('/searchfriends', screens),
  screen('/searchfriendadd', screens, { keepAlive: true }),
]
