import { screen, soon, type AppRoute } from '@/screen/routes'

// The money screens come through one small loader chunk: the start-up code then carries one address instead of
// each screen's list of chunks, which the first screen's budget cannot spare.
const money = () => import('./screens')

// Entries written without the leading slash are children of "/" and answer with it as well.
export const walletRoutes: AppRoute[] = [
  soon('integral'),
  soon('ingetraldetail'),
  screen('balance', () => money().then((m) => m.balance())),
  screen('dlsbalance', () => money().then((m) => m.dlsbalance())),
  screen('putforward', () => money().then((m) => m.putforward())),
  screen('recharge', () => money().then((m) => m.recharge())),
  soon('/signcashout'),
  soon('/myexchange'),
  soon('/immediatelychange'),
  soon('/reputationvalue'),
  soon('/reputations'),
  soon('/moneydes'),
  screen('/newputforward', () => money().then((m) => m.newputforward())),
  screen('/redbag', () => money().then((m) => m.redbag())),
]
