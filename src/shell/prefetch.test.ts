/*
 * Drives the idle prefetch queue and the network-quiet wait with hand-run idle callbacks, fake
 * timers and a fake probe, so no case depends on real time or traffic.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { prefetchWhenIdle, whenNetworkQuiet } from './prefetch'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('prefetchWhenIdle', () => {
  it('loads one thing per idle moment, in order, and goes on past a failed load', async () => {
    const idle: (() => void)[] = []
    const loaded: string[] = []
    const load =
      (name: string, fails = false) =>
      () => {
        loaded.push(name)
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve()
      }
    prefetchWhenIdle([load('login'), load('order', true), load('toast')], (run) => void idle.push(run))

    expect(loaded).toEqual([])
    for (const expected of [['login'], ['login', 'order'], ['login', 'order', 'toast']]) {
      // The next load is queued only after the previous promise settles, a few microtasks later,
      // so the test waits for the queue to grow before running its newest entry.
      await vi.waitFor(() => expect(idle).toHaveLength(expected.length))
      idle[expected.length - 1]?.()
      expect(loaded).toEqual(expected)
    }
  })

  it('waits for an idle moment of the page, with a timer where the browser has no idle callback', () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', undefined)
    const load = vi.fn(() => Promise.resolve())
    prefetchWhenIdle([load])
    expect(load).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    expect(load).toHaveBeenCalledOnce()
  })
})

describe('whenNetworkQuiet', () => {
  it('waits until no request is in flight and no file has finished for the quiet time', async () => {
    vi.useFakeTimers()
    const net = { inFlight: 2, loaded: 3 }
    let quiet = false
    void whenNetworkQuiet(() => net.inFlight, {
      quietMs: 500,
      probe: { inFlight: () => net.inFlight, loaded: () => net.loaded },
    }).then(() => (quiet = true))
    await vi.advanceTimersByTimeAsync(1000)
    net.inFlight = 0
    await vi.advanceTimersByTimeAsync(300)
    net.loaded = 4 // a picture came in: the quiet time starts again
    await vi.advanceTimersByTimeAsync(400)
    expect(quiet).toBe(false)
    // With the default 100 ms step, three quiet ticks had counted 300 ms when the picture reset
    // the count at 1400 ms. By 1700 ms it is back at 300, and these two ticks bring it to the
    // required 500 at 1900 ms.
    await vi.advanceTimersByTimeAsync(200)
    expect(quiet).toBe(true)
  })
})
