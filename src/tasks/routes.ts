import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const tasksRoutes: AppRoute[] = [
  screen('/assignment', screens),
  screen('/assignmentlog', screens),
  soon('/courseass'),
  soon('/newcourse'),
  soon('/smallgame'),
]
