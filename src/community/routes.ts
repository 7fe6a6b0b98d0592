import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const communityRoutes: AppRoute[] = [
  screen('/chitclan', screens, { keepAlive: true }),
  soon('/sendclan', true),
  screen('/chitclanpersonal', screens, { keepAlive: true }),
  screen('/chitclanother', screens, { keepAlive: true }),
  screen('/report', screens),
  screen('/blacklist', screens),
  screen('/clandetails', screens),
  screen('/myclandetails', screens),
  screen('/clannews', screens, { keepAlive: true }),
  screen('/searcharticle', screens, { keepAlive: true }),
  screen('/recordvideo', screens),
  soon('/choosegoods'),
  soon('/searchgoodsbiao'),
  screen('/lablecontent', screens, { keepAlive: true }),
  soon('/clanvoidedes', true),
  soon('/sendvoide', true),
]
