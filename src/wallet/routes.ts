import { screen, soon, type AppRoute } from '@/screen/routes'

// Entries written without the leading slash are children of "/" and answer with it as well.
export const walletRoutes: AppRoute[] = [
  soon('integral'),
  soon('ingetraldetail'),
  screen('balance', () => import('./balance/balance.vue')),
  screen('dlsbalance', () => import('./dlsbalance/dlsbalance.vue')),
  screen('putforward', () => import('./putforward/putforward.vue')),
  screen('recharge', () => import('./recharge/recharge.vue')),
  soon('/signcashout'),
  soon('/myexchange'),
  soon('/immediatelychange'),
  soon('/reputationvalue'),
  soon('/reputations'),
  soon('/moneydes'),
  screen('/newputforward', () => import('./newputforward/newputforward.vue')),
  screen('/redbag', () => import('./redbag/redbag.vue')),
]
