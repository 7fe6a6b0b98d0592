import { screen, soon, type AppRoute } from '@/screen/routes'

export const reimbursementRoutes: AppRoute[] = [
  soon('/reimbursement', true),
  screen('/requirementsgathering', () => import('./requirementsgathering/requirementsgathering.vue')),
  soon('/consumption'),
  screen('/requirementslog', () => import('./requirementslog/requirementslog.vue'), { keepAlive: true }),
  screen('/reimbursementorder', () => import('./reimbursementorder/reimbursementorder.vue')),
  soon('/expenseteach', true),
  soon('/restrategy'),
  soon('/elemepage'),
  soon('/meituangou'),
  soon('/meituanjd'),
  soon('/yingyinyule'),
  soon('/dianyingpiao'),
  soon('/meituanyx'),
  soon('/dddc'),
  soon('/dianfei'),
  soon('/elestrategy'),
  soon('/meituanpage'),
]
