/*
 * Drives the countdown on vitest's fake timers, so long waits pass at once and the pending timers
 * can be counted. Most cases run it in a bare effect scope, where stopping the scope stands for
 * leaving the screen; the last one mounts it under KeepAlive to hide and show it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, KeepAlive, nextTick, ref } from 'vue'
import { fakeDeps, mountScreen } from './testing'
import { useCountdown, type Countdown } from './useCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * `fakeDeps` comes first because `useCountdown` takes its default clock from the screen deps while
 * it is being called.
 */
function inScope(options: Parameters<typeof useCountdown>[0] = {}) {
  fakeDeps()
  const scope = effectScope()
  const c = scope.run(() => useCountdown(options))!
  return { c, leave: () => scope.stop() }
}

describe('useCountdown', () => {
  it('counts whole seconds down from the start and ends at 0', () => {
    const onEnd = vi.fn()
    const { c } = inScope({ onEnd })
    c.start(3)
    expect(c.state).toEqual({ left: 3, running: true })
    // From 3 s the first wake is due after 3000 − 2 × 1000 = 1000 ms, so the count still reads 3
    // at 999 ms.
    vi.advanceTimersByTime(999)
    expect(c.state.left).toBe(3)
    vi.advanceTimersByTime(1)
    expect(c.state.left).toBe(2)
    vi.advanceTimersByTime(2000)
    expect(c.state).toEqual({ left: 0, running: false })
    expect(onEnd).toHaveBeenCalledOnce()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([NaN, Infinity, -5])('a start from %s seconds (an odd answer) ends at once', (seconds) => {
    const onEnd = vi.fn()
    const { c } = inScope({ onEnd })
    // NaN and Infinity fail the finite check and −5 is raised to 0, so the end time is now and the
    // first tick ends inside `start`, with no timer set.
    c.start(seconds)
    expect(c.state).toEqual({ left: 0, running: false })
    expect([onEnd.mock.calls.length, vi.getTimerCount()]).toEqual([1, 0])
  })

  it('ends early where the screen says so', () => {
    const { c } = inScope({ until: 1 })
    c.start(60)
    vi.advanceTimersByTime(58_000)
    expect(c.state).toEqual({ left: 2, running: true })
    // At 59 s the remaining 1000 ms give 1, which is not above `until`, so it ends with 1 on show.
    vi.advanceTimersByTime(1000)
    expect(c.state).toEqual({ left: 1, running: false })
  })

  it('stops when the screen is left, and a stop is no end', () => {
    const onEnd = vi.fn()
    const { c, leave } = inScope({ onEnd })
    c.start(10)
    leave()
    vi.advanceTimersByTime(20_000)
    expect(vi.getTimerCount()).toBe(0)
    const other = inScope({ onEnd })
    other.c.start(10)
    other.c.stop()
    vi.advanceTimersByTime(20_000)
    expect(onEnd).not.toHaveBeenCalled()
    expect(other.c.state.running).toBe(false)
  })

  it('ticks only while its kept-alive screen is shown, and shows the true count when it comes back', async () => {
    let countdown!: Countdown
    const Screen = defineComponent({
      name: 'teambuy',
      setup() {
        countdown = useCountdown()
        return () => h('p', String(countdown.state.left))
      },
    })
    const shown = ref(true)
    const Host = defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(Screen) : h('p')]) })
    await mountScreen(Host)
    // Mounting may leave timers of its own, so the countdown's single timer is counted on top of
    // these.
    const others = vi.getTimerCount()
    countdown.start(100)
    expect(vi.getTimerCount()).toBe(others + 1)
    shown.value = false
    await nextTick()
    expect(vi.getTimerCount()).toBe(others)
    // No tick runs while hidden, but the end time stays put: activation reads 100 − 30 = 70 off
    // the clock.
    vi.advanceTimersByTime(30_000)
    shown.value = true
    await nextTick()
    expect(countdown.state.left).toBe(70)
    vi.advanceTimersByTime(1000)
    expect(countdown.state.left).toBe(69)
  })
})
