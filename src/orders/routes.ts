import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const ordersRoutes: AppRoute[] = [
  screen('/orderlist', screens, { keepAlive: true }),
  soon('/orderdetails10'),
  soon('/orderdetails20'),
  soon('/orderdetails30'),
  soon('/orderdetails40'),
  soon('/orderevaluation'),
  screen('/shipaddress', screens, { keepAlive: true }),
  screen('/addaddress', screens),
  screen('/shoppingcar', screens, { keepAlive: true }),
  screen('/paysuccess', screens),
  screen('/orderform', screens, { keepAlive: true }),
  screen('/teamorder', screens),
  screen('/teambuyshop', screens, { keepAlive: true }),
  screen('/advancebooking', screens),
  soon('/teambuyshopdes'),
  screen('/teambuyorderform', screens, { keepAlive: true }),
  screen('/reorderdes', screens),
]
