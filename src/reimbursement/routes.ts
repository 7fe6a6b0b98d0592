/*
 * Builds the reimbursement route list, in which the screen entries share one table that imports
 * ./screens dynamically, so the screens' code is not pulled in by merely reading the routes, while
 * the soon entries are given no table.
 */
import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const reimbursementRoutes: AppRoute[] = [
  soon('/reimbursement', true),
  screen('/requirementsgathering', screens),
  screen('/consumption', screens),
  screen('/requirementslog', screens, { keepAlive: true }),
  screen('/reimbursementorder', screens),
  soon('/expenseteach', true),
  soon('/restrategy'),
  screen('/elemepage', screens),
  screen('/meituangou', screens),
  screen('/meituanjd', screens),
  screen('/yingyinyule', screens),
  screen('/dianyingpiao', screens),
  screen('/meituanyx', screens),
  screen('/dddc', screens),
  screen('/dianfei', screens),
  screen('/elestrategy', screens),
  screen('/meituanpage', screens),
]
