import { screen, soon, type AppRoute } from '@/screen/routes'

export const ordersRoutes: AppRoute[] = [
  soon('/orderlist', true),
  soon('/orderdetails10'),
  soon('/orderdetails20'),
  soon('/orderdetails30'),
  soon('/orderdetails40'),
  soon('/orderevaluation'),
  screen('/shipaddress', () => import('./checkoutScreens').then((m) => m.shipaddress), { keepAlive: true }),
  screen('/addaddress', () => import('./checkoutScreens').then((m) => m.addaddress)),
  soon('/shoppingcar', true),
  screen('/paysuccess', () => import('./checkoutScreens').then((m) => m.paysuccess)),
  screen('/orderform', () => import('./checkoutScreens').then((m) => m.orderform), { keepAlive: true }),
  soon('/teamorder'),
  soon('/teambuyshop', true),
  soon('/advancebooking'),
  soon('/teambuyshopdes'),
  soon('/teambuyorderform', true),
  soon('/reorderdes'),
]
