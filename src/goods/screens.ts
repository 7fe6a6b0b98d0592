// The goods screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

/**
 * Maps route names to functions that import one Vue screen apiece, so loading this table starts no
 * screen import until a function is called. The keys must stay equal to the paths in routes.ts
 * without their slash. `satisfies` checks the object against `ScreenLoaders` while its type keeps
 * the exact key names, which a plain annotation would widen.
 */
export default {
  shopsearch: () => import('./shopsearch/shopsearch.vue'),
  commoditydetails: () => import('./commoditydetails/commoditydetails.vue'),
  recommoditydetails: () => import('./recommoditydetails/recommoditydetails.vue'),
  sharehuangmagoods: () => import('./sharehuangmagoods/sharehuangmagoods.vue'),
  nogoodsdetails: () => import('./nogoodsdetails/nogoodsdetails.vue'),
  shop: () => import('./shop/shop.vue'),
  chuangxinxiang: () => import('./chuangxinxiang/chuangxinxiang.vue'),
  increaseincome: () => import('./increaseincome/increaseincome.vue'),
  anquanshop: () => import('./anquanshop/anquanshop.vue'),
  collectgoods: () => import('./collectgoods/collectgoods.vue'),
  goodshop: () => import('./goodshop/goodshop.vue'),
  expensereshop: () => import('./expensereshop/expensereshop.vue'),
  flypig: () => import('./flypig/flypig.vue'),
  flypigsearch: () => import('./flypigsearch/flypigsearch.vue'),
  newcomefree: () => import('./newcomefree/newcomefree.vue'),
} satisfies ScreenLoaders
