import { soon, type AppRoute } from '@/shell/routeTypes'
import home from './home/home.vue'

export const homeRoutes: AppRoute[] = [
  // The first screen comes with the app: loading it apart would cost a round trip after the start.
  { path: '/home', name: 'home', component: () => Promise.resolve(home), keepAlive: true },
  soon('/increaseincome'),
  soon('/moreact'),
  soon('/newcomefree'),
]
