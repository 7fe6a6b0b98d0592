import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const communityRoutes: AppRoute[] = [
  screen('/chitclan', screens, { keepAlive: true }),
  soon('/sendclan', true),
  soon('/chitclanpersonal', true),
  soon('/chitclanother', true),
  soon('/report'),
  soon('/blacklist'),
  screen('/clandetails', screens),
  screen('/myclandetails', screens),
  soon('/clannews', true),
  screen('/searcharticle', screens, { keepAlive: true }),
  screen('/recordvideo', screens),
  soon('/choosegoods'),
  soon('/searchgoodsbiao'),
  screen('/lablecontent', screens, { keepAlive: true }),
  soon('/clanvoidedes', true),
  soon('/sendvoide', true),
]
