/*
 * Maps the task paths to screens whose code loads through one shared import of `./screens`.
 */
import { screen, screenTable, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const tasksRoutes: AppRoute[] = [
  screen('/assignment', screens),
  screen('/assignmentlog', screens),
  screen('/courseass', screens),
  screen('/newcourse', screens),
  screen('/smallgame', screens),
]
