// The shell's safe-area insets and the spaces screens and bars keep from the screen's edges.
import type { NativeShell, SafeArea } from '@/bridge/port'
import { useScreenDeps } from './deps'

/** The insets, or null when the shell cannot tell (no shell, a throwing one, or nonsense values). */
export function safeAreaOf(shell: Pick<NativeShell, 'safeArea'>): SafeArea | null {
  try {
    const area = shell.safeArea
    return area && Number.isFinite(area.top) && Number.isFinite(area.bottom) ? area : null
  } catch {
    return null
  }
}

/** In a component's setup: the screen's insets, read once. */
export const useSafeArea = (): SafeArea | null => safeAreaOf(useScreenDeps().shell)

/** Space above controls at the top of a screen: 22 px at a screen edge without inset, else the inset plus `extra`. */
export const belowTopEdge = (top: number, extra: number) => (top > 0 ? top + extra : 22)

/** The top space of the `Top` bar: two more than the inset; nothing when unreadable. */
export const topBarInset = (area: SafeArea | null) => (area ? belowTopEdge(area.top, 2) : 0)

/** Space above a screen's own top controls; an unreadable inset counts as none. */
export const topInset = (shell: Pick<NativeShell, 'safeArea'>, extra: number) =>
  belowTopEdge(Math.max(safeAreaOf(shell)?.top ?? 0, 0), extra)
