import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const chatRoutes: AppRoute[] = [
  screen('/chitchat', screens),
  soon('/chitchatpersonalios'),
  screen('/chitchatandroid', screens),
  soon('/chitchatpersonalandroid'),
  soon('/chitchathome'),
]
