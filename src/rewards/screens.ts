// The prize screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

export default {
  myprize: () => import('./myprize/myprize.vue'),
  myprizedetails: () => import('./myprizedetails/myprizedetails.vue'),
  myofflinedes: () => import('./myofflinedes/myofflinedes.vue'),
} satisfies ScreenLoaders
