// The wallet screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

export default {
  redbag: () => import('./redbag/redbag.vue'),
} satisfies ScreenLoaders
