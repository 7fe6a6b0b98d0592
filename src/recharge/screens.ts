// The recharge screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

export default {
  phoneorderpage: () => import('./phoneorderpage/phoneorderpage.vue'),
  livepayorder: () => import('./livepayorder/livepayorder.vue'),
  oilcardorder: () => import('./oilcardorder/oilcardorder.vue'),
} satisfies ScreenLoaders
