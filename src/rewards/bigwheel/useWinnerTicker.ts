// The winners' ticker: one line at a time, a slide every 2 s; the list ends with a copy of its first line, from
// which it jumps back to the start unseen, so the loop looks endless. The placeholder line never moves.
import { onScopeDispose, reactive } from 'vue'
import { repeatingTimer } from '@/screen'

export const TICKER_PLACEHOLDER = '暂无记录'
export const TICKER_STEP_MS = 2000
export const TICKER_RESET_MS = 500

export function useWinnerTicker() {
  const state = reactive({ lines: [TICKER_PLACEHOLDER], shown: 0, sliding: false })
  let next = 0
  const step = repeatingTimer()
  let reset: ReturnType<typeof setTimeout> | undefined

  /** Real lines replace the placeholder, with the first line again at the end. */
  function fill(lines: string[]) {
    if (lines.length === 0) return
    state.lines = [...lines, lines[0]!]
  }

  function move() {
    if (state.lines.length <= 1) return
    state.sliding = true
    state.shown = next
    next += 1
    if (state.shown === state.lines.length - 1) {
      reset = setTimeout(() => {
        state.sliding = false
        state.shown = 0
        next = 1
      }, TICKER_RESET_MS)
    }
  }

  function stop() {
    step.stop()
    clearTimeout(reset)
  }

  function start() {
    stop()
    step.every(TICKER_STEP_MS, move)
  }

  onScopeDispose(stop)
  return { state, fill, start, stop }
}
