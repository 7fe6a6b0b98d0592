// A page that drives capture, upload, sharing and the goods cards in the browser stand-in, for a person to try
// and for the end-to-end journeys. Like the component gallery, it is a route of development and end-to-end
// builds only.
import { screen, type AppRoute } from '@/screen'

export const bridgeDemoRoutes: AppRoute[] = [
  screen('/bridgedemo', () => import('./bridgedemo/bridgedemo.vue')),
]
