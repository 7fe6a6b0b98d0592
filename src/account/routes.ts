import { screen, soon, type AppRoute } from '@/screen/routes'

// The "我的" tab, the profile editor and the avatar crop share one chunk (see mine.ts).
const fromMine = (name: 'order' | 'perfectinfo' | 'imageresizer') =>
  screen('/' + name, () => import('./mine').then((m) => m[name]))

export const accountRoutes: AppRoute[] = [
  screen('/login', () => import('./login/login.vue')),
  screen('/phoneregister', () => import('./phoneregister/phoneregister.vue')),
  screen('/perfectinformation', () => import('./perfectinformation/perfectinformation.vue')),
  screen('/forget', () => import('./forget/forget.vue')),
  screen('/changephonei', () => import('./changephonei/changephonei.vue')),
  screen('/changephone', () => import('./changephone/changephone.vue')),
  screen('/changeloginpwi', () => import('./changeloginpwi/changeloginpwi.vue')),
  screen('/changeloginpw', () => import('./changeloginpw/changeloginpw.vue')),
  screen('/changepaypwi', () => import('./changepaypwi/changepaypwi.vue')),
  screen('/changepaypw', () => import('./changepaypw/changepaypw.vue')),
  screen('/logout', () => import('./logout/logout.vue')),
  soon('/certification', true),
  soon('/addcard', true),
  soon('/choosecard', true),
  soon('/mycard', true),
  soon('/changecard'),
  fromMine('perfectinfo'),
  fromMine('imageresizer'),
  fromMine('order'),
  screen('/personal', () => import('./personal/personal.vue'), { keepAlive: true }),
  screen('/tuisong', () => import('./tuisong/tuisong.vue')),
  screen('/countsafe', () => import('./countsafe/countsafe.vue')),
  soon('/aboutus', true),
  soon('/conceal'),
  soon('/joinus'),
  soon('/commonpro'),
  soon('/commonprodes'),
  soon('/useradvice'),
  soon('/introduction'),
  soon('/opencamera'),
  soon('/message'),
  soon('/messagedetail'),
  screen('/maintenance', () => import('./maintenance/maintenance.vue')),
  screen('/updataapp', () => import('./updataapp/updataapp.vue')),
  soon('/qiyukefu'),
]
