// The one way the app listens to the shell. Each listener removes only itself when it stops: the shell's own
// `removeEventListener` drops every listener of the event, the other screens' and the root view's among them.
// Screens use `useShellEvent` / `useBackKey` from the kit, which bind this to the screen's lifetime; code without a
// component (the task tracker, push, the game frame while open) calls it and keeps the stop.
import type { EventMeta, NativeShell, ShellEventMap, ShellEventName, Unsubscribe } from './port'

/** The hardware back key's code. */
export const BACK_KEY = 4

export interface ListenOptions {
  /** Stop after the first event the handler is given. */
  once?: boolean
  /** Only events carrying this key code; an event without a code counts as the back key. */
  keyCode?: number
}

const hasKeyCode = (detail: unknown, keyCode: number) => {
  const code = (detail as { keyCode?: unknown } | null | undefined)?.keyCode
  return code === undefined ? keyCode === BACK_KEY : Number(code) === keyCode
}

/**
 * Listens to `name` until the returned stop is called (or, with `once`, until the first event it answers).
 * Without a shell (a page outside the app before the pick, a refusing shell) it listens to nothing.
 */
export function onShellEvent<E extends ShellEventName>(
  shell: Pick<NativeShell, 'addEventListener'>,
  name: E,
  handler: (detail: ShellEventMap[E], meta: EventMeta) => void,
  { once = false, keyCode }: ListenOptions = {},
): Unsubscribe {
  let off: Unsubscribe | undefined
  let stopped = false
  const stop = () => {
    stopped = true
    const remove = off
    off = undefined
    try {
      remove?.()
    } catch {
      // a shell gone already holds nothing to remove
    }
  }
  try {
    off = shell.addEventListener(name, (detail, meta) => {
      // A delivery already under way when the listener stopped must not reach it.
      if (stopped || (keyCode !== undefined && !hasKeyCode(detail, keyCode))) return
      if (once) stop()
      handler(detail, meta)
    })
  } catch {
    // no shell here: nothing to listen to
  }
  return stop
}
