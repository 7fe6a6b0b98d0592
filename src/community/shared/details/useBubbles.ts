// The copy and paste bubbles: a finger held 500 ms on a text offers "复制" 10 px above it, on the comment box
// "粘贴"; lifting earlier cancels, and any other tap hides both. What is copied is the stored text, unchanged.
import { reactive } from 'vue'
import { readClipboardText } from '@/bridge/wrappers/clipboard'
import { writeClipboardText } from '@/bridge/wrappers/clipboardWrite'
import { oneShotTimers, type ScreenDeps } from '@/screen'

export const HOLD_MS = 500
/** The bubble stands this far above the finger. */
export const BUBBLE_LIFT_PX = 10

export interface Point {
  x: number
  y: number
}

export function useBubbles(d: Pick<ScreenDeps, 'shell'>) {
  const timers = oneShotTimers()
  const state = reactive({
    copy: null as (Point & { text: string }) | null,
    paste: false,
  })

  function holdText(text: string, at: Point) {
    timers.clear()
    timers.later(HOLD_MS, () => {
      state.paste = false
      state.copy = { text, x: at.x, y: at.y - BUBBLE_LIFT_PX }
    })
  }
  function holdInput() {
    timers.clear()
    timers.later(HOLD_MS, () => {
      state.copy = null
      state.paste = true
    })
  }
  const lift = () => timers.clear()
  function hide() {
    timers.clear()
    state.copy = null
    state.paste = false
  }

  async function copy() {
    const text = state.copy?.text
    state.copy = null
    if (text) await writeClipboardText(d.shell, text)
  }
  /** The clipboard's text for the box; '' when there is none. */
  async function paste(): Promise<string> {
    state.paste = false
    return readClipboardText(d.shell)
  }

  return { state, holdText, holdInput, lift, hide, copy, paste }
}

export type Bubbles = ReturnType<typeof useBubbles>
