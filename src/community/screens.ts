// The community screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

/**
 * The keys must match the paths in routes.ts without the slash: `/report` goes with `report`. Each
 * import sits inside a function, so loading this table loads none of the screens, and each one can
 * be fetched separately. `satisfies` checks the shape against `ScreenLoaders` while the exact key
 * names stay in the type.
 */
export default {
  choosegoods: () => import('./choosegoods/choosegoods.vue'),
  sendclan: () => import('./sendclan/sendclan.vue'),
  sendvoide: () => import('./sendvoide/sendvoide.vue'),
  clanvoidedes: () => import('./clanvoidedes/clanvoidedes.vue'),
  searchgoodsbiao: () => import('./searchgoodsbiao/searchgoodsbiao.vue'),
  chitclan: () => import('./chitclan/chitclan.vue'),
  chitclanother: () => import('./chitclanother/chitclanother.vue'),
  chitclanpersonal: () => import('./chitclanpersonal/chitclanpersonal.vue'),
  blacklist: () => import('./blacklist/blacklist.vue'),
  report: () => import('./report/report.vue'),
  recordvideo: () => import('./recordvideo/recordvideo.vue'),
  clandetails: () => import('./clandetails/clandetails.vue'),
  myclandetails: () => import('./myclandetails/myclandetails.vue'),
  lablecontent: () => import('./lablecontent/lablecontent.vue'),
  searcharticle: () => import('./searcharticle/searcharticle.vue'),
  clannews: () => import('./clannews/clannews.vue'),
} satisfies ScreenLoaders
