import { screen, screenTable, type AppRoute } from '@/screen/routes'

const screens = screenTable(() => import('./screens'))

// Entries written without the leading slash are children of "/" and answer with it as well.
export const walletRoutes: AppRoute[] = [
  screen('integral', screens),
  screen('ingetraldetail', screens),
  screen('balance', screens),
  screen('dlsbalance', screens),
  screen('putforward', screens),
  screen('recharge', screens),
  screen('/signcashout', screens),
  screen('/myexchange', screens),
  screen('/immediatelychange', screens),
  screen('/reputationvalue', screens),
  screen('/reputations', screens),
  screen('/moneydes', screens),
  screen('/newputforward', screens),
  screen('/redbag', screens),
]
