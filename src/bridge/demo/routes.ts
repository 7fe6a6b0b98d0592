// A dev and end-to-end page that drives capture, upload, sharing and the goods cards in the browser stand-in.
// The route table includes it only in development builds and builds with the widget gallery switched on.
import type { AppRoute } from '@/shell/routeTypes'

export const bridgeDemoRoutes: AppRoute[] = [
  { path: '/bridgedemo', name: 'bridgedemo', component: () => import('./bridgedemo/bridgedemo.vue'), keepAlive: false },
]
