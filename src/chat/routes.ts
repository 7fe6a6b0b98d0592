import { soon, type AppRoute } from '@/screen/routes'

export const chatRoutes: AppRoute[] = [
  soon('/chitchat'),
  soon('/chitchatpersonalios'),
  soon('/chitchatandroid'),
  soon('/chitchatpersonalandroid'),
  soon('/chitchathome'),
]
