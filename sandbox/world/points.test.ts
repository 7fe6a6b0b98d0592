// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from '.'

/**
 * Shared by both tests and moved forward by the first. Each world reads it through the closure, so
 * a change reaches worlds already created.
 */
let now = 1_735_689_600
const world = () => createWorld(seedMembers(), { now: () => now })

describe('what points buy', () => {
  it('applies for one tier at a time: its points leave at once, it counts down and then waits for the audit', () => {
    const w = world()
    expect(w.points.tiers(1024).map((t) => t.Status)).toEqual([3, 0, 0, 0, 0])
    expect(w.points.apply(1024, 20)).toEqual({ ok: false, error: '提现档位不存在' })
    expect(w.points.apply(1024, 24)).toEqual({ ok: false, error: '积分不足' })
    expect(w.points.apply(1024, 21)).toEqual({ ok: true })
    // The two refusals above took nothing: 734 is the starting 1234 less tier 21's 500.
    expect(w.wallets.of(1024).points).toBe(734)
    // Refused because an application is running, which is checked before the balance.
    expect(w.points.apply(1024, 22).ok).toBe(false)
    expect(w.points.tiers(1024)[1]?.Status).toBe(1)
    expect(w.points.progress(1024).CountDown).toBe(24 * 3600)
    // Exactly the tier's 24 hours: at zero seconds left the status already changes to 2.
    now += 24 * 3600
    expect(w.points.tiers(1024)[1]?.Status).toBe(2)
    expect(w.points.progress(1024).CountDown).toBe(0)
  })

  it('turns points into a coupon the checkout then offers', () => {
    const w = world()
    expect(w.points.exchange(1024, 33)).toEqual({ ok: false, error: '积分不足' })
    expect(w.points.exchange(1024, 32)).toEqual({ ok: true })
    expect(w.wallets.of(1024).points).toBe(734)
    expect(
      w.coupons.offerFor(1024, 5000).some((c) => c.price === 500 && c.full === 5000 && c.code.startsWith('PT')),
    ).toBe(true)
  })
})
