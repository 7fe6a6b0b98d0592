// The recharge screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

/**
 * Each key equals the path of its route without the slash, so a renamed screen must change in both
 * places. The imports sit inside functions and load nothing until called; satisfies checks the
 * shape while keeping the exact keys.
 */
export default {
  oilcard: () => import('./oilcard/oilcard.vue'),
  bindoilcard: () => import('./bindoilcard/bindoilcard.vue'),
  phoneOrderInfoPage: () => import('./phoneOrderInfoPage/phoneOrderInfoPage.vue'),
  phoneorderinfo2: () => import('./phoneorderinfo2/phoneorderinfo2.vue'),
  oilcardorderinfo: () => import('./oilcardorderinfo/oilcardorderinfo.vue'),
  livepayorderinfo: () => import('./livepayorderinfo/livepayorderinfo.vue'),
  phoneRechargePage: () => import('./phoneRechargePage/phoneRechargePage.vue'),
  phoneorderpage: () => import('./phoneorderpage/phoneorderpage.vue'),
  livepayorder: () => import('./livepayorder/livepayorder.vue'),
  oilcardorder: () => import('./oilcardorder/oilcardorder.vue'),
} satisfies ScreenLoaders
