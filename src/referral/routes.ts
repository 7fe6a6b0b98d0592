import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const referralRoutes: AppRoute[] = [
  soon('/rebateorder'),
  soon('/rebateorderdetails'),
  soon('/myteam'),
  soon('/sbuordinatemember'),
  screen('/sharecode', screens),
  screen('/thechallenge', screens),
  screen('/tangzhuanying', screens),
  screen('/tzyrecord', screens),
  screen('/givecash', screens),
]
