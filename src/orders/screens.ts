// The orders screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

/**
 * Each entry is a function around a dynamic import, so reading this table loads no screen; calling
 * an entry does, and later calls get the same module. The keys pair with the paths in routes.ts:
 * `reorderdes` serves "/reorderdes". `satisfies` checks the entries against `ScreenLoaders` yet
 * keeps the exact keys in the exported type, which a plain annotation would widen.
 */
export default {
  orderlist: () => import('./orderlist/orderlist.vue'),
  shoppingcar: () => import('./shoppingcar/shoppingcar.vue'),
  paysuccess: () => import('./paysuccess/paysuccess.vue'),
  orderform: () => import('./orderform/orderform.vue'),
  shipaddress: () => import('./shipaddress/shipaddress.vue'),
  addaddress: () => import('./addaddress/addaddress.vue'),
  teambuyorderform: () => import('./teambuyorderform/teambuyorderform.vue'),
  teamorder: () => import('./teamorder/teamorder.vue'),
  advancebooking: () => import('./advancebooking/advancebooking.vue'),
  reorderdes: () => import('./reorderdes/reorderdes.vue'),
  orderdetails10: () => import('./orderdetails10/orderdetails10.vue'),
  orderdetails20: () => import('./orderdetails20/orderdetails20.vue'),
  orderdetails30: () => import('./orderdetails30/orderdetails30.vue'),
  orderdetails40: () => import('./orderdetails40/orderdetails40.vue'),
  orderevaluation: () => import('./orderevaluation/orderevaluation.vue'),
  teambuyshop: () => import('./teambuyshop/teambuyshop.vue'),
  teambuyshopdes: () => import('./teambuyshopdes/teambuyshopdes.vue'),
} satisfies ScreenLoaders
