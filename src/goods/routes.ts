import { screen, type AppRoute } from '@/screen/routes'

export const goodsRoutes: AppRoute[] = [
  screen('/shopsearch', () => import('./shopsearch/shopsearch.vue'), { keepAlive: true }),
  screen('/commoditydetails', () => import('./commoditydetails/commoditydetails.vue')),
  screen('/recommoditydetails', () => import('./recommoditydetails/recommoditydetails.vue')),
  screen('/sharehuangmagoods', () => import('./sharehuangmagoods/sharehuangmagoods.vue')),
  screen('/nogoodsdetails', () => import('./nogoodsdetails/nogoodsdetails.vue')),
  screen('/shop', () => import('./shop/shop.vue'), { keepAlive: true }),
  screen('/chuangxinxiang', () => import('./chuangxinxiang/chuangxinxiang.vue'), { keepAlive: true }),
  screen('/increaseincome', () => import('./increaseincome/increaseincome.vue')),
  screen('/anquanshop', () => import('./anquanshop/anquanshop.vue'), { keepAlive: true }),
  screen('/collectgoods', () => import('./collectgoods/collectgoods.vue')),
  screen('/goodshop', () => import('./goodshop/goodshop.vue')),
  screen('/expensereshop', () => import('./expensereshop/expensereshop.vue'), { keepAlive: true }),
  screen('/flypig', () => import('./flypig/flypig.vue'), { keepAlive: true }),
  screen('/flypigsearch', () => import('./flypigsearch/flypigsearch.vue'), { keepAlive: true }),
  screen('/newcomefree', () => import('./newcomefree/newcomefree.vue')),
]
