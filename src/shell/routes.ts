import { defineComponent } from 'vue'
import type { AppRoute } from './routeTypes'

// The guard turns every move to /gameframe into the game overlay, so this screen never shows.
const neverShown = defineComponent({ name: 'gameframe', render: () => null })

export const shellRoutes: AppRoute[] = [
  { path: '/gameframe', name: 'gameframe', component: () => Promise.resolve(neverShown), keepAlive: false },
  { path: '/refreshhome', name: 'refreshhome', component: () => import('./refreshhome/refreshhome.vue'), keepAlive: false },
  { path: '/networdshuaxin', name: 'networdshuaxin', component: () => import('./networdshuaxin/networdshuaxin.vue'), keepAlive: false },
  { path: '/newiframe', name: 'newiframe', component: () => import('./newiframe/newiframe.vue'), keepAlive: false },
]
