// Pages for looking at components and driving the shell stand-in by hand: in development builds and in the
// end-to-end build only (VITE_WIDGET_GALLERY=1), never in a release build and never in the native build.
import { bridgeDemoRoutes } from '@/bridge/demo/routes'
import { widgetGalleryRoute } from '@/widgets/gallery/routes'
import type { AppRoute } from './routeTypes'

export const devRoutes: readonly AppRoute[] =
  import.meta.env.MODE !== 'native' && (import.meta.env.DEV || import.meta.env.VITE_WIDGET_GALLERY === '1')
    ? [widgetGalleryRoute, ...bridgeDemoRoutes]
    : []
