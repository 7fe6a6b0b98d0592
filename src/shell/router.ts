import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  {
    path: '/',
    children: [{ path: '/home', name: 'home', component: () => import('@/home/home/home.vue'), meta: { keepAlive: true } }],
  },
]

export const router = createRouter({ history: createWebHashHistory(), routes })
