import { soon, type AppRoute } from '@/shell/routeTypes'

export const tasksRoutes: AppRoute[] = [
  soon('/assignment'),
  soon('/assignmentlog'),
  soon('/courseass'),
  soon('/newcourse'),
  soon('/smallgame'),
]
