// The hardware back key for one screen. Only this screen's listener is removed (never every listener of the
// event), and it goes when the screen does, so a screen left behind never answers the key again.
import { onScopeDispose } from 'vue'
import type { NativeShell, Unsubscribe } from '@/bridge/port'

export function useBackKey(shell: NativeShell, onBack: () => void, options: { once?: boolean } = {}) {
  let off: Unsubscribe | undefined
  const stop = () => {
    off?.()
    off = undefined
  }
  try {
    off = shell.addEventListener('keyback', (detail) => {
      const code = (detail as { keyCode?: unknown } | undefined)?.keyCode
      if (code !== undefined && Number(code) !== 4) return
      if (options.once) stop()
      onBack()
    })
  } catch {
    // no shell: nothing to listen to
  }
  onScopeDispose(stop)
  return stop
}
