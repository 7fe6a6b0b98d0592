import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const communityRoutes: AppRoute[] = [
  screen('/chitclan', screens, { keepAlive: true }),
  soon('/sendclan', true),
  screen('/chitclanpersonal', screens, { keepAlive: true }),
  screen('/chitclanother', screens, { keepAlive: true }),
  screen('/report', screens),
  screen('/blacklist', screens),
  soon('/clandetails'),
  soon('/myclandetails'),
  screen('/clannews', screens, { keepAlive: true }),
  soon('/searcharticle', true),
  screen('/recordvideo', screens),
  soon('/choosegoods'),
  soon('/searchgoodsbiao'),
  soon('/lablecontent', true),
  soon('/clanvoidedes', true),
  soon('/sendvoide', true),
]
