/*
 * Drives the hold-to-copy logic on fake timers, so the 500 ms threshold can be tested to the
 * millisecond, and checks the toast and clipboard call for both outcomes of a copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runScreen } from '@/screen/testing'
import { HOLD_MS, useHoldCopy } from './useHoldCopy'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('copy by holding', () => {
  it('shows the button after a hold of 500 ms, not when lifted earlier, and one at a time', () => {
    const t = runScreen(useHoldCopy)
    t.vm.hold('sn')
    // One millisecond short of the threshold: lifting now must cancel the timer, so the second
    // advance shows nothing.
    vi.advanceTimersByTime(HOLD_MS - 1)
    t.vm.lift()
    vi.advanceTimersByTime(HOLD_MS)
    expect(t.vm.state.shown).toBe('')
    t.vm.hold('sn')
    vi.advanceTimersByTime(HOLD_MS)
    // The new key replaces the shown one once its own hold is over.
    t.vm.hold('waybill')
    vi.advanceTimersByTime(HOLD_MS)
    expect(t.vm.state.shown).toBe('waybill')
    t.vm.hide()
    expect(t.vm.state.shown).toBe('')
  })

  it.each([
    { outcome: 'ok' as const, toast: '复制成功' },
    { outcome: 'failed' as const, toast: '复制失败，请手动复制' },
  ])('copies through the clipboard: $toast', async ({ outcome, toast }) => {
    const t = runScreen(useHoldCopy, { shell: { outcomes: { 'clipBoard.set': outcome } } })
    const copying = t.vm.copy('SF0040389000')
    // The async advance also lets pending promises run between timers, which the awaited clipboard
    // call may need under fake time.
    await vi.advanceTimersByTimeAsync(10)
    await copying
    expect(t.toasts()).toEqual([toast])
    expect(t.shellCalls('clipBoard.set')[0]?.args).toEqual({ value: 'SF0040389000' })
  })
})
