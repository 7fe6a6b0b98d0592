// The one wait of a partner page: a tap hands over at once when the link is there, else the waiting layer shows
// and the link is tested again every second (no request: the page's one request may still answer).
import { onScopeDispose, reactive } from 'vue'
import type { ScreenDeps } from '@/screen'
import { repeatingTimer } from '@/screen'

export const RETEST_MS = 1000
/** A link that has not come by then will not come: the wait ends with a message instead of lasting for ever. */
export const WAIT_LIMIT_MS = 15_000
export const NO_LINK = '活动链接获取失败，请稍后再试'

export function usePartnerWait(d: Pick<ScreenDeps, 'clock' | 'toast'>) {
  const state = reactive({ waiting: false })
  const timer = repeatingTimer()

  function stop() {
    timer.stop()
    state.waiting = false
  }

  /** Starts the wait, stopping any still running; `handOver` gives true once it has handed over. */
  function start(handOver: () => boolean) {
    stop()
    const since = d.clock.now()
    const test = () => {
      if (handOver()) return stop()
      if (d.clock.now() - since >= WAIT_LIMIT_MS) {
        stop()
        return d.toast(NO_LINK)
      }
      state.waiting = true
    }
    test()
    if (state.waiting) timer.every(RETEST_MS, test)
  }

  // Leaving the page ends the wait: no timer outlives it or hands over later.
  onScopeDispose(stop)
  return { state, start, stop }
}

export type PartnerWait = ReturnType<typeof usePartnerWait>
