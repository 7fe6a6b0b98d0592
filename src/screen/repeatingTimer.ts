// A file of its own: the first screen carries the one-shot timers but no repeating one.
import { getCurrentScope, onScopeDispose } from 'vue'

/**
 * One repeating timer (a poll, a ticking clock, a carousel): `every` replaces the one running, so a second start
 * never leaves two ticking; it stops with the scope.
 */
export function repeatingTimer() {
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    clearInterval(timer)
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
