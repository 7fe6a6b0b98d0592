import { screen, soon, type AppRoute } from '@/screen/routes'

export const ordersRoutes: AppRoute[] = [
  screen('/orderlist', () => import('./orderlist/orderlist.vue'), { keepAlive: true }),
  soon('/orderdetails10'),
  soon('/orderdetails20'),
  soon('/orderdetails30'),
  soon('/orderdetails40'),
  soon('/orderevaluation'),
  soon('/shipaddress', true),
  soon('/addaddress'),
  screen('/shoppingcar', () => import('./shoppingcar/shoppingcar.vue'), { keepAlive: true }),
  screen('/paysuccess', () => import('./paysuccess/paysuccess.vue')),
  screen('/orderform', () => import('./orderform/orderform.vue'), { keepAlive: true }),
  soon('/teamorder'),
  soon('/teambuyshop', true),
  soon('/advancebooking'),
  soon('/teambuyshopdes'),
  soon('/teambuyorderform', true),
  soon('/reorderdes'),
]
