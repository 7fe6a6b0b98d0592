// Where a chat list scrolls and what the screen models read of it. Android scrolls the page, iOS the list's own
// area (`ownScroll`).
import type { Ref } from 'vue'
import type { NativeShell } from '@/bridge'
import { safeAreaOf } from '@/screen'

export function chatScroll(ownScroll: boolean, list: Ref<HTMLElement | null>) {
  const page = () => document.scrollingElement ?? document.documentElement
  const scrolled = () => (ownScroll ? list.value : page())
  return {
    scrolled,
    /** Height of the list below the view. */
    hiddenBelow() {
      const el = scrolled()
      return el ? el.scrollHeight - el.scrollTop - el.clientHeight : 0
    },
    viewHeight: () => scrolled()?.clientHeight ?? window.innerHeight,
    toEnd() {
      const el = scrolled()
      if (el) el.scrollTop = el.scrollHeight
    },
  }
}

/** The room a chat screen leaves above its bar for the status bar, and below its list for the home indicator. */
export function chatSpaces(shell: Pick<NativeShell, 'safeArea'>, bottomInset: boolean) {
  const area = safeAreaOf(shell)
  return {
    topSpace: area && area.top > 0 ? area.top + 2 : 22,
    bottomSpace: bottomInset ? Math.max(area?.bottom ?? 0, 0) : 0,
  }
}
