// The recharge screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

export default {
  livepay: () => import('./livepay/livepay.vue'),
  livepaytwo: () => import('./livepaytwo/livepaytwo.vue'),
} satisfies ScreenLoaders
