// Pages for looking around: the component gallery and a page that drives capture, upload, sharing and the goods
// cards in the browser stand-in, for a person to try and for the end-to-end journeys. Development builds and the
// end-to-end build (VITE_WIDGET_GALLERY=1) have them; a release build and the native build never do.
import { screen, type AppRoute } from '@/screen/routes'

export const devRoutes: readonly AppRoute[] =
  import.meta.env.MODE !== 'native' && (import.meta.env.DEV || import.meta.env.VITE_WIDGET_GALLERY === '1')
    ? [
        screen('/__widgets', () => import('./gallery/WidgetGallery.vue')),
        screen('/bridgedemo', () => import('./bridgedemo/bridgedemo.vue')),
      ]
    : []
