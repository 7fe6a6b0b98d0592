import { screen, soon, type AppRoute } from '@/screen/routes'

export const goodsRoutes: AppRoute[] = [
  soon('/shopsearch', true),
  screen('/commoditydetails', () => import('./commoditydetails/commoditydetails.vue')),
  soon('/recommoditydetails'),
  screen('/sharehuangmagoods', () => import('./sharehuangmagoods/sharehuangmagoods.vue')),
  screen('/nogoodsdetails', () => import('./nogoodsdetails/nogoodsdetails.vue')),
  soon('/shop', true),
  soon('/chuangxinxiang', true),
  soon('/anquanshop', true),
  soon('/collectgoods'),
  screen('/goodshop', () => import('./goodshop/goodshop.vue')),
  soon('/expensereshop', true),
  soon('/flypig', true),
  soon('/flypigsearch', true),
]
