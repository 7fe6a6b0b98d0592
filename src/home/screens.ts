// The home feature's screens other than the home itself, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

export default {
  moreact: () => import('./moreact/moreact.vue'),
} satisfies ScreenLoaders
