// The screens' timers: one-shot timers that go together, and a repeating timer; a screen drops those still
// waiting when it is left or gone.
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

/**
 * One repeating timer (a poll, a ticking clock, a carousel): `every` replaces the one running, so a second start
 * never leaves two ticking; it stops with the scope.
 */
export function repeatingTimer() {
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  if (getCurrentScope()) onScopeDispose(stop)
  return {
    /** Runs `run` every `ms`, in place of the one running. */
    every(ms: number, run: () => void) {
      stop()
      timer = setInterval(run, ms)
    },
    stop,
    get running() {
      return timer !== undefined
    },
  }
}
