import { screen, screenTable, soon, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

// Entries written without the leading slash are children of "/" and answer with it as well.
export const walletRoutes: AppRoute[] = [
  soon('integral'),
  soon('ingetraldetail'),
  screen('balance', screens),
  screen('dlsbalance', screens),
  screen('putforward', screens),
  screen('recharge', screens),
  soon('/signcashout'),
  soon('/myexchange'),
  soon('/immediatelychange'),
  soon('/reputationvalue'),
  soon('/reputations'),
  soon('/moneydes'),
  screen('/newputforward', screens),
  screen('/redbag', screens),
]
