/*
 * Maps the goods paths to screens drawn from one lazily imported table, with `keepAlive` set on
 * some of them.
 */
import { screen, screenTable, type AppRoute } from '@/screen/routes'

/**
 * One table serves every route below, so each path without its slash must equal a key in
 * screens.ts: '/shop' finds `shop`.
 */
const screens = screenTable(() => import('./screens'))

export const goodsRoutes: AppRoute[] = [
  screen('/shopsearch', screens, { keepAlive: true }),
  screen('/commoditydetails', screens),
  screen('/recommoditydetails', screens),
  screen('/sharehuangmagoods', screens),
  screen('/nogoodsdetails', screens),
  screen('/shop', screens, { keepAlive: true }),
  screen('/chuangxinxiang', screens, { keepAlive: true }),
  screen('/increaseincome', screens),
  screen('/anquanshop', screens, { keepAlive: true }),
  screen('/collectgoods', screens),
  screen('/goodshop', screens),
  screen('/expensereshop', screens, { keepAlive: true }),
  screen('/flypig', screens, { keepAlive: true }),
  screen('/flypigsearch', screens, { keepAlive: true }),
  screen('/newcomefree', screens),
]
