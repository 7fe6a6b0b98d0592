// The referral screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

export default {
  sharecode: () => import('./sharecode/sharecode.vue'),
  givecash: () => import('./givecash/givecash.vue'),
  thechallenge: () => import('./thechallenge/thechallenge.vue'),
  tangzhuanying: () => import('./tangzhuanying/tangzhuanying.vue'),
  tzyrecord: () => import('./tzyrecord/tzyrecord.vue'),
  myteam: () => import('./myteam/myteam.vue'),
  sbuordinatemember: () => import('./sbuordinatemember/sbuordinatemember.vue'),
  rebateorder: () => import('./rebateorder/rebateorder.vue'),
  rebateorderdetails: () => import('./rebateorderdetails/rebateorderdetails.vue'),
} satisfies ScreenLoaders
