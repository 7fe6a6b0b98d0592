import { defineComponent } from 'vue'
import { screen, type AppRoute } from '@/screen/routes'

// The guard turns every move to /gameframe into the game overlay, so this screen never shows.
const neverShown = defineComponent({ name: 'gameframe', render: () => null })

export const shellRoutes: AppRoute[] = [
  screen('/gameframe', () => Promise.resolve(neverShown)),
  screen('/refreshhome', () => import('./refreshhome/refreshhome.vue')),
  screen('/networdshuaxin', () => import('./networdshuaxin/networdshuaxin.vue')),
  screen('/newiframe', () => import('./newiframe/newiframe.vue')),
]
