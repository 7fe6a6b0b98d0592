import { soon, type AppRoute } from '@/screen/routes'

export const communityRoutes: AppRoute[] = [
  soon('/chitclan', true),
  soon('/sendclan', true),
  soon('/chitclanpersonal', true),
  soon('/chitclanother', true),
  soon('/report'),
  soon('/blacklist'),
  soon('/clandetails'),
  soon('/myclandetails'),
  soon('/clannews', true),
  soon('/searcharticle', true),
  soon('/recordvideo'),
  soon('/choosegoods'),
  soon('/searchgoodsbiao'),
  soon('/lablecontent', true),
  soon('/clanvoidedes', true),
  soon('/sendvoide', true),
]
