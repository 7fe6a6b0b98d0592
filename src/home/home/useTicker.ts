// The news ticker: one row high, moving a row every 2 s through its list. The list received gets a copy of its
// last row appended; at that row the ticker jumps back to the first without a transition. One timer at a time,
// and only while the home screen is shown.
import { onScopeDispose, reactive } from 'vue'
import { oneShotTimers } from '@/screen'
import type { TickerMessage } from '../api'

export const TICKER_STEP_MS = 2000
const SETTLE_MS = 100
const JUMP_BACK_MS = 500

export function useTicker() {
  const state = reactive({
    rows: [] as TickerMessage[],
    /** The row shown at the top. */
    position: 0,
    animated: false,
  })
  let counter = 0
  const oneShots = oneShotTimers()
  const later = oneShots.later

  const goTo = (row: number, animated: boolean) => Object.assign(state, { position: row, animated })

  function tick() {
    if (state.rows.length < 2) return stop()
    goTo(counter, true)
    if (counter >= state.rows.length - 1) {
      later(JUMP_BACK_MS, () => goTo(0, false))
      counter = 1
    } else counter += 1
  }

  function stop() {
    oneShots.clear()
  }

  /** Starts from the first row (a running timer is stopped first). */
  function start() {
    stop()
    counter = 0
    // a chain of one-shot timers, dropped with the others by `stop`
    const step = () => {
      later(TICKER_STEP_MS, step)
      tick()
    }
    later(TICKER_STEP_MS, step)
    later(SETTLE_MS, () => goTo(0, false))
  }

  /** A list from the cache, shown as stored. */
  const showCached = (rows: TickerMessage[]) => void (state.rows = rows)
  /** A list as the server sent it; its last row comes again at the end. */
  const showReceived = (rows: TickerMessage[]) => {
    const last = rows[rows.length - 1]
    state.rows = last ? [...rows, { ...last }] : []
  }

  onScopeDispose(stop)
  return { state, start, stop, showCached, showReceived }
}
