// The mall's signed-out answer (`login` "0") on a wallet screen: the token and login state go, and the screen
// gives way to the sign-in.
import type { ScreenDeps } from '@/screen'

export function applySignedOut(d: ScreenDeps) {
  d.store.clearToken('')
  d.store.clearLoginState(false)
  d.nav.replace('/login')
}
