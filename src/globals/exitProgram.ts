// The home screen's double press: the first back-key press says "再按一次返回键退出" with the app's name, a
// second one within 3 s quits the app. One listener with a short memory, so it behaves the same whether the shell
// calls only the newest back-key listener or all of them.
import { BACK_KEY, onShellEvent } from '@/bridge/listen'
import type { NativeShell, Unsubscribe } from '@/bridge/port'
import { config } from '@/data/startConfig'

export const EXIT_WINDOW_MS = 3000
const TOAST_MS = 2000

export interface ExitGuardDeps {
  shell: Pick<NativeShell, 'addEventListener' | 'toast' | 'closeWidget' | 'appName'>
  /** Whether the home screen is the one shown; the guard does nothing anywhere else. */
  onHome: () => boolean
  appId?: string
}

export interface ExitGuard {
  /** Starts listening (again); a second call replaces the first listener rather than adding one. */
  arm(): void
  /** Stops listening, e.g. when the home screen goes to the background. */
  disarm(): void
}

export function createExitGuard(deps: ExitGuardDeps): ExitGuard {
  let unsubscribe: Unsubscribe | undefined
  let confirmTimer: ReturnType<typeof setTimeout> | undefined

  const closeWindow = () => {
    if (confirmTimer !== undefined) clearTimeout(confirmTimer)
    confirmTimer = undefined
  }

  function onKey() {
    if (!deps.onHome()) return
    if (confirmTimer === undefined) {
      deps.shell.toast({
        msg: '再按一次返回键退出' + (deps.shell.appName ?? ''),
        duration: TOAST_MS,
        location: 'bottom',
      })
      confirmTimer = setTimeout(() => (confirmTimer = undefined), EXIT_WINDOW_MS)
      return
    }
    closeWindow()
    deps.shell.closeWidget({ id: deps.appId ?? config.shellAppId, retData: { name: 'closeWidget' }, silent: true })
  }

  function disarm() {
    unsubscribe?.()
    unsubscribe = undefined
    closeWindow()
  }

  return {
    arm() {
      disarm()
      if (!deps.onHome()) return
      unsubscribe = onShellEvent(deps.shell, 'keyback', onKey, { keyCode: BACK_KEY })
    },
    disarm,
  }
}
