/*
 * Lists the chat routes: four share one lazily imported screen table, and the hub is entered
 * through `soon`.
 */
import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const chatRoutes: AppRoute[] = [
  screen('/chitchat', screens),
  screen('/chitchatpersonalios', screens),
  screen('/chitchatandroid', screens),
  screen('/chitchatpersonalandroid', screens),
  soon('/chitchathome'),
]
