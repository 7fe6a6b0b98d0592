import { screen, soon, type AppRoute } from '@/screen/routes'

export const reimbursementRoutes: AppRoute[] = [
  soon('/reimbursement', true),
  soon('/requirementsgathering'),
  soon('/consumption'),
  soon('/requirementslog', true),
  screen('/reimbursementorder', () => import('./reimbursementorder/reimbursementorder.vue')),
  soon('/expenseteach', true),
  soon('/restrategy'),
  soon('/elemepage'),
  screen('/meituangou', () => import('./meituangou/meituangou.vue')),
  screen('/meituanjd', () => import('./meituanjd/meituanjd.vue')),
  screen('/yingyinyule', () => import('./yingyinyule/yingyinyule.vue')),
  screen('/dianyingpiao', () => import('./dianyingpiao/dianyingpiao.vue')),
  screen('/meituanyx', () => import('./meituanyx/meituanyx.vue')),
  screen('/dddc', () => import('./dddc/dddc.vue')),
  screen('/dianfei', () => import('./dianfei/dianfei.vue')),
  soon('/elestrategy'),
  soon('/meituanpage'),
]
