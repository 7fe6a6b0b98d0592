/*
 * Lists the community's routes, all drawing their code from one lazily imported table. Each path
 * without its slash is also a key in `./screens`, so a new screen needs an entry in both places.
 */
import { screen, screenTable, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

/**
 * The post search depends on its `keepAlive`: its keyword and results live in the component and
 * must outlast a visit to a post.
 */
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
  screen('/searcharticle', screens, { keepAlive: true }),
  screen('/recordvideo', screens),
  screen('/choosegoods', screens),
  screen('/searchgoodsbiao', screens),
  screen('/lablecontent', screens, { keepAlive: true }),
  screen('/clanvoidedes', screens, { keepAlive: true }),
  screen('/sendvoide', screens, { keepAlive: true }),
]
