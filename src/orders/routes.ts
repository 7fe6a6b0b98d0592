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
  soon('/teamorder'),
  screen('/teambuyshop', screens, { keepAlive: true }),
  soon('/advancebooking'),
  screen('/teambuyshopdes', screens),
  soon('/teambuyorderform', true),
  soon('/reorderdes'),
]
