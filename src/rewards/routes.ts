/*
 * Ties the paths of the sign-in, prize, wheel and growth screens to one table of loaders, which is
 * itself imported lazily.
 */
import { screen, screenTable, type AppRoute } from '@/screen/routes'

/**
 * Each path below, without its slash, is a key of this table; a new screen needs both.
 */
const screens = screenTable(() => import('./screens'))

export const rewardsRoutes: AppRoute[] = [
  screen('/signin', screens),
  screen('/rankinglist', screens),
  screen('/signinlist', screens),
  screen('/integralist', screens),
  screen('/myprize', screens),
  screen('/myprizedetails', screens),
  screen('/bigwheel', screens),
  screen('/bigwheelshare', screens),
  screen('/growthranking', screens),
  screen('/mygrowth', screens),
  screen('/yearlyaccount', screens),
  screen('/myprizelist', screens),
  screen('/myofflinedes', screens),
]
