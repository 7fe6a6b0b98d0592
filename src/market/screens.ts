// The market screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

export default {
  transactionHome: () => import('./transactionHome/transactionHome.vue'),
  transactionSell: () => import('./transactionSell/transactionSell.vue'),
  transactionSellRecord: () => import('./transactionSellRecord/transactionSellRecord.vue'),
  transactiondetails: () => import('./transactiondetails/transactiondetails.vue'),
  selldetails: () => import('./selldetails/selldetails.vue'),
} satisfies ScreenLoaders
