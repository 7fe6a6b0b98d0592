// The one sign-out: entering the sign-in screen and the settings' "退出登录" both end the session here.
import { appDeps, type ScreenDeps } from './deps'
import { dropKeptScreens } from './keptScreens'
import { dropLastShown } from './lastShown'

/**
 * Empties every member key (the sign-in, the real-name cache, the figures last shown, the waiting wheel prize),
 * resets the global store, logs the member out of customer service, unbinds the device's push alias and drops the
 * kept-alive screens, which still show the member who left.
 */
export function signOut(d: Pick<ScreenDeps, 'storage' | 'store' | 'shell'> = appDeps()): void {
  d.store.changezidingyitc(false)
  d.storage.clearMemberKeys()
  d.store.resetstore()
  try {
    d.shell.requireModule('qiyuSdk')?.logout()
  } catch {
    // the previous member's service account ends with the next sign-in anyway
  }
  // The push wrappers load here, at the first sign-out: they are no part of the first screen. The agreement is
  // read now, before whatever the sign-out's caller clears next.
  const agreed = d.storage.read('agreement') !== ''
  void import('@/bridge/wrappers/push')
    .then((push) => push.unbindPushAlias(d.shell, agreed))
    .catch(() => {
      // no push module: nothing was bound
    })
  dropKeptScreens()
  dropLastShown()
}
