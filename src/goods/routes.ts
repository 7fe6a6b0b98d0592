import { soon, type AppRoute } from '@/screen/routes'

export const goodsRoutes: AppRoute[] = [
  soon('/shopsearch', true),
  soon('/commoditydetails'),
  soon('/recommoditydetails'),
  soon('/sharehuangmagoods'),
  soon('/nogoodsdetails'),
  soon('/shop', true),
  soon('/chuangxinxiang', true),
  soon('/anquanshop', true),
  soon('/collectgoods'),
  soon('/goodshop'),
  soon('/expensereshop', true),
  soon('/flypig', true),
  soon('/flypigsearch', true),
]
