/*
 * Checks the lock around a submit action: taken when a run starts, and released or kept according
 * to how it ends. A deferred outcome holds the first run open so that a second tap can be tried
 * meanwhile.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred } from './testing'
import { useSubmitOnce } from './useSubmitOnce'

type Outcome = 'paid' | 'cancelled'

describe('useSubmitOnce', () => {
  it('runs once until the outcome is known; taps meanwhile are ignored', async () => {
    const outcome = deferred<Outcome>()
    const pay = vi.fn((_order: string) => outcome.promise)
    const once = useSubmitOnce(pay)
    const first = once.run('A1')
    // The ignored tap resolves at once with undefined instead of sharing the first run's outcome,
    // which is still open here.
    expect(await once.run('A1')).toBeUndefined()
    expect([pay.mock.calls.length, once.state.busy]).toEqual([1, true])
    outcome.resolve('cancelled')
    expect(await first).toBe('cancelled')
    expect(once.state.busy).toBe(false)
    await once.run('A1')
    expect(pay).toHaveBeenCalledTimes(2)
  })

  it('is free again after a failure, which reaches the caller', async () => {
    const once = useSubmitOnce(() => Promise.reject(new Error('offline')))
    await expect(once.run()).rejects.toThrow('offline')
    expect(once.state.busy).toBe(false)
  })

  // `true` holds the lock whatever the outcome; a function decides from the outcome itself.
  it.each([
    { keepLocked: true, outcome: 'cancelled', locked: true },
    { keepLocked: (o: Outcome) => o === 'paid', outcome: 'paid', locked: true },
    { keepLocked: (o: Outcome) => o === 'paid', outcome: 'cancelled', locked: false },
  ] as const)('stays locked after $outcome: $locked', async ({ keepLocked, outcome, locked }) => {
    const pay = vi.fn(async () => outcome as Outcome)
    const once = useSubmitOnce(pay, { keepLocked })
    await once.run()
    await once.run()
    // A kept lock swallows the second run, leaving 1 call; otherwise both go through. One more run
    // after `unlock` makes 2 or 3.
    expect([pay.mock.calls.length, once.state.busy]).toEqual([locked ? 1 : 2, locked])
    once.unlock()
    await once.run()
    expect(pay).toHaveBeenCalledTimes(locked ? 2 : 3)
  })
})
