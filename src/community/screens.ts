// The community screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

export default {
  chitclan: () => import('./chitclan/chitclan.vue'),
  chitclanother: () => import('./chitclanother/chitclanother.vue'),
  chitclanpersonal: () => import('./chitclanpersonal/chitclanpersonal.vue'),
  blacklist: () => import('./blacklist/blacklist.vue'),
  report: () => import('./report/report.vue'),
  recordvideo: () => import('./recordvideo/recordvideo.vue'),
  clannews: () => import('./clannews/clannews.vue'),
} satisfies ScreenLoaders
