import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const communityRoutes: AppRoute[] = [
  screen('/chitclan', screens, { keepAlive: true }),
  screen('/sendclan', screens, { keepAlive: true }),
  screen('/chitclanpersonal', screens, { keepAlive: true }),
  screen('/chitclanother', screens, { keepAlive: true }),
  screen('/report', screens),
  screen('/blacklist', screens),
  screen('/clandetails', screens),
  screen('/myclandetails', screens),
  screen('/clannews', screens, { keepAlive: true }),
  soon('/searcharticle', true),
  screen('/recordvideo', screens),
  screen('/choosegoods', screens),
  screen('/searchgoodsbiao', screens),
  soon('/lablecontent', true),
  screen('/clanvoidedes', screens, { keepAlive: true }),
  screen('/sendvoide', screens, { keepAlive: true }),
]
