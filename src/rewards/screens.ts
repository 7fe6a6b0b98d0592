// The sign-in, prize, wheel and growth screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

export default {
  signin: () => import('./signin/signin.vue'),
  rankinglist: () => import('./rankinglist/rankinglist.vue'),
  signinlist: () => import('./signinlist/signinlist.vue'),
  integralist: () => import('./integralist/integralist.vue'),
  myprize: () => import('./myprize/myprize.vue'),
  myprizedetails: () => import('./myprizedetails/myprizedetails.vue'),
  myofflinedes: () => import('./myofflinedes/myofflinedes.vue'),
  bigwheel: () => import('./bigwheel/bigwheel.vue'),
  bigwheelshare: () => import('./bigwheelshare/bigwheelshare.vue'),
  myprizelist: () => import('./myprizelist/myprizelist.vue'),
  mygrowth: () => import('./mygrowth/mygrowth.vue'),
  growthranking: () => import('./growthranking/growthranking.vue'),
  yearlyaccount: () => import('./yearlyaccount/yearlyaccount.vue'),
} satisfies ScreenLoaders
