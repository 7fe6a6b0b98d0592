// The points figure runs to a new balance instead of jumping. It passes through whole multiples of `grain` (whole
// points, in hundredths), so it never shows a float's tail or a fraction the balance does not have, and ends on
// the balance exactly; the run belongs to the screen's timers and stops with them.
import { oneShotTimers, type Clock } from '@/screen'

const STEP_MS = 16

export function figureTween(clock: Clock, show: (value: number) => void, { ms = 300, grain = 100 } = {}) {
  const timers = oneShotTimers()
  let shown = 0
  return {
    /** Runs from the figure shown now to `target` in `ms`. */
    to(target: number) {
      timers.clear()
      const from = shown
      const start = clock.now()
      const step = () => {
        const t = Math.min(1, (clock.now() - start) / ms)
        shown = t >= 1 ? target : Math.round((from + (target - from) * t) / grain) * grain
        show(shown)
        if (t < 1) timers.later(STEP_MS, step)
      }
      step()
    },
  }
}
