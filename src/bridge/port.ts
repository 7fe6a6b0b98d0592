// The native shell as the app sees it. `native.ts` adapts the real host object to this port; `browser/` stands
// in for it in a desktop browser and in tests. Nothing else touches either: the app imports `shell` from
// `bridge/index.ts`.
import type { NativeModules } from './modules'

/** Events the shell delivers. Named events sent by pages in other frames travel under their own names. */
export interface ShellEventMap {
  /** The hardware back key; `keyCode` is 4. */
  keyback: { keyCode: number }
  pause: Record<string, never>
  resume: Record<string, never>
  online: Record<string, never>
  offline: Record<string, never>
  /** A notification tap, a link from another app or the return from the bank app. */
  appintent: { appParam: unknown; [k: string]: unknown }
  /** Named events between frames (game pages): `ErHeYiTask`, `ReportScore`, `enterGame`, ... */
  [named: string]: unknown
}

export type ShellEventName = keyof ShellEventMap & string
export type Unsubscribe = () => void

/** Where an event came from: named events from other frames carry the sending frame, so receivers can check it. */
export interface EventMeta {
  frameName?: string
  origin?: string
}

export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
}

export type PermissionName = 'camera' | 'storage' | 'photos' | 'microphone' | 'location' | 'notification'
export interface PermissionState {
  name: PermissionName
  granted: boolean
}

export interface FrameRect {
  x?: number
  y?: number
  w?: number | 'auto'
  h?: number | 'auto'
  marginTop?: number
  marginBottom?: number
}

export interface FrameOptions {
  name: string
  url: string
  rect?: FrameRect
  bgColor?: string
  bounces?: boolean
  /** Values handed to the page (game pages read them). */
  pageParam?: Record<string, unknown>
  /** Whether the frame may be hidden and shown again without reloading. */
  hidden?: boolean
}

export interface WindowOptions {
  name: string
  url: string
  title?: string
  pageParam?: Record<string, unknown>
  bgColor?: string
  /** The host's bar above the window; hidden, or drawn `height` px high with its title and buttons. */
  navigationBar?: {
    hide?: boolean
    height?: number
    title?: string
    fontSize?: number
    hideBackButton?: boolean
    leftButtons?: { text?: string }[]
  }
}

export interface PictureOptions {
  sourceType: 'camera' | 'library' | 'album'
  mediaValue: 'pic' | 'video' | 'all'
  encodingType?: 'jpg' | 'png'
  destinationType?: 'url' | 'base64'
  allowEdit?: boolean
  quality?: number
  targetWidth?: number
  targetHeight?: number
  saveToPhotoAlbum?: boolean
  videoQuality?: 'low' | 'medium' | 'high'
}

/** What a capture or pick gave back. A cancelled pick is its own outcome, never an empty success. */
export type PictureResult =
  | { type: 'picked'; data: string; base64Data?: string; duration?: number; size?: number; mimeType?: string }
  | { type: 'cancelled' }
  | { type: 'failed'; message: string }

export interface DownloadOptions {
  url: string
  savePath?: string
  report?: boolean
  cache?: boolean
  allowResume?: boolean
}

export type DownloadResult =
  | { type: 'done'; savePath: string; fileSize?: number }
  | { type: 'progress'; percent: number }
  | { type: 'failed'; message: string }

export interface ShellAjaxOptions {
  url: string
  method: 'get' | 'post'
  headers?: Record<string, string>
  /** `values` go as multipart fields, `body` as a JSON text; `files` are local paths by field name. */
  data?: { values?: Record<string, unknown>; body?: string; files?: Record<string, string> }
  /** Milliseconds before the call ends as `timeout`; the host's own default (30 s) otherwise. */
  timeout?: number
  /** When true, `report` calls come back with upload progress. */
  report?: boolean
}

export type ShellAjaxResult =
  | { type: 'answer'; status: number; body: unknown }
  | { type: 'failed'; status?: number; message: string }
  | { type: 'timeout' }

export interface ToastOptions {
  msg: string
  duration?: number
  location?: 'top' | 'middle' | 'bottom'
}

export interface CloseWidgetOptions {
  id: string
  retData?: Record<string, unknown>
  silent?: boolean
}

export interface AppLaunch {
  /** Android package name or iOS scheme; on iOS also the parameters handed to the opened app. */
  appParam?: string | Record<string, string>
  androidPkg?: string
  iosUrl?: string
  uri?: string
  mimeType?: string
}

export type OpenAppResult = { type: 'opened' } | { type: 'missing' } | { type: 'failed'; message: string }

export interface NativeShell {
  /** Resolves once the shell's bridge is ready (`ShellReady`). */
  ready(): Promise<void>
  /** Listens to an event; the returned function removes only this listener. */
  addEventListener<E extends ShellEventName>(
    name: E,
    listener: (detail: ShellEventMap[E], meta: EventMeta) => void,
  ): Unsubscribe
  /** Drops every listener of the event, as the host does: a screen removing its `keyback` removes all others too. */
  removeEventListener(name: ShellEventName): void
  /** Sends a named event to every frame and window. */
  sendEvent(name: string, extra?: unknown): void

  /** A named web sub-frame below the 44-px title bar. */
  openFrame(options: FrameOptions): void
  setFrameAttr(options: { name: string; rect?: FrameRect; hidden?: boolean; bringToFront?: boolean }): void
  closeFrame(name: string): void
  /** A full window above the page. */
  openTabLayout(options: WindowOptions): void
  closeWin(name?: string): void
  /** Quits the app. */
  closeWidget(options: CloseWidgetOptions): void

  hasPermission(list: PermissionName[]): PermissionState[]
  requestPermission(list: PermissionName[]): Promise<PermissionState[]>

  getPicture(options: PictureOptions): Promise<PictureResult>
  download(options: DownloadOptions, onProgress?: (percent: number) => void): Promise<DownloadResult>
  cancelDownload(url: string): void
  saveMediaToAlbum(path: string): Promise<{ saved: boolean; message?: string }>
  /** The app's private folder. */
  readonly fsDir: string

  /** The shell's own HTTP: multipart fields or a JSON body, outside the app's request client. */
  ajax(options: ShellAjaxOptions): Promise<ShellAjaxResult>

  toast(options: ToastOptions): void
  showProgress(options: { title?: string; text?: string; modal?: boolean }): void
  hideProgress(): void
  setStatusBarStyle(options: { style: 'dark' | 'light'; color?: string }): void

  readonly safeArea: SafeArea | null
  readonly appVersion: string
  readonly appName: string
  /** The launch parameter as text (JSON with escaped quotes on some hosts). */
  readonly appParam: string
  readonly systemType: 'android' | 'ios' | ''
  readonly deviceModel: string
  readonly winWidth: number
  readonly winHeight: number
  readonly frameName: string

  /** Values that web game pages read. */
  setPrefs(options: { key: string; value: string }): void
  clearCache(): Promise<void>
  appInstalled(options: { appBundle: string }): Promise<boolean>
  openApp(options: AppLaunch): Promise<OpenAppResult>

  /** A native module, or null when the host lacks it. */
  requireModule<K extends keyof NativeModules>(name: K): NativeModules[K] | null
}
