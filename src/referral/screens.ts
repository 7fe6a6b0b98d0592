// The referral screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

export default {
  sharecode: () => import('./sharecode/sharecode.vue'),
  givecash: () => import('./givecash/givecash.vue'),
} satisfies ScreenLoaders
