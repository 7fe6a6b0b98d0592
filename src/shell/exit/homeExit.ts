// The one double-press exit of the app, shared by the home screen (armed on each activation) and the root view
// (armed again after a game closes over the home screen).
import { onActivated, onDeactivated } from 'vue'
import { useRouter, type Router } from 'vue-router'
import { shell } from '@/bridge'
import { createExitGuard, type ExitGuard } from './exitProgram'

let guard: ExitGuard | undefined

/** The app's one exit guard, made with the app's router at the first call. */
export function homeExitGuard(router: Router): ExitGuard {
  guard ??= createExitGuard({ shell, onHome: () => router.currentRoute.value.name === 'home' })
  return guard
}

/** For the home screen: listens to the back key while it is shown, and lets go when it goes to the background. */
export function useHomeExit() {
  const router = useRouter()
  onActivated(() => homeExitGuard(router).arm())
  onDeactivated(() => homeExitGuard(router).disarm())
}
