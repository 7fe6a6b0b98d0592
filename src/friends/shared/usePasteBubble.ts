// The "粘贴" bubble of the search inputs on Android: a touch held 500 ms shows it, lifting the finger earlier
// cancels it; its tap appends the clipboard's text to the search text. Any other tap on the screen hides it.
import { reactive } from 'vue'
import { getUserAgent } from '@/bridge/wrappers/platform'
import { readClipboardText } from '@/bridge/wrappers/clipboard'
import { oneShotTimers, type ScreenDeps } from '@/screen'

export const LONG_PRESS_MS = 500

export function usePasteBubble(d: Pick<ScreenDeps, 'shell'>, append: (text: string) => void) {
  const timers = oneShotTimers()
  const state = reactive({ shown: false })
  return {
    state,
    pressStart() {
      timers.clear()
      if (getUserAgent() !== 'android') return
      timers.later(LONG_PRESS_MS, () => (state.shown = true))
    },
    pressEnd: () => timers.clear(),
    hide: () => (state.shown = false),
    async paste() {
      state.shown = false
      const text = await readClipboardText(d.shell)
      if (text) append(text)
    },
  }
}
