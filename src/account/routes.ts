import { screen, soon, type AppRoute } from '@/screen/routes'
import type { CentreScreen } from './centreScreens'

/** A member-centre screen, loaded through the small module that knows its chunk. */
const centre = (name: CentreScreen) => () => import('./centreScreens').then((m) => m.centreScreens[name]())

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
  screen('/aboutus', centre('aboutus'), { keepAlive: true }),
  screen('/conceal', centre('conceal')),
  screen('/joinus', centre('joinus')),
  screen('/commonpro', centre('commonpro')),
  screen('/commonprodes', centre('commonprodes')),
  screen('/useradvice', centre('useradvice')),
  screen('/introduction', centre('introduction')),
  screen('/opencamera', centre('opencamera')),
  screen('/message', centre('message')),
  screen('/messagedetail', centre('messagedetail')),
  screen('/maintenance', () => import('./maintenance/maintenance.vue')),
  screen('/updataapp', () => import('./updataapp/updataapp.vue')),
  screen('/qiyukefu', centre('qiyukefu')),
]
