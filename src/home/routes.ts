import { screen, screenTable, type AppRoute } from '@/screen/routes'
import home from './home/home.vue'

const screens = screenTable(() => import('./screens'))

export const homeRoutes: AppRoute[] = [
  // The first screen comes with the app: loading it apart would cost a round trip after the start.
  screen('/home', () => Promise.resolve(home), { keepAlive: true }),
  screen('/moreact', screens),
]
