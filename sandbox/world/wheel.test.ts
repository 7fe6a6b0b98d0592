/*
 * Drives the wheel through a whole world, with queued draws in place of the fixed round so that
 * each result is known. The cases follow a draw into the member's unrecorded prizes, through
 * `record` into points and ticker, and through the cooldown that blocks the next draw. Each case
 * builds its own world, but they share one clock object.
 */
import { describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from '.'
import { coolingText, NO_PRIZE, REFUSED, UNKNOWN_PRIZE } from './wheel'

/**
 * The world reads `at.now` on each call, so raising it moves time forward for a world already
 * built.
 */
const at = { now: 1_767_225_600 }
const world = () => createWorld(seedMembers(), { now: () => at.now })

describe('the sandbox wheel', () => {
  it('records a drawn prize once, for the member it was drawn for, and pays its points', () => {
    const w = world()
    w.wheel.setQueue(1024, [0])
    const before = w.wallets.assetSummary(1024).point
    // Nothing is drawn yet, so there is nothing to record even though 101 is a real prize.
    expect(w.wheel.record(1024, 101)).toMatchObject({ ok: false })
    expect(w.wheel.draw(1024)).toEqual({ ok: true, prize_id: 101 })
    // another member, another prize, or the same one twice is refused
    expect(w.wheel.record(1025, 101)).toMatchObject({ ok: false })
    // 108 exists but was not drawn; the refusal leaves 101 waiting, so the next call can still
    // record it.
    expect(w.wheel.record(1024, 108)).toMatchObject({ ok: false })
    expect(w.wheel.record(1024, 101)).toEqual({ ok: true })
    expect(w.wheel.record(1024, 101)).toMatchObject({ ok: false })
    expect(w.wallets.assetSummary(1024).point).toBe(before + 10)
    expect(w.wheel.lines()[0]).toEqual({ content: '恭喜138****0000获得10积分' })
  })

  // Sector 3 holds the no-prize entry, so queueing its index answers the same as `none`.
  it.each([
    { queue: [3], answer: { ok: true, prize_id: NO_PRIZE } },
    { queue: ['none' as const], answer: { ok: true, prize_id: NO_PRIZE } },
    { queue: ['unknown' as const], answer: { ok: true, prize_id: UNKNOWN_PRIZE } },
    { queue: ['refuse' as const], answer: { ok: false, error: REFUSED } },
  ])('a queued $queue draw answers $answer and leaves nothing to record', ({ queue, answer }) => {
    const w = world()
    w.wheel.setQueue(1024, queue)
    expect(w.wheel.draw(1024)).toEqual(answer)
    expect(w.wheel.record(1024, NO_PRIZE)).toMatchObject({ ok: false })
  })

  it('cools down for the interval after a draw, not after a refusal', () => {
    const w = world()
    // The refusal returns before the cooldown is set, so the queued sector 1 can be drawn right
    // after it.
    w.wheel.setQueue(1024, ['refuse', 1])
    w.wheel.draw(1024)
    expect(w.wheel.secondsLeft(1024)).toBe(0)
    expect(w.wheel.draw(1024)).toEqual({ ok: true, prize_id: 102 })
    expect(w.wheel.secondsLeft(1024)).toBe(3 * 3600)
    expect(w.wheel.draw(1024)).toEqual({ ok: false, error: coolingText(3 * 3600) })
    at.now += 3 * 3600
    expect(w.wheel.secondsLeft(1024)).toBe(0)
    // 10800 seconds are 3 hours, sent as hundredths: 300.
    expect(w.wheel.intervalData()).toBe(300)
  })
})
