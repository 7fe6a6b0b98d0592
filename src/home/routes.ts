import { screen, soon, type AppRoute } from '@/screen/routes'

export const homeRoutes: AppRoute[] = [
  screen('/home', () => import('./home/home.vue'), { keepAlive: true }),
  soon('/increaseincome'),
  soon('/moreact'),
  soon('/newcomefree'),
]
