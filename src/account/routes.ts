/*
 * Builds the list of account routes, each pairing a path with code that is imported only when its
 * loader runs. Most finished screens import their own component, while the settings group goes
 * through one shared module. For that group the path itself picks the component: its leading slash
 * is cut off and the rest is read as an export name, so "/mycard" renders the export mycard.
 */
import { screen, soon, type AppRoute } from '@/screen/routes'

/** A screen of the settings chunk, exported under its route's name. */
const fromSettings = (path: `/${SettingsScreen}`, keepAlive = false) =>
  screen(path, () => import('./settingsScreens').then((m) => m[path.slice(1) as SettingsScreen]), { keepAlive })
/**
 * Taken from the module's exports, so a settings path without a matching export fails type
 * checking. Being a type only, it adds no static import, and the chunk stays lazy.
 */
type SettingsScreen = keyof typeof import('./settingsScreens')

/**
 * An entry made with soon names only a path and carries no loader here. A true second argument
 * asks for keepAlive, which fromSettings otherwise leaves false, as for "/changecard".
 */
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
  fromSettings('/certification', true),
  fromSettings('/addcard', true),
  fromSettings('/choosecard', true),
  fromSettings('/mycard', true),
  fromSettings('/changecard'),
  soon('/perfectinfo'),
  soon('/imageresizer'),
  soon('/order'),
  fromSettings('/personal', true),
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
