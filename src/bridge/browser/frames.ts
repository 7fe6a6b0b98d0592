// Native frames and windows drawn as iframes over the page, and the named events that pass between them.
import type { EventMeta, FrameOptions, FrameRect, WindowOptions } from '../port'

/**
 * Host events a page in a frame may not raise: a game page must not fake a deep link or the phone's state.
 * `keyback` stays allowed: a focused game page is where the back key lands, and it only steps back.
 */
const HOST_EVENTS = new Set(['pause', 'resume', 'online', 'offline', 'appintent'])

const Z_FRAME = 10000
const Z_WINDOW = 11000

export interface OpenedView {
  name: string
  kind: 'frame' | 'window'
  url: string
  rect?: FrameRect
  hidden: boolean
  pageParam?: Record<string, unknown>
  element: HTMLIFrameElement
}

export interface FrameHost {
  openFrame(o: FrameOptions): boolean
  setFrameAttr(o: { name: string; rect?: FrameRect; hidden?: boolean; bringToFront?: boolean }): void
  closeFrame(name: string): void
  openWindow(o: WindowOptions): boolean
  closeWindow(name?: string): void
  closeAll(): void
  /** Posts `{shellEvent, extra}` to every open frame and window, each at its own origin. */
  broadcast(name: string, extra: unknown): void
  readonly views: readonly OpenedView[]
  dispose(): void
}

/** Only web pages may be loaded: a `javascript:` or `data:` address would run inside the app's own page. */
export function webAddress(url: string, base: string): URL | null {
  try {
    const u = new URL(url, base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null
  } catch {
    return null
  }
}

// An iframe does not stretch between left and right like a block, so "auto" sizes are written as the rest of the page.
function place(el: HTMLIFrameElement, rect: FrameRect = {}) {
  const x = rect.x ?? 0
  const top = rect.y ?? rect.marginTop ?? 0
  const s = el.style
  s.left = `${x}px`
  s.top = `${top}px`
  s.width = typeof rect.w === 'number' ? `${rect.w}px` : `calc(100% - ${x}px)`
  s.height = typeof rect.h === 'number' ? `${rect.h}px` : `calc(100% - ${top + (rect.marginBottom ?? 0)}px)`
}

export function createFrameHost(
  win: Window,
  onNamedEvent: (name: string, extra: unknown, meta: EventMeta) => void,
): FrameHost {
  const doc = win.document
  const views: OpenedView[] = []
  let zTop = 0

  const find = (name: string, kind: OpenedView['kind']) => views.find((v) => v.name === name && v.kind === kind)

  function remove(view: OpenedView) {
    view.element.remove()
    views.splice(views.indexOf(view), 1)
  }

  function mount(view: Omit<OpenedView, 'element'>, bgColor: string | undefined): OpenedView {
    const el = doc.createElement('iframe')
    el.name = view.name
    el.src = view.url
    el.title = view.name
    el.dataset.shellView = view.kind
    el.style.position = 'fixed'
    el.style.border = '0'
    el.style.background = bgColor ?? '#fff'
    el.style.zIndex = String((view.kind === 'window' ? Z_WINDOW : Z_FRAME) + ++zTop)
    if (view.kind === 'window') place(el, {})
    else place(el, view.rect)
    el.style.display = view.hidden ? 'none' : ''
    doc.body.appendChild(el)
    const opened = { ...view, element: el }
    views.push(opened)
    return opened
  }

  function open(
    kind: OpenedView['kind'],
    o: {
      name: string
      url: string
      rect?: FrameRect
      hidden?: boolean
      pageParam?: Record<string, unknown>
      bgColor?: string
    },
  ): boolean {
    const address = webAddress(o.url, win.location.href)
    if (!address) return false
    // A second open under the same name replaces the page, as the host reuses named views.
    const existing = find(o.name, kind)
    if (existing) remove(existing)
    mount(
      { name: o.name, kind, url: address.href, rect: o.rect, hidden: !!o.hidden, pageParam: o.pageParam },
      o.bgColor,
    )
    return true
  }

  const onMessage = (e: MessageEvent) => {
    const view = views.find((v) => v.element.contentWindow !== null && v.element.contentWindow === e.source)
    if (!view) return
    const data = e.data as { shellEvent?: unknown; extra?: unknown } | null
    if (!data || typeof data !== 'object' || typeof data.shellEvent !== 'string' || data.shellEvent === '') return
    if (HOST_EVENTS.has(data.shellEvent)) return
    onNamedEvent(data.shellEvent, data.extra, { frameName: view.name, origin: e.origin })
  }
  win.addEventListener('message', onMessage)

  return {
    views,
    openFrame: (o) => open('frame', o),
    setFrameAttr(o) {
      const view = find(o.name, 'frame')
      if (!view) return
      if (o.rect) {
        view.rect = o.rect
        place(view.element, o.rect)
      }
      if (o.hidden !== undefined) {
        view.hidden = o.hidden
        view.element.style.display = o.hidden ? 'none' : ''
      }
      if (o.bringToFront) view.element.style.zIndex = String(Z_FRAME + ++zTop)
    },
    closeFrame(name) {
      const view = find(name, 'frame')
      if (view) remove(view)
    },
    openWindow: (o) => open('window', o),
    closeWindow(name) {
      const windows = views.filter((v) => v.kind === 'window')
      const view = name === undefined ? windows.at(-1) : windows.find((v) => v.name === name)
      if (view) remove(view)
    },
    closeAll() {
      for (const v of views.slice()) remove(v)
    },
    broadcast(name, extra) {
      for (const v of views) {
        // Addressed to the origin the frame was opened at: a frame that navigated elsewhere gets nothing.
        // A frame that cannot take it (gone, or an extra that cannot be copied) is skipped, like the host's.
        try {
          v.element.contentWindow?.postMessage({ shellEvent: name, extra }, new URL(v.url).origin)
        } catch {
          /* the others still get it */
        }
      }
    },
    dispose() {
      win.removeEventListener('message', onMessage)
      this.closeAll()
    },
  }
}
