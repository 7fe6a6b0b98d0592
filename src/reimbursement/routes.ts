import { screen, screenTable, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const reimbursementRoutes: AppRoute[] = [
  screen('/reimbursement', screens, { keepAlive: true }),
  screen('/requirementsgathering', screens),
  screen('/consumption', screens),
  screen('/requirementslog', screens, { keepAlive: true }),
  screen('/reimbursementorder', screens),
  screen('/expenseteach', screens, { keepAlive: true }),
  screen('/restrategy', screens),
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
