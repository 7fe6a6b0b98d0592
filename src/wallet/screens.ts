// The wallet screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

/**
 * Each key equals a path in routes.ts without its leading slash, so '/redbag' pairs with `redbag`.
 * The imports sit inside arrow functions, so loading this table fetches no component by itself.
 */
export default {
  balance: () => import('./balance/balance.vue'),
  dlsbalance: () => import('./dlsbalance/dlsbalance.vue'),
  putforward: () => import('./putforward/putforward.vue'),
  recharge: () => import('./recharge/recharge.vue'),
  newputforward: () => import('./newputforward/newputforward.vue'),
  redbag: () => import('./redbag/redbag.vue'),
  integral: () => import('./integral/integral.vue'),
  // The same spelling is used in the route and in the folder, so a rename has to change them
  // together.
  ingetraldetail: () => import('./ingetraldetail/ingetraldetail.vue'),
  reputationvalue: () => import('./reputationvalue/reputationvalue.vue'),
  reputations: () => import('./reputations/reputations.vue'),
  moneydes: () => import('./moneydes/moneydes.vue'),
  signcashout: () => import('./signcashout/signcashout.vue'),
  myexchange: () => import('./myexchange/myexchange.vue'),
  immediatelychange: () => import('./immediatelychange/immediatelychange.vue'),
} satisfies ScreenLoaders
