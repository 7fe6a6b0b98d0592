// The shell stood in for in a browser page and in tests: every call is logged, answers follow the outcome a
// tester chose, frames and windows are iframes over the page, and page signals become shell events.
import { config } from '../../data/config'
import type { ModuleName, NativeModules } from '../modules'
import type { EventMeta, NativeShell, PermissionName, PermissionState, SafeArea } from '../port'
import { shellAjax, type FetchLike } from './ajax'
import type { Operation, Outcome, ShellCall, StandInContext } from './context'
import { deviceModelOf, systemTypeOf } from './device'
import { bindPageEvents, createEventHub, type AnyListener, type Delivery } from './events'
import { createFileStore, type FileStore } from './files'
import { createFrameHost, type OpenedView } from './frames'
import { createMedia, type PicturePicker } from './shellMedia'
import { createOverlays } from './overlays'
import { redact } from './redact'
import { buildModule, type StandInRegistry } from './registry'

export type { Delivery } from './events'
export type { FileStore } from './files'
export type { OpenedView } from './frames'

export type { PicturePicker } from './shellMedia'

export interface ShellTestHandle {
  /** Raise a shell event as the host would, e.g. emit('appintent', { appParam: {...} }). */
  emit(event: string, detail?: unknown, meta?: EventMeta): void
  /** Every call the app made, oldest first, with secrets masked. */
  readonly calls: ShellCall[]
  /** Choose how an operation answers from now on ("wxPayPlus.payOrder", "paid"); `set('delivery', 'all')` switches delivery. */
  set(operation: 'delivery', delivery: Delivery): void
  set(operation: Operation, outcome: Outcome): void
  clearCalls(): void
  /** Newest listener only, or every listener. */
  delivery: Delivery
  appParam: string
  safeArea: SafeArea
  setPermission(name: PermissionName, granted: boolean): void
  setPicker(picker: PicturePicker | null): void
  /** Values the app handed to game pages through `setPrefs`. */
  readonly prefs: Readonly<Record<string, string>>
  /** The private folder; features and tests write files into it. */
  readonly files: FileStore
  /** Paths and addresses saved to the photo album, oldest first. */
  readonly album: readonly string[]
  readonly frames: readonly OpenedView[]
  /** The module instance the app gets, for seeding (e.g. the clipboard's text). */
  module<K extends ModuleName>(name: K): NativeModules[K]
  listenerCount(event: string): number
  /** Detaches page listeners and removes what the stand-in drew. */
  dispose(): void
}

export interface BrowserShellOptions {
  userAgent?: string
  answerDelayMs?: number
  /** Deliver an event to the newest listener only, or to all of them. */
  delivery?: Delivery
  /** The page the stand-in draws into and listens to; the global window by default. */
  window?: Window
  fetch?: FetchLike
  safeArea?: SafeArea
  appParam?: string
  /** Outcomes chosen up front, as `set` would. */
  outcomes?: Partial<Record<Operation, Outcome>>
  permissions?: Partial<Record<PermissionName, boolean>>
  picker?: PicturePicker
  /** Module stand-ins to use instead of the project's registry. */
  modules?: StandInRegistry
  /** Paid WeChat Pay and Alipay payments post their notice to the service (the page's shell does). */
  paymentNotices?: boolean
}

export type BrowserShell = NativeShell & { readonly handle: ShellTestHandle }

const DEFAULT_DELAY_MS = 30
const NOTIFY_TIMEOUT_MS = 3000
const ZERO_AREA: SafeArea = { top: 0, bottom: 0, left: 0, right: 0 }

const never = <T>() => new Promise<T>(() => {})

