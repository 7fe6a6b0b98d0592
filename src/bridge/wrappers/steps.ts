// The wrappers' permission step, messages and moves to a screen: only screens after the start use them.
import { shell } from '@/bridge'
import type { NativeShell, PermissionName } from '@/bridge/port'
import { moveTo, replaceWith } from '@/data/navigation'
import { getUserAgent } from './platform'
import { WAIT_MS } from './waits'

/** The wrappers take every platform but Android in its iOS form. */
export const isAndroid = (ua?: string) => getUserAgent(ua) === 'android'

/**
 * Asks only for the permissions not yet granted, then calls back whatever the member answered. A request that
 * never answers still calls back after a while, so the capture it guards can fail or succeed by itself.
 */
export function getqx(list: PermissionName[], callback: () => void = () => {}, s: NativeShell = shell): void {
  // The step goes on whatever the shell says; a shell that throws counts as nothing granted.
  let states: unknown
  try {
    states = s.hasPermission(list)
  } catch {
    states = []
  }
  const granted = new Set(
    Array.isArray(states)
      ? (states as { name: PermissionName; granted: boolean }[]).filter((p) => p?.granted).map((p) => p.name)
      : [],
  )
  const missing = list.filter((name) => !granted.has(name))
  if (missing.length === 0) return callback()
  let done = false
  const finish = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    callback()
  }
  const timer = setTimeout(finish, WAIT_MS.permission)
  try {
    s.requestPermission(missing).then(finish, finish)
  } catch {
    finish()
  }
}

/** The web view's blocking message box with one confirm button. */
export function systemAlert(text: string): void {
  globalThis.alert?.(text)
}

export function shellToast(
  s: NativeShell,
  msg: string,
  duration = 2000,
  location: 'middle' | 'bottom' = 'middle',
): void {
  s.toast({ msg, duration, location })
}

/** Opens a screen as a new history entry, through the router and its guard. */
export const openScreen = (pathAndQuery: string) => moveTo(pathAndQuery)

/** Opens a screen in place of the current history entry, through the router and its guard. */
export const replaceScreen = (pathAndQuery: string) => replaceWith(pathAndQuery)

export const goBack = () => history.back()
