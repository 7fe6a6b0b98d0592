// The one double-press exit of the app, shared by the home screen (armed on each activation) and the root view
// (armed again after a game closes over the home screen). The root view hands it to the screens.
import { shell } from '@/bridge'
import { createExitGuard, type ExitGuard } from '@/globals/exitProgram'
import { router } from '../router'

let guard: ExitGuard | undefined

export function homeExitGuard(): ExitGuard {
  guard ??= createExitGuard({ shell, onHome: () => router.currentRoute.value.name === 'home' })
  return guard
}
