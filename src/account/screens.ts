// The account screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

/**
 * Keys are the route names without their slash, and each value is a function, so loading this
 * table fetches no screen until one of them is called. Keep the import paths as literal strings:
 * the bundler splits the chunks from them. The satisfies check tests the shape against
 * ScreenLoaders yet keeps the exact keys in the exported type, which an annotation would widen.
 */
export default {
  login: () => import('./login/login.vue'),
  phoneregister: () => import('./phoneregister/phoneregister.vue'),
  perfectinformation: () => import('./perfectinformation/perfectinformation.vue'),
  forget: () => import('./forget/forget.vue'),
  changephonei: () => import('./changephonei/changephonei.vue'),
  changephone: () => import('./changephone/changephone.vue'),
  changeloginpwi: () => import('./changeloginpwi/changeloginpwi.vue'),
  changeloginpw: () => import('./changeloginpw/changeloginpw.vue'),
  changepaypwi: () => import('./changepaypwi/changepaypwi.vue'),
  changepaypw: () => import('./changepaypw/changepaypw.vue'),
  logout: () => import('./logout/logout.vue'),
  personal: () => import('./personal/personal.vue'),
  order: () => import('./order/order.vue'),
  perfectinfo: () => import('./perfectinfo/perfectinfo.vue'),
  imageresizer: () => import('./imageresizer/imageresizer.vue'),
  tuisong: () => import('./tuisong/tuisong.vue'),
  countsafe: () => import('./countsafe/countsafe.vue'),
  maintenance: () => import('./maintenance/maintenance.vue'),
  updataapp: () => import('./updataapp/updataapp.vue'),
} satisfies ScreenLoaders
