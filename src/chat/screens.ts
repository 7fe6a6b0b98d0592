import type { ScreenLoaders } from '@/screen/routes'

export default {
  chitchat: () => import('./chitchat/chitchat.vue'),
  chitchatandroid: () => import('./chitchatandroid/chitchatandroid.vue'),
} satisfies ScreenLoaders
