// Copy by holding: a finger held 500 ms on a line shows its copy button; lifting earlier cancels; any other tap
// hides it. One button at a time.
import { reactive } from 'vue'
import { writeClipboardText } from '@/bridge/wrappers'
import { oneShotTimers, type ScreenDeps } from '@/screen'

export const HOLD_MS = 500
export const COPIED = '复制成功'
export const COPY_FAILED = '复制失败，请手动复制'

export function useHoldCopy(d: ScreenDeps) {
  const timers = oneShotTimers()
  const state = reactive({ shown: '' })

  function hold(key: string) {
    timers.clear()
    timers.later(HOLD_MS, () => (state.shown = key))
  }
  const lift = () => timers.clear()
  const hide = () => {
    timers.clear()
    state.shown = ''
  }

  async function copy(value: string) {
    state.shown = ''
    const ok = value !== '' && (await writeClipboardText(d.shell, value))
    d.toast(ok ? COPIED : COPY_FAILED)
  }

  return { state, hold, lift, hide, copy }
}

export type HoldCopy = ReturnType<typeof useHoldCopy>
