import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const referralRoutes: AppRoute[] = [
  soon('/rebateorder'),
  soon('/rebateorderdetails'),
  soon('/myteam'),
  soon('/sbuordinatemember'),
  screen('/sharecode', screens),
  soon('/thechallenge'),
  soon('/tangzhuanying'),
  soon('/tzyrecord'),
  screen('/givecash', screens),
]
