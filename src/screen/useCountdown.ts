// A countdown in whole seconds (resend waits, team buys, flash sales). The seconds left are read off the clock
// against the end time, so a phone that slept or a screen that was in the background shows the right count
// again; the timer itself runs only while the screen is shown and stops for good when the screen is gone.
import { getCurrentInstance, onActivated, onDeactivated, onScopeDispose, reactive } from 'vue'
import { useScreenDeps, type Clock } from './deps'

export interface CountdownOptions {
  /** The countdown ends when this many seconds are left; 0 unless a screen stops earlier. */
  until?: number
  /** Called once when the countdown reaches its end (not when stopped). */
  onEnd?: () => void
  clock?: Clock
}

export function useCountdown({ until = 0, onEnd, clock = useScreenDeps().clock }: CountdownOptions = {}) {
  const state = reactive({ left: 0, running: false })
  let endsAt = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  const pause = () => {
    clearTimeout(timer)
    timer = undefined
  }

  function tick() {
    pause()
    const remaining = endsAt - clock.now()
    const left = Math.max(until, Math.ceil(remaining / 1000))
    state.left = left
    if (left <= until) {
      state.running = false
      onEnd?.()
      return
    }
    // Wake when the shown count drops by one.
    timer = setTimeout(tick, Math.max(1, remaining - (left - 1) * 1000))
  }

  /** Starts (or restarts) from `seconds` left; anything but a finite count above 0 ends at once. */
  function start(seconds: number) {
    // NaN would show as the count and wake the timer at once, for ever
    endsAt = clock.now() + (Number.isFinite(seconds) ? Math.max(0, seconds) : 0) * 1000
    state.running = true
    tick()
  }

  /** Stops without reaching the end. */
  function stop() {
    pause()
    state.running = false
  }

  if (getCurrentInstance()) {
    onDeactivated(pause)
    onActivated(() => {
      if (state.running) tick()
    })
  }
  onScopeDispose(pause)

  return { state, start, stop }
}

export type Countdown = ReturnType<typeof useCountdown>
