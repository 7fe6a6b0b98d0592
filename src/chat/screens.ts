/*
 * Maps each chat screen's name to its own dynamic import, so a page loads only when its entry is
 * called.
 */
import type { ScreenLoaders } from '@/screen/routes'

export default {
  chitchat: () => import('./chitchat/chitchat.vue'),
  chitchatandroid: () => import('./chitchatandroid/chitchatandroid.vue'),
  chitchatpersonalios: () => import('./chitchatpersonalios/chitchatpersonalios.vue'),
  chitchatpersonalandroid: () => import('./chitchatpersonalandroid/chitchatpersonalandroid.vue'),
} satisfies ScreenLoaders
