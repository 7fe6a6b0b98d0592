/*
 * Drives the timer on fake time to show that a restart leaves a single interval running and that
 * the owning effect scope ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { repeatingTimer } from './repeatingTimer'

describe('repeatingTimer', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('ticks until stopped, and a second start replaces the first instead of ticking twice', () => {
    const ticks: string[] = []
    const t = repeatingTimer()
    t.every(100, () => ticks.push('a'))
    // Ticks fall at 100 and 200 ms; the restart at 250 drops the unfinished third period, so 'b'
    // ticks at 350 and 450.
    vi.advanceTimersByTime(250)
    t.every(100, () => ticks.push('b'))
    vi.advanceTimersByTime(200)
    expect([ticks, t.running]).toEqual([['a', 'a', 'b', 'b'], true])
    t.stop()
    vi.advanceTimersByTime(500)
    expect([ticks.length, t.running]).toEqual([4, false])
  })

  it('stops with its scope', () => {
    const tick = vi.fn()
    const scope = effectScope()
    const t = scope.run(() => repeatingTimer())!
    t.every(100, tick)
    scope.stop()
    vi.advanceTimersByTime(500)
    expect([tick.mock.calls.length, t.running]).toEqual([0, false])
  })
})
