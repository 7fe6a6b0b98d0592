// The chat screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

export default {
  chitchathome: () => import('./chitchathome/chitchathome.vue'),
} satisfies ScreenLoaders
