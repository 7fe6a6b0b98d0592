/*
 * Drives the long press on an order number with a fake clock and reads the outcome from the popup
 * flag and the recorded shell calls. The clock must be faked before the screen runs, so that the
 * press timer obeys it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ScreenDeps } from '@/screen'
import { runScreen } from '@/screen/testing'
import type { OrderKey } from '../api'
import { usePressCopy } from './useOrderInfo'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the order number’s press to copy', () => {
  it('offers "复制" after a press of 500 ms, not when lifted earlier; the tap hides it and copies the number', async () => {
    const t = runScreen((d: ScreenDeps) => usePressCopy(d.shell, () => 12345))
    t.vm.pressStart()
    vi.advanceTimersByTime(499)
    // Lifting at 499 ms clears the timer; the further 500 ms prove that it does not fire late.
    t.vm.pressEnd()
    vi.advanceTimersByTime(500)
    expect(t.vm.shown).toBe(false)
    t.vm.pressStart()
    vi.advanceTimersByTime(500)
    expect(t.vm.shown).toBe(true)
    t.vm.copy()
    // copy does not wait for the clipboard write, so the async advance lets pending promises
    // settle before the calls are read.
    await vi.advanceTimersByTimeAsync(10)
    expect([t.vm.shown, t.shellCalls('clipBoard.set').map((c) => c.args)]).toEqual([false, [{ value: '12345' }]])
  })

  it('copies nothing before the order is read', async () => {
    const t = runScreen((d: ScreenDeps) => usePressCopy(d.shell, (): OrderKey | null => null))
    t.vm.copy()
    await vi.advanceTimersByTimeAsync(10)
    expect(t.shellCalls('clipBoard.set')).toEqual([])
  })
})
