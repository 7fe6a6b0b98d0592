// The loaders of the wallet screens, each still a chunk of its own (see routes.ts).
export const balance = () => import('./balance/balance.vue')
export const dlsbalance = () => import('./dlsbalance/dlsbalance.vue')
export const putforward = () => import('./putforward/putforward.vue')
export const recharge = () => import('./recharge/recharge.vue')
export const newputforward = () => import('./newputforward/newputforward.vue')
export const redbag = () => import('./redbag/redbag.vue')
