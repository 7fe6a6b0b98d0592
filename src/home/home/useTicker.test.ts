/*
 * Drives the ticker with fake timers and reads its state after each tick, so the expected strings
 * spell out the row sequence. A ticker is built inside its own effect scope, which stands in for
 * the screen: stopping the scope must clear the timers.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TICKER_STEP_MS, useTicker } from './useTicker'

function ticker() {
  const scope = effectScope()
  const t = scope.run(useTicker)!
  return { t, stop: () => scope.stop() }
}
/** The row shown, with whether it moved there smoothly, after each of `steps` ticks. */
async function shown(t: ReturnType<typeof useTicker>, steps: number) {
  const seen: string[] = []
  for (let i = 0; i < steps; i++) {
    await vi.advanceTimersByTimeAsync(TICKER_STEP_MS)
    seen.push(`${t.state.position}${t.state.animated ? '~' : ''}`)
  }
  return seen
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the news ticker', () => {
  it('moves a row every 2 s and jumps back from the copy of the last row without a transition', async () => {
    const { t } = ticker()
    t.showReceived([{ msg: 'a' }, { msg: 'b' }, { msg: 'c' }])
    expect(t.state.rows.map((r) => r.msg)).toEqual(['a', 'b', 'c', 'c'])
    t.start()
    // Four rows, the last a copy: the tick that shows row 3 sets the counter to 1, because the
    // jump back 500 ms later already shows row 0. Sampling every 2 s misses that jump, so 1
    // follows 3.
    expect(await shown(t, 6)).toEqual(['0~', '1~', '2~', '3~', '1~', '2~'])
    // half a second after reaching the copy it stood at the first row, unanimated
    t.start()
    await shown(t, 4)
    await vi.advanceTimersByTimeAsync(500)
    expect([t.state.position, t.state.animated]).toEqual([0, false])
  })

  it('stops at its first tick with one cached row, and keeps going with one received row and its copy', async () => {
    const { t } = ticker()
    t.showCached([{ msg: 'a' }])
    t.start()
    await shown(t, 1)
    // The step books its successor before it ticks, so the stop inside the tick has to clear that
    // one too.
    expect(vi.getTimerCount()).toBe(0)
    t.showReceived([{ msg: 'a' }])
    t.start()
    expect(await shown(t, 3)).toEqual(['0~', '1~', '1~'])
  })

  it('stops with its screen', () => {
    const { t, stop } = ticker()
    t.showReceived([{ msg: 'a' }, { msg: 'b' }])
    t.start()
    stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
