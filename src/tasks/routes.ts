import { soon, type AppRoute } from '@/screen/routes'

export const tasksRoutes: AppRoute[] = [
  soon('/assignment'),
  soon('/assignmentlog'),
  soon('/courseass'),
  soon('/newcourse'),
  soon('/smallgame'),
]
