import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

export const rewardsRoutes: AppRoute[] = [
  screen('/signin', screens),
  screen('/rankinglist', screens),
  screen('/signinlist', screens),
  screen('/integralist', screens),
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
