// The component gallery, a route of development and end-to-end builds only: the router adds it when
// `import.meta.env.DEV || import.meta.env.VITE_WIDGET_GALLERY === '1'`.
import type { AppRoute } from '@/screen/routes'

// A plain row rather than `screen()`: a release build drops it whole.
export const widgetGalleryRoute: AppRoute = { path: '/__widgets', name: '__widgets', component: () => import('./WidgetGallery.vue'), keepAlive: false }
