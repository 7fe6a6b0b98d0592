import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const communityRoutes: AppRoute[] = [
  soon('/chitclan', true),
  screen('/sendclan', screens, { keepAlive: true }),
  soon('/chitclanpersonal', true),
  soon('/chitclanother', true),
  soon('/report'),
  soon('/blacklist'),
  soon('/clandetails'),
  soon('/myclandetails'),
  soon('/clannews', true),
  soon('/searcharticle', true),
  soon('/recordvideo'),
  screen('/choosegoods', screens),
  screen('/searchgoodsbiao', screens),
  soon('/lablecontent', true),
  soon('/clanvoidedes', true),
  screen('/sendvoide', screens, { keepAlive: true }),
]
