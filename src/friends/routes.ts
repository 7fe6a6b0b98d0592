import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const friendsRoutes: AppRoute[] = [
  screen('/myfriend', screens),
  screen('/myfollow', screens, { keepAlive: true }),
  screen('/myfollower', screens, { keepAlive: true }),
  screen('/otherfollow', screens),
  screen('/otherfollower', screens),
  soon('/addfriends', true),
  soon('/searchfriends'),
  soon('/searchfriendadd', true),
]
