import { soon, type AppRoute } from '@/screen/routes'

export const referralRoutes: AppRoute[] = [
  soon('/rebateorder'),
  soon('/rebateorderdetails'),
  soon('/myteam'),
  soon('/sbuordinatemember'),
  soon('/sharecode'),
  soon('/thechallenge'),
  soon('/tangzhuanying'),
  soon('/tzyrecord'),
  soon('/givecash'),
]
