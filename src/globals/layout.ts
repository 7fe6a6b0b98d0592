// Screen layout and input helpers: safe area, the draggable floating button, scroll locks, the back key.
import { shell, type NativeShell, type SafeArea } from '@/bridge'
import { BACK_KEY, onShellEvent } from '@/bridge/listen'

/** The shell's safe-area insets in px; all 0 when the shell gives none. */
export function get_safe(s: NativeShell = shell): SafeArea {
  return s.safeArea ?? { top: 0, bottom: 0, left: 0, right: 0 }
}

/**
 * Drags a floating button up and down with the finger, kept inside the page and on the right edge; `bottomRoom`
 * px at the bottom (a tab bar) stay free.
 */
export function startgouwuhaohuo(id: string, event: TouchEvent, bottomRoom = 0): void {
  const button = document.getElementById(id)
  const touch = event.touches?.[0]
  if (!button || !touch) return
  const h = button.offsetHeight
  const v = (document.documentElement.clientHeight || window.innerHeight) - Math.max(bottomRoom, 0)
  const y = touch.pageY
  const top = y + h > v ? v - h : y <= 0 ? 0 : y - h / 2
  button.style.top = top + 'px'
  button.style.right = '0'
}

const frozen = new WeakMap<HTMLElement, { overflow: string; position: string }>()

/** Freezes the page under a dialog, keeping where it was scrolled to. */
export function noScroll(el: HTMLElement): void {
  const offset = document.body.scrollTop || document.documentElement.scrollTop || el.scrollTop
  if (!frozen.has(el)) frozen.set(el, { overflow: el.style.overflow, position: el.style.position })
  el.style.overflow = 'hidden'
  el.style.position = 'absolute'
  el.scrollTop = offset
}

/** Releases `noScroll` and scrolls the page back to the same place. */
export function canScroll(el: HTMLElement): void {
  const offset = el.scrollTop
  const before = frozen.get(el)
  frozen.delete(el)
  el.style.overflow = before?.overflow ?? ''
  el.style.position = before?.position ?? ''
  document.body.scrollTop = offset
  document.documentElement.scrollTop = offset
}

/**
 * Runs `action` on the next back key, once. The app's back-key listening is dropped first, so a listener
 * that the action itself registers (the next screen's, a dialog's) stays in force.
 */
export function $SetListener(action: () => void, s: NativeShell = shell): void {
  onShellEvent(
    s,
    'keyback',
    () => {
      s.removeEventListener('keyback')
      action()
    },
    { keyCode: BACK_KEY },
  )
}
