// The functions every screen has without importing them. Code imports them from src/globals/ (and data/).
import type { App } from 'vue'
import { ajax } from '@/data/client'
import { config } from '@/data/startConfig'
import { $addjointimes, $getonlinetime, Regbehavior } from '@/data/report'
import { showToast, type ToastInput } from '@/data/toast'
import type { Copier, CopyEvent, CopyOptions } from '@/globals/clipboard'
import { $contactCustomer } from '@/globals/customer'
import { $datefilters, $exactvalue, $getcountdown, $imgFilters, imgFilter } from '@/globals/format'
import { canScroll, get_safe, noScroll, startgouwuhaohuo, $SetListener } from '@/globals/layout'
import { ObjectStorage } from '@/globals/objectStorage'
import type { $OpenDSF as OpenDSF } from '@/globals/promotion'
import { $getInfo, $ifrealfour, $ifrealname, $iflogin, $judgelogin } from '@/globals/session'
import { $GetBasePlatformMgr, $TaskInfoInst } from './singletons'

/** The controls kit's toast: a text, or {message, position, duration in ms}. */
export const $toast = (options: ToastInput) => showToast(options)

/** A promotion link: its code (and the shopping apps' wrappers) comes with the first one opened. */
export const $OpenDSF = (...args: Parameters<typeof OpenDSF>): ReturnType<typeof OpenDSF> =>
  import('@/globals/promotion').then((m) => m.$OpenDSF(...args))

/** The copy controls: their code comes with the first one made (no screen of the first wave has one). */
export function $clipboard(trigger: Element | string, options?: CopyOptions): Copier {
  const waiting: ['success' | 'error', (e: CopyEvent) => void][] = []
  let real: Copier | null = null
  let destroyed = false
  void import('@/globals/clipboard').then((m) => {
    if (destroyed) return
    real = m.$clipboard(trigger, options)
    for (const [event, handler] of waiting.splice(0)) real.on(event, handler)
  })
  const copier: Copier = {
    on(event, handler) {
      if (real) real.on(event, handler)
      else waiting.push([event, handler])
      return copier
    },
    destroy() {
      destroyed = true
      real?.destroy()
    },
  }
  return copier
}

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
