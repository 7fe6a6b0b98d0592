// One-shot timers that go together: a screen drops those still waiting when it is left or gone.
import { getCurrentScope, onScopeDispose } from 'vue'

export function oneShotTimers() {
  const waiting = new Set<ReturnType<typeof setTimeout>>()
  const clear = () => {
    for (const t of waiting) clearTimeout(t)
    waiting.clear()
  }
  if (getCurrentScope()) onScopeDispose(clear)
  return {
    /** Runs `run` after `ms`, unless cleared first. */
    later(ms: number, run: () => void) {
      const t = setTimeout(() => {
        waiting.delete(t)
        run()
      }, ms)
      waiting.add(t)
    },
    /** Drops every timer still waiting. */
    clear,
  }
}
