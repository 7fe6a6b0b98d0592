import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const rewardsRoutes: AppRoute[] = [
  soon('/signin'),
  soon('/rankinglist'),
  soon('/signinlist'),
  soon('/integralist'),
  screen('/myprize', screens),
  screen('/myprizedetails', screens),
  soon('/bigwheel'),
  soon('/bigwheelshare'),
  soon('/growthranking'),
  soon('/mygrowth'),
  soon('/yearlyaccount'),
  soon('/myprizelist'),
  screen('/myofflinedes', screens),
]
