import { screen, soon, type AppRoute } from '@/screen/routes'

export const reimbursementRoutes: AppRoute[] = [
  soon('/reimbursement', true),
  soon('/requirementsgathering'),
  screen('/consumption', () => import('./consumption/consumption.vue')),
  soon('/requirementslog', true),
  screen('/reimbursementorder', () => import('./reimbursementorder/reimbursementorder.vue')),
  soon('/expenseteach', true),
  soon('/restrategy'),
  screen('/elemepage', () => import('./elemepage/elemepage.vue')),
  screen('/meituangou', () => import('./meituangou/meituangou.vue')),
  screen('/meituanjd', () => import('./meituanjd/meituanjd.vue')),
  screen('/yingyinyule', () => import('./yingyinyule/yingyinyule.vue')),
  screen('/dianyingpiao', () => import('./dianyingpiao/dianyingpiao.vue')),
  screen('/meituanyx', () => import('./meituanyx/meituanyx.vue')),
  screen('/dddc', () => import('./dddc/dddc.vue')),
  screen('/dianfei', () => import('./dianfei/dianfei.vue')),
  screen('/elestrategy', () => import('./elestrategy/elestrategy.vue')),
  screen('/meituanpage', () => import('./meituanpage/meituanpage.vue')),
]
