// The component gallery, a route of development and end-to-end builds only: the router adds it when
// `import.meta.env.DEV || import.meta.env.VITE_WIDGET_GALLERY === '1'`.
import { screen } from '@/screen'

export const widgetGalleryRoute = screen('/__widgets', () => import('./WidgetGallery.vue'))
