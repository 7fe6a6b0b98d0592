/*
 * Lists the orders routes and ties them to one lazily imported table of screen loaders. Each path
 * without its slash is a key of that table, so a renamed route needs the same change there.
 */
import { screen, screenTable, type AppRoute } from '@/screen/routes'

/**
 * Passed as a function, so listing the routes does not itself import the table.
 */
const screens = screenTable(() => import('./screens'))

export const ordersRoutes: AppRoute[] = [
  screen('/orderlist', screens, { keepAlive: true }),
  screen('/orderdetails10', screens),
  screen('/orderdetails20', screens),
  screen('/orderdetails30', screens),
  screen('/orderdetails40', screens),
  screen('/orderevaluation', screens),
  screen('/shipaddress', screens, { keepAlive: true }),
  screen('/addaddress', screens),
  screen('/shoppingcar', screens, { keepAlive: true }),
  screen('/paysuccess', screens),
  screen('/orderform', screens, { keepAlive: true }),
  screen('/teamorder', screens),
  screen('/teambuyshop', screens, { keepAlive: true }),
  screen('/advancebooking', screens),
  screen('/teambuyshopdes', screens),
  screen('/teambuyorderform', screens, { keepAlive: true }),
  screen('/reorderdes', screens),
]
