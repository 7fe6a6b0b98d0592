// Quitting the app from the notice screens: at once by a button, or by the back key pressed twice within 3 s.
import { onScopeDispose } from 'vue'
import type { NativeShell } from '@/bridge/port'
import { config } from '@/data/config'
import { createExitGuard } from '@/globals/exitProgram'

export const closeApp = (shell: Pick<NativeShell, 'closeWidget'>) =>
  shell.closeWidget({ id: config.shellAppId, retData: { name: 'closeWidget' }, silent: true })

/** The double-press exit for a screen that has no way back; it lets go when the screen is gone. */
export function useExitOnBackKey(shell: NativeShell) {
  const guard = createExitGuard({ shell, onHome: () => true })
  guard.arm()
  onScopeDispose(guard.disarm)
}
