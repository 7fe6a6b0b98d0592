// The home screen's side of the double-press exit. The root view provides the app's one exit guard.
import { inject, onActivated, onDeactivated, type InjectionKey } from 'vue'
import type { ExitGuard } from './exitProgram'

export const homeExitKey: InjectionKey<() => ExitGuard> = Symbol('home exit')

/** For the home screen: listens to the back key while it is shown, and lets go when it goes to the background. */
export function useHomeExit() {
  const guard = inject(homeExitKey, null)
  onActivated(() => guard?.().arm())
  onDeactivated(() => guard?.().disarm())
}
