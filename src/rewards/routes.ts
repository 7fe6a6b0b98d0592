import { soon, type AppRoute } from '@/screen/routes'

export const rewardsRoutes: AppRoute[] = [
  soon('/signin'),
  soon('/rankinglist'),
  soon('/signinlist'),
  soon('/integralist'),
  soon('/myprize'),
  soon('/myprizedetails'),
  soon('/bigwheel'),
  soon('/bigwheelshare'),
  soon('/growthranking'),
  soon('/mygrowth'),
  soon('/yearlyaccount'),
  soon('/myprizelist'),
  soon('/myofflinedes'),
]
