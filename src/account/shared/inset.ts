import type { NativeShell } from '@/bridge/port'
import { belowTopEdge } from '@/widgets/deps'

/**
 * Space above a screen's own top controls: 22 px at a screen edge without inset, else the inset plus `extra`.
 * An unreadable inset counts as none.
 */
export function topInset(shell: NativeShell, extra: number): number {
  let top: number
  try {
    const t = shell.safeArea?.top
    top = typeof t === 'number' && Number.isFinite(t) && t > 0 ? t : 0
  } catch {
    top = 0
  }
  return belowTopEdge(top, extra)
}
