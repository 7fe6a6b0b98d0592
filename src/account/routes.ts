import { screen, soon, type AppRoute } from '@/screen/routes'
import type { CentreScreen } from './centreScreens'

/** A member-centre screen, loaded through the small module that knows its chunk. */
const centre = (name: CentreScreen) => () => import('./centreScreens').then((m) => m.centreScreens[name]())

// The documents, help, message and customer-service screens; only the about page stays alive between visits.
const CENTRE: readonly CentreScreen[] = [
  'aboutus',
  'conceal',
  'joinus',
  'commonpro',
  'commonprodes',
  'useradvice',
  'introduction',
  'opencamera',
  'message',
  'messagedetail',
  'qiyukefu',
]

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
  soon('/perfectinfo'),
  soon('/imageresizer'),
  soon('/order'),
  screen('/personal', () => import('./personal/personal.vue'), { keepAlive: true }),
  screen('/tuisong', () => import('./tuisong/tuisong.vue')),
  screen('/countsafe', () => import('./countsafe/countsafe.vue')),
  screen('/maintenance', () => import('./maintenance/maintenance.vue')),
  screen('/updataapp', () => import('./updataapp/updataapp.vue')),
  ...CENTRE.map((name) => screen('/' + name, centre(name), { keepAlive: name === 'aboutus' })),
]
