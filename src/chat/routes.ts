import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const chatRoutes: AppRoute[] = [
  soon('/chitchat'),
  soon('/chitchatpersonalios'),
  soon('/chitchatandroid'),
  soon('/chitchatpersonalandroid'),
  screen('/chitchathome', screens),
]
