// The one double-press exit of the app, shared by the home screen (armed on each activation) and the root view
// (armed again after a game closes over the home screen). The root view hands it to the screens.
import type { Router } from 'vue-router'
import { shell } from '@/bridge'
import { createExitGuard, type ExitGuard } from '@/globals/exitProgram'

let guard: ExitGuard | undefined

/** The app's one exit guard, made with the app's router at the first call. */
export function homeExitGuard(router: Router): ExitGuard {
  guard ??= createExitGuard({ shell, onHome: () => router.currentRoute.value.name === 'home' })
  return guard
}
