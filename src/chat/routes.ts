import { soon, type AppRoute } from '@/shell/routeTypes'

export const chatRoutes: AppRoute[] = [
  soon('/chitchat'),
  soon('/chitchatpersonalios'),
  soon('/chitchatandroid'),
  soon('/chitchatpersonalandroid'),
  soon('/chitchathome'),
]
