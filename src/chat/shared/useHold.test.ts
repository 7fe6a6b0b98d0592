/*
 * Drives `useHold` directly with plain pointer objects and fake timers, without a component. Each
 * case presses, lets time pass, and checks whether the callback ran and whether the following
 * click counts as the end of a hold. The later tests use real elements, because capture is tried
 * only on an `Element`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HOLD_MS, HOLD_SLOP_PX, useHold, type HoldPointer } from './useHold'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

const at = (x: number, y: number, currentTarget: EventTarget | null = null, pointerId = 1): HoldPointer => ({
  pointerId,
  clientX: x,
  clientY: y,
  currentTarget,
})

describe('holding an element', () => {
  it.each([
    { case: 'held still', after: () => {}, fires: true },
    { case: 'lifted early', after: (h: ReturnType<typeof useHold>) => h.lift(), fires: false },
    { case: 'moved within the slop', after: (h: ReturnType<typeof useHold>) => h.move(at(106, 106)), fires: true },
    {
      case: 'moved past the slop (a scroll)',
      // 11 px from the start, one over the slop. The case above travels about 8.5 px (6 and 6) and
      // stays a hold.
      after: (h: ReturnType<typeof useHold>) => h.move(at(100, 100 + HOLD_SLOP_PX + 1)),
      fires: false,
    },
    {
      case: 'another pointer moving',
      // Far beyond the slop, but from pointer 2 while pointer 1 is held, so it is ignored.
      after: (h: ReturnType<typeof useHold>) => h.move(at(300, 300, null, 2)),
      fires: true,
    },
  ])('$case: fires after 500 ms = $fires', ({ after, fires }) => {
    const h = useHold()
    const run = vi.fn()
    h.press(at(100, 100), run)
    // Each action lands at 499 ms, the last moment at which it can still cancel.
    vi.advanceTimersByTime(HOLD_MS - 1)
    after(h)
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledTimes(fires ? 1 : 0)
    // the click that ends a completed press is no tap, once
    expect(h.endsPress()).toBe(fires)
    // The first question cleared the mark, so a second click is an ordinary tap.
    expect(h.endsPress()).toBe(false)
  })

  it('keeps the pointer on the pressed element, so content moving under it cancels nothing', () => {
    const el = document.createElement('div')
    document.body.append(el)
    const captured: number[] = []
    el.setPointerCapture = (id: number) => void captured.push(id)
    const h = useHold()
    const run = vi.fn()
    h.press(at(50, 50, el, 7), run)
    expect(captured).toEqual([7])
    vi.advanceTimersByTime(HOLD_MS)
    expect(run).toHaveBeenCalledOnce()
    el.remove()
  })

  it('still counts a press whose pointer cannot be captured, and a lift after it ends the next one', () => {
    const el = document.createElement('div')
    // Were this error not caught, `press` would end before starting its timer.
    el.setPointerCapture = () => {
      throw new DOMException('gone', 'NotFoundError')
    }
    const h = useHold()
    const run = vi.fn()
    h.press(at(0, 0, el), run)
    vi.advanceTimersByTime(HOLD_MS)
    expect(run).toHaveBeenCalledOnce()
    h.press(at(0, 0, el), run)
    h.lift()
    // The count stays at the first press's one, so the lift did cancel the second.
    vi.advanceTimersByTime(HOLD_MS)
    expect(run).toHaveBeenCalledOnce()
  })
})