export function createBrowserShell(options: BrowserShellOptions = {}): BrowserShell {
  const win = options.window ?? window
  const doc = win.document
  const userAgent = options.userAgent ?? win.navigator.userAgent
  const answerDelayMs = options.answerDelayMs ?? DEFAULT_DELAY_MS
  const fetchImpl: FetchLike = options.fetch ?? ((input, init) => win.fetch(input, init))

  const calls: ShellCall[] = []
  const outcomes = new Map(Object.entries(options.outcomes ?? {}) as [Operation, Outcome][])
  const permissions = new Map<PermissionName, boolean>(
    Object.entries(options.permissions ?? {}) as [PermissionName, boolean][],
  )
  const prefs: Record<string, string> = {}
  const album: string[] = []
  const modules = new Map<ModuleName, unknown>()
  let safeArea: SafeArea = { ...(options.safeArea ?? ZERO_AREA) }
  let appParam = options.appParam ?? ''
  let picker = options.picker ?? null

  const hub = createEventHub(options.delivery ?? 'back-newest')
  const files = createFileStore()
  const overlays = createOverlays(doc)
  const frames = createFrameHost(win, (name, extra, meta) => hub.emit(name, extra, meta))
  const unbindPage = bindPageEvents(win, (name, detail) => hub.emit(name, detail))

  const ctx: StandInContext = {
    log(operation, args) {
      calls.push({ operation, args: redact(args), at: Date.now() })
    },
    outcome: (operation, fallback) => outcomes.get(operation) ?? fallback,
    emit: (event, detail) => hub.emit(event, detail ?? {}),
    answerDelayMs,
    userAgent,
    files,
    async paymentMade(ref) {
      if (!options.paymentNotices) return
      const url = new URL('__sandbox/payment-notify', config.apiRoot)
      for (const [k, v] of Object.entries(ref)) url.searchParams.set(k, v)
      try {
        await fetchImpl(url.href, { method: 'POST', signal: AbortSignal.timeout(NOTIFY_TIMEOUT_MS) })
      } catch {
        // a service without the notice route, or none at all: the payment answers as chosen anyway
      }
    },
  }

  /** Answers after the delay; `silent` never settles, whatever the operation. */
  function later<T>(operation: Operation, fallback: Outcome, answer: (o: Outcome) => T | Promise<T>): Promise<T> {
    const o = ctx.outcome(operation, fallback)
    if (o === 'silent') return never<T>()
    return new Promise<T>((resolve, reject) =>
      setTimeout(
        () =>
          void Promise.resolve()
            .then(() => answer(o))
            .then(resolve, reject),
        answerDelayMs,
      ),
    )
  }

  const media = createMedia({
    ctx,
    later,
    files,
    fetch: fetchImpl,
    baseUrl: () => win.location.href,
    picker: () => picker,
    album,
  })

  const permissionState = (name: PermissionName): PermissionState => ({ name, granted: permissions.get(name) ?? true })

  const ready = new Promise<void>((resolve) => {
    if (doc.readyState === 'complete') resolve()
    else win.addEventListener('load', () => resolve(), { once: true })
  })

  const handle: ShellTestHandle = {
    emit: (event, detail, meta) => hub.emit(event, detail ?? {}, meta ?? {}),
    get calls() {
      return calls
    },
    set(operation: Operation | 'delivery', outcome: Outcome | Delivery) {
      if (operation === 'delivery') {
        if (outcome === 'newest' || outcome === 'all' || outcome === 'back-newest') hub.delivery = outcome
        return
      }
      outcomes.set(operation, outcome as Outcome)
    },
    clearCalls() {
      calls.length = 0
    },
    get delivery() {
      return hub.delivery
    },
    set delivery(d) {
      hub.delivery = d
    },
    get appParam() {
      return appParam
    },
    set appParam(v) {
      appParam = v
    },
    get safeArea() {
      return { ...safeArea }
    },
    set safeArea(v) {
      safeArea = { ...v }
    },
    setPermission: (name, granted) => void permissions.set(name, granted),
    setPicker(p) {
      picker = p
    },
    prefs,
    files,
    album,
    get frames() {
      return frames.views
    },
    module: moduleOf,
    listenerCount: (event) => hub.count(event),
    dispose() {
      unbindPage()
      frames.dispose()
      overlays.dispose()
      media.dispose()
    },
  }
  const shell: BrowserShell = {
    ready: () => ready,
    addEventListener(name, listener) {
      ctx.log('addEventListener', { name })
      return hub.add(name, listener as AnyListener)
    },
    removeEventListener(name) {
      ctx.log('removeEventListener', { name })
      hub.removeAll(name)
    },
    sendEvent(name, extra) {
      ctx.log('sendEvent', { name, extra })
      frames.broadcast(name, extra)
    },

    openFrame(o) {
      ctx.log('openFrame', o)
      if (!frames.openFrame(o)) refused('openFrame', o.url)
    },
    setFrameAttr(o) {
      ctx.log('setFrameAttr', o)
      frames.setFrameAttr(o)
    },
    closeFrame(name) {
      ctx.log('closeFrame', { name })
      frames.closeFrame(name)
    },
    openTabLayout(o) {
      ctx.log('openTabLayout', o)
      if (!frames.openWindow(o)) refused('openTabLayout', o.url)
    },
    closeWin(name) {
      ctx.log('closeWin', { name })
      frames.closeWindow(name)
    },
    closeWidget(o) {
      ctx.log('closeWidget', o)
      frames.closeAll()
      overlays.curtain('应用已关闭')
    },

    hasPermission(list) {
      ctx.log('hasPermission', { list })
      return list.map(permissionState)
    },
    requestPermission(list) {
      ctx.log('requestPermission', { list })
      return later('requestPermission', 'ok', (o) =>
        o === 'ok' ? list.map(permissionState) : list.map((name) => ({ name, granted: false })),
      )
    },

    getPicture: media.getPicture,
    download: media.download,
    cancelDownload: media.cancelDownload,
    saveMediaToAlbum: media.saveMediaToAlbum,
    get fsDir() {
      return files.dir
    },

    ajax(o) {
      ctx.log('ajax', o)
      return later('ajax', 'ok', (outcome) => {
        if (outcome !== 'ok') return { type: 'failed' as const, message: 'request failed' }
        return shellAjax(o, files, fetchImpl)
      })
    },

    toast(o) {
      ctx.log('toast', o)
      overlays.toast(o)
    },
    showProgress(o) {
      ctx.log('showProgress', o)
      overlays.showProgress(o)
    },
    hideProgress() {
      ctx.log('hideProgress')
      overlays.hideProgress()
    },
    setStatusBarStyle(o) {
      ctx.log('setStatusBarStyle', o)
    },

    get safeArea() {
      return { ...safeArea }
    },
    appVersion: config.appVersion,
    appName: 'Zandelo',
    get appParam() {
      return appParam
    },
    systemType: systemTypeOf(userAgent),
    deviceModel: deviceModelOf(userAgent),
    get winWidth() {
      return win.innerWidth
    },
    get winHeight() {
      return win.innerHeight
    },
    frameName: 'root',

    setPrefs(o) {
      // Logged under the pref's own name, so a pref called "token" is masked like any other secret.
      ctx.log('setPrefs', { [o.key]: o.value })
      prefs[o.key] = o.value
    },
    clearCache() {
      ctx.log('clearCache')
      return later('clearCache', 'ok', () => undefined)
    },
    appInstalled(o) {
      ctx.log('appInstalled', o)
      return later('appInstalled', 'installed', (outcome) => outcome === 'installed' || outcome === 'ok')
    },
    openApp(o) {
      ctx.log('openApp', o)
      return later('openApp', 'installed', (outcome) => {
        if (outcome === 'installed' || outcome === 'ok') return { type: 'opened' as const }
        if (outcome === 'missing') return { type: 'missing' as const }
        return { type: 'failed' as const, message: 'open failed' }
      })
    },

    requireModule<K extends ModuleName>(name: K): NativeModules[K] | null {
      ctx.log('requireModule', { name })
      return moduleOf(name)
    },

    handle,
  }

  function moduleOf<K extends ModuleName>(name: K): NativeModules[K] {
    if (!modules.has(name)) modules.set(name, buildModule(name, ctx, options.modules))
    return modules.get(name) as NativeModules[K]
  }

  function refused(operation: 'openFrame' | 'openTabLayout', url: string) {
    ctx.log(`${operation}.refused`, { url })
  }

  return shell
}
