// A press held 500 ms; lifting earlier cancels it. The click that ends a completed press is not a tap.
// The pressed element keeps the pointer until it is lifted, as a finger's touch does: a list that moves under a
// still pointer (a live message followed to the bottom) cancels nothing, and the lift is seen wherever it lands.
// A pointer that travels is a scroll or a drag, not a press.
import { oneShotTimers } from '@/screen'

export const HOLD_MS = 500
/** How far the pointer may travel while it is held, in CSS pixels. */
export const HOLD_SLOP_PX = 10

/** The parts of a pointer event a press reads. */
export type HoldPointer = Pick<PointerEvent, 'pointerId' | 'clientX' | 'clientY' | 'currentTarget'>

export function useHold() {
  const timers = oneShotTimers()
  let held = false
  let start: { id: number; x: number; y: number } | null = null

  function press(e: HoldPointer, run: () => void) {
    timers.clear()
    held = false
    start = { id: e.pointerId, x: e.clientX, y: e.clientY }
    const el = e.currentTarget
    if (el instanceof Element) {
      try {
        el.setPointerCapture(e.pointerId)
      } catch {
        // a pointer already lifted cannot be captured: its lift comes to the element all the same
      }
    }
    timers.later(HOLD_MS, () => {
      start = null
      held = true
      run()
    })
  }
  function lift() {
    start = null
    timers.clear()
  }
  function move(e: HoldPointer) {
    if (!start || e.pointerId !== start.id) return
    if (Math.hypot(e.clientX - start.x, e.clientY - start.y) > HOLD_SLOP_PX) lift()
  }
  /** Whether this click ends a completed press (and is therefore no tap); asking clears the mark. */
  function endsPress(): boolean {
    const was = held
    held = false
    return was
  }
  return { press, move, lift, endsPress }
}
