// Shell events for one screen. The listener is attached while the screen is shown (mounted or activated) and
// detached when it is hidden (deactivated) or gone, so a kept-alive screen in the background never answers the
// back key. Outside a component (a bare effect scope, as in tests) it attaches at once and detaches when the scope
// stops. The listening itself is the bridge's `onShellEvent`: only this listener is ever removed.
import { BACK_KEY, onShellEvent } from '@/bridge/listen'
import type { EventMeta, NativeShell, ShellEventMap, ShellEventName, Unsubscribe } from '@/bridge/port'
import { useScreenDeps } from './deps'
import { onShown } from './useShown'

export interface ShellEventOptions {
  /** The shell to listen to; the screen's own by default. */
  shell?: Pick<NativeShell, 'addEventListener'>
  /** Stop listening after the first event this screen answers. */
  once?: boolean
  /** Only events carrying this key code (an event without one counts as the back key). */
  keyCode?: number
}

export interface ShellListening {
  /** Stops listening for good. */
  stop(): void
}

export function useShellEvent<E extends ShellEventName>(
  name: E,
  handler: (detail: ShellEventMap[E], meta: EventMeta) => void,
  { shell = useScreenDeps().shell, once = false, keyCode }: ShellEventOptions = {},
): ShellListening {
  let off: Unsubscribe | undefined
  let stopped = false

  const detach = () => {
    off?.()
    off = undefined
  }
  const attach = () => {
    if (off || stopped) return
    off = onShellEvent(
      shell,
      name,
      (detail, meta) => {
        // `once` lasts across activations, so it is kept here rather than by the single listener.
        if (once) stop()
        handler(detail, meta)
      },
      { keyCode },
    )
  }
  function stop() {
    stopped = true
    detach()
  }

  onShown(attach, detach)
  return { stop }
}

/**
 * The back key for a screen. Without a handler it goes one step back (the home screen when there is no earlier
 * one): every screen calls at least `useBackKey()`.
 */
export function useBackKey(onBack?: () => void, options: Omit<ShellEventOptions, 'keyCode'> = {}): ShellListening {
  const back = onBack ?? useScreenDeps().nav.back
  return useShellEvent('keyback', () => back(), { ...options, keyCode: BACK_KEY })
}
