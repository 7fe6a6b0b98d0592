import { soon, type AppRoute } from '@/shell/routeTypes'

export const homeRoutes: AppRoute[] = [
  { path: '/home', name: 'home', component: () => import('./home/home.vue'), keepAlive: true },
  soon('/increaseincome'),
  soon('/moreact'),
  soon('/newcomefree'),
]
