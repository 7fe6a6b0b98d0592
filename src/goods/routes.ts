import { screen, soon, type AppRoute } from '@/screen/routes'

export const goodsRoutes: AppRoute[] = [
  soon('/shopsearch', true),
  soon('/commoditydetails'),
  screen('/recommoditydetails', () => import('./recommoditydetails/recommoditydetails.vue')),
  soon('/sharehuangmagoods'),
  soon('/nogoodsdetails'),
  soon('/shop', true),
  soon('/chuangxinxiang', true),
  soon('/anquanshop', true),
  screen('/collectgoods', () => import('./collectgoods/collectgoods.vue')),
  soon('/goodshop'),
  screen('/expensereshop', () => import('./expensereshop/expensereshop.vue'), { keepAlive: true }),
  screen('/flypig', () => import('./flypig/flypig.vue'), { keepAlive: true }),
  screen('/flypigsearch', () => import('./flypigsearch/flypigsearch.vue'), { keepAlive: true }),
  screen('/newcomefree', () => import('./newcomefree/newcomefree.vue')),
]
