// A press held 500 ms; lifting earlier cancels it. The click that ends a completed press is not a tap.
import { oneShotTimers } from '@/screen'

export const HOLD_MS = 500

export function useHold() {
  const timers = oneShotTimers()
  let held = false

  function press(run: () => void) {
    timers.clear()
    held = false
    timers.later(HOLD_MS, () => {
      held = true
      run()
    })
  }
  const lift = () => timers.clear()
  /** Whether this click ends a completed press (and is therefore no tap); asking clears the mark. */
  function endsPress(): boolean {
    const was = held
    held = false
    return was
  }
  return { press, lift, endsPress }
}
