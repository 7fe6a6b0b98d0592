/*
 * Declares the referral routes over one lazily imported loader table; each path here has a loader
 * of the same name in screens.ts.
 */
import { screen, screenTable, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const referralRoutes: AppRoute[] = [
  screen('/rebateorder', screens),
  screen('/rebateorderdetails', screens),
  screen('/myteam', screens),
  screen('/sbuordinatemember', screens),
  screen('/sharecode', screens),
  screen('/thechallenge', screens),
  screen('/tangzhuanying', screens),
  screen('/tzyrecord', screens),
  screen('/givecash', screens),
]
