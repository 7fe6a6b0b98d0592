import { soon, type AppRoute } from '@/screen'

export const tasksRoutes: AppRoute[] = [
  soon('/assignment'),
  soon('/assignmentlog'),
  soon('/courseass'),
  soon('/newcourse'),
  soon('/smallgame'),
]
