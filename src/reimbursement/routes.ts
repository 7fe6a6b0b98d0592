import { screen, soon, type AppRoute } from '@/screen/routes'

export const reimbursementRoutes: AppRoute[] = [
  screen('/reimbursement', () => import('./reimbursement/reimbursement.vue'), { keepAlive: true }),
  screen('/requirementsgathering', () => import('./requirementsgathering/requirementsgathering.vue')),
  soon('/consumption'),
  screen('/requirementslog', () => import('./requirementslog/requirementslog.vue'), { keepAlive: true }),
  screen('/reimbursementorder', () => import('./reimbursementorder/reimbursementorder.vue')),
  screen('/expenseteach', () => import('./expenseteach/expenseteach.vue'), { keepAlive: true }),
  screen('/restrategy', () => import('./restrategy/restrategy.vue')),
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
