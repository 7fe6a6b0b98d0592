// Shell events for one screen. The listener is attached while the screen is shown (mounted or activated) and
// detached when it is hidden (deactivated) or gone, so a kept-alive screen in the background never answers the
// back key. Only this listener is removed, never every listener of the event. Outside a component (a bare
// effect scope, as in tests) it attaches at once and detaches when the scope stops.
import type { EventMeta, NativeShell, ShellEventMap, ShellEventName, Unsubscribe } from '@/bridge/port'
import { useScreenDeps } from './deps'
import { onShown } from './useShown'

export interface ShellEventOptions {
  /** The shell to listen to; the screen's own by default. */
  shell?: NativeShell
  /** Stop listening after the first event this screen answers. */
  once?: boolean
}

export interface ShellListening {
  /** Stops listening for good. */
  stop(): void
}

export function useShellEvent<E extends ShellEventName>(
  name: E,
  handler: (detail: ShellEventMap[E], meta: EventMeta) => void,
  { shell = useScreenDeps().shell, once = false }: ShellEventOptions = {},
): ShellListening {
  let off: Unsubscribe | undefined
  let stopped = false

  const detach = () => {
    off?.()
    off = undefined
  }
  const attach = () => {
    if (off || stopped) return
    try {
      off = shell.addEventListener(name, (detail, meta) => {
        if (once) stop()
        handler(detail, meta)
      })
    } catch {
      // no shell here: nothing to listen to
    }
  }
  function stop() {
    stopped = true
    detach()
  }

  onShown(attach, detach)
  return { stop }
}

/** The hardware back key is key code 4; an event without a code counts as the back key too. */
const isBackKey = (detail: unknown) => {
  const code = (detail as { keyCode?: unknown } | null | undefined)?.keyCode
  return code === undefined || Number(code) === 4
}

/**
 * The back key for a screen. Without a handler it goes one step back (the home screen when there is no earlier
 * one): every screen calls at least `useBackKey()`.
 */
export function useBackKey(onBack?: () => void, options: ShellEventOptions = {}): ShellListening {
  const back = onBack ?? useScreenDeps().nav.back
  const listening: ShellListening = useShellEvent(
    'keyback',
    (detail) => {
      if (!isBackKey(detail)) return
      if (options.once) listening.stop()
      back()
    },
    { shell: options.shell },
  )
  return listening
}
