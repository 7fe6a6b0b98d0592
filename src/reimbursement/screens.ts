// The reimbursement screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

/**
 * Each key equals a path in routes.ts without its slash, so the two must be renamed together. The
 * values are functions, so a screen's import starts only when its loader is called. The satisfies
 * clause checks the table against ScreenLoaders while keeping its exact keys in the type.
 */
export default {
  consumption: () => import('./consumption/consumption.vue'),
  reimbursementorder: () => import('./reimbursementorder/reimbursementorder.vue'),
  elemepage: () => import('./elemepage/elemepage.vue'),
  meituangou: () => import('./meituangou/meituangou.vue'),
  meituanjd: () => import('./meituanjd/meituanjd.vue'),
  yingyinyule: () => import('./yingyinyule/yingyinyule.vue'),
  dianyingpiao: () => import('./dianyingpiao/dianyingpiao.vue'),
  meituanyx: () => import('./meituanyx/meituanyx.vue'),
  dddc: () => import('./dddc/dddc.vue'),
  dianfei: () => import('./dianfei/dianfei.vue'),
  elestrategy: () => import('./elestrategy/elestrategy.vue'),
  meituanpage: () => import('./meituanpage/meituanpage.vue'),
  requirementsgathering: () => import('./requirementsgathering/requirementsgathering.vue'),
  requirementslog: () => import('./requirementslog/requirementslog.vue'),
} satisfies ScreenLoaders
