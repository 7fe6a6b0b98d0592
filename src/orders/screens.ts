// The orders screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

export default {
  orderlist: () => import('./orderlist/orderlist.vue'),
  shoppingcar: () => import('./shoppingcar/shoppingcar.vue'),
  paysuccess: () => import('./paysuccess/paysuccess.vue'),
  orderform: () => import('./orderform/orderform.vue'),
  shipaddress: () => import('./shipaddress/shipaddress.vue'),
  addaddress: () => import('./addaddress/addaddress.vue'),
  teambuyshop: () => import('./teambuyshop/teambuyshop.vue'),
  teambuyshopdes: () => import('./teambuyshopdes/teambuyshopdes.vue'),
} satisfies ScreenLoaders
