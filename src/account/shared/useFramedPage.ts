// A web page in a named shell frame below the 44-px title bar. While the share sheet is up the page is shortened to
// end above it and the dimming frame covers everything from the top down to the sheet.
import { onScopeDispose, ref } from 'vue'
import { blankPageUrl } from '@/games/entry'
import { oneShotTimers, safeAreaOf, type ScreenDeps } from '@/screen'

const BAR_PX = 44
const SHEET_SETTLE_MS = 100
export const DIM_FRAME = 'messageDetails'

export const SHARE_DESCRIPTION = '我在Zandelo发现了一个不错的东西，赶快来看看吧！'

export interface SheetHost {
  /** The share sheet's height in px once it is drawn. */
  sheetHeight(): number
}

export function useFramedPage(d: Pick<ScreenDeps, 'shell'>, name: string) {
  let opened = false
  let dimmed = false
  const top = () => BAR_PX + Math.max(safeAreaOf(d.shell)?.top ?? 0, 0)
  const height = () => Number(d.shell.winHeight) || window.innerHeight

  function open(url: string) {
    d.shell.openFrame({ name, url, rect: { x: 0, y: top(), w: 'auto', h: 'auto' }, bgColor: '#fff', bounces: true })
    opened = true
  }

  /** `sheetHeight`: the share sheet's height in px. */
  function aroundSheet(sheetHeight: number) {
    if (!opened) return
    const free = height() - sheetHeight - 20
    d.shell.openFrame({
      name: DIM_FRAME,
      url: blankPageUrl(),
      rect: { x: 0, y: 0, w: 'auto', h: free },
      bgColor: 'rgba(0,0,0,0.3)',
    })
    dimmed = true
    d.shell.setFrameAttr({ name, rect: { x: 0, y: top(), w: 'auto', h: Math.max(free - top(), 0) } })
  }

  function restore() {
    if (!dimmed) return
    dimmed = false
    d.shell.closeFrame(DIM_FRAME)
    if (opened) d.shell.setFrameAttr({ name, rect: { x: 0, y: top(), w: 'auto', h: 'auto' } })
  }

  function close() {
    restore()
    if (!opened) return
    opened = false
    d.shell.closeFrame(name)
  }

  // However the screen is left, its page must not stay over the next one.
  onScopeDispose(close)

  return { open, aroundSheet, restore, close, isOpen: () => opened }
}

export type FramedPage = ReturnType<typeof useFramedPage>

/** The share sheet over a framed page: once the sheet is drawn the page ends above it; closing it restores the page. */
export function useFramedShareSheet(frame: FramedPage, host: SheetHost) {
  const timers = oneShotTimers()
  const shown = ref(false)

  function open() {
    shown.value = true
    timers.later(SHEET_SETTLE_MS, () => {
      if (shown.value) frame.aroundSheet(host.sheetHeight())
    })
  }

  function close() {
    timers.clear()
    shown.value = false
    frame.restore()
  }

  return { shown, open, close }
}
