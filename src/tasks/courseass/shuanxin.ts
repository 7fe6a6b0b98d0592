// The manor game reports a watered sapling with `CourseAssShuanXin`. The listener is made once and stays after the
// screen is left (the game may still be open over another screen); it serves the newest novice screen, so a
// screen entered again reloads once, not once per visit.
import type { NativeShell, Unsubscribe } from '@/bridge'
import { onShellEvent } from '@/bridge/listen'
import { recordOf, textOf } from '@/data/answer'

let current: (() => void) | null = null
let listening: { shell: NativeShell; stop: Unsubscribe } | null = null

export function onPlantTaskDone(shell: NativeShell, run: () => void) {
  current = run
  if (listening?.shell === shell) return
  listening?.stop()
  const stop = onShellEvent(shell, 'CourseAssShuanXin', (detail) => {
    if (textOf(recordOf(detail).type) === 'FinishPlantTask') current?.()
  })
  listening = { shell, stop }
}
