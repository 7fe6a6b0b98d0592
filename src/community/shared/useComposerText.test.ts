/*
 * Checks where the bubbles stand and when they appear. `runScreen` hosts the composable and fake
 * timers step the 500 ms press by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, runScreen } from '@/screen/testing'
import { bubblePlace, useComposerText } from './useComposerText'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the composers’ text box', () => {
  // On a 375 px page, 20 is under 50 and gives 50; 340 leaves 35 px on the right, under 70, and
  // gives 375 - 100 = 275.
  it.each([
    { x: 20, y: 300, place: { left: 50, top: 250 } },
    { x: 340, y: 300, place: { left: 275, top: 250 } },
    { x: 200, y: 120, place: { left: 150, top: 70 } },
  ])('a press at ($x, $y) puts the bubbles at $place', ({ x, y, place }) => {
    expect(bubblePlace(x, y, 375)).toEqual(place)
  })

  it('a press shorter than 500 ms shows nothing; a held one pastes where the caret stood when it began', async () => {
    const t = runScreen((d) => useComposerText(d), {
      before: (f) => void f.shell.handle.module('clipBoard').set({ value: '粘贴的' }),
    })
    t.vm.setText('前面后面')
    t.vm.press(100, 200, 2, 375)
    await vi.advanceTimersByTimeAsync(400)
    t.vm.release()
    // 400 + 200 ms runs past the 500 ms mark, so a timer that the release left running would show
    // here.
    await vi.advanceTimersByTimeAsync(200)
    expect(t.vm.state.bubble).toBe('none')
    t.vm.press(100, 200, 2, 375)
    await vi.advanceTimersByTimeAsync(500)
    expect(t.vm.state.bubble).toBe('copy')
    await done(t.vm.paste())
    expect(t.vm.state.text).toBe('前面粘贴的后面')
  })
})
