// A page that drives capture, upload, sharing and the goods cards in the browser stand-in, for a person to try
// and for the end-to-end journeys. Like the component gallery, it is a route of development and end-to-end
// builds only.
import type { AppRoute } from '@/screen/routes'

export const bridgeDemoRoutes: AppRoute[] = [
  { path: '/bridgedemo', name: 'bridgedemo', component: () => import('./bridgedemo/bridgedemo.vue'), keepAlive: false },
]
