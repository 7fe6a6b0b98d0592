// Analytics may start only once the member has accepted the privacy agreement; it starts when the shell's bridge
// is ready. Without the agreement nothing is armed: the home screen starts it when the member accepts.
import { shell as appShell, type NativeShell } from '@/bridge'
import { inityoumeng as startAnalytics } from '@/bridge/wrappers/analytics'
import { storage as appStorage, type AppStorage } from '@/data/storage'

export function ifreadyapi(
  followUp?: () => void,
  deps: { shell?: Pick<NativeShell, 'ready'>; storage?: AppStorage; inityoumeng?: () => void } = {},
): void {
  const storage = deps.storage ?? appStorage
  if (storage.read('agreement') === '') return
  const shell = deps.shell ?? appShell
  const start = deps.inityoumeng ?? startAnalytics
  void shell
    .ready()
    .then(() => {
      start()
      followUp?.()
    })
    .catch(() => {})
}
