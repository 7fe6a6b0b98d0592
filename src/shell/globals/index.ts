// The functions every screen has without importing them; screens and modules may also import them from here.
import type { App } from 'vue'
import { ajax } from '@/data/client'
import { config } from '@/data/config'
import { showToast, type ToastInput } from '@/data/toast'
import { $clipboard } from './clipboard'
import { $contactCustomer } from './customer'
import { $datefilters, $exactvalue, $getcountdown, $imgFilters, imgFilter } from './format'
import { canScroll, get_safe, noScroll, startgouwuhaohuo, $SetListener } from './layout'
import { ObjectStorage } from './objectStorage'
import { $OpenDSF } from './promotion'
import { $addjointimes, $getonlinetime, Regbehavior } from './report'
import { $getInfo, $ifrealfour, $ifrealname, $iflogin, $judgelogin } from './session'
import { $GetBasePlatformMgr, $TaskInfoInst } from './singletons'

/** The controls kit's toast: a text, or {message, position, duration in ms}. */
export const $toast = (options: ToastInput) => showToast(options)

/** The image host's root. */
export const $config = { URL: config.imageRoot } as const

/** The goods search compares the stored member id with this text. */
export const $UpUserId = '0'

export const globals = {
  $ajax: ajax,
  $toast,
  $config,
  $OSS: ObjectStorage,
  $clipboard,
  $UpUserId,
  $iflogin,
  $judgelogin,
  $ifrealname,
  $ifrealfour,
  $getInfo,
  Regbehavior,
  $addjointimes,
  $getonlinetime,
  $datefilters,
  $getcountdown,
  $imgFilters,
  $exactvalue,
  imgFilter,
  get_safe,
  startgouwuhaohuo,
  noScroll,
  canScroll,
  $SetListener,
  $OpenDSF,
  $contactCustomer,
  $TaskInfoInst,
  $GetBasePlatformMgr,
}

export type Globals = typeof globals

/** Installs the functions on every component (`app.use(installGlobals)`). */
export function installGlobals(app: App): void {
  Object.assign(app.config.globalProperties, globals)
}

// The names the shell's own modules import.
export const getInfo = $getInfo
export const iflogin = $iflogin
export const contactCustomer = $contactCustomer

export {
  $addjointimes,
  $clipboard,
  $contactCustomer,
  $datefilters,
  $exactvalue,
  $getcountdown,
  $getInfo,
  $getonlinetime,
  $GetBasePlatformMgr,
  $ifrealfour,
  $ifrealname,
  $iflogin,
  $imgFilters,
  $judgelogin,
  $OpenDSF,
  $SetListener,
  $TaskInfoInst,
  canScroll,
  get_safe,
  imgFilter,
  noScroll,
  ObjectStorage,
  Regbehavior,
  startgouwuhaohuo,
}
export { JoinTag, TimeTag, Trigger, registerDate } from './report'
export { provideObjectStorage, type ObjectStorageClient, type ObjectStorageSettings } from './objectStorage'
export type { Copier, CopyEvent, CopyOptions } from './clipboard'
