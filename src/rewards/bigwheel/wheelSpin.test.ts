/*
 * Checks the wheel's arithmetic with plain values, without a screen or timers: the resting angles,
 * the sector of a drawn id, the free spin's growth, the prizes held for verification and the two
 * texts. The expected angles are worked out by hand, so a change to the sector count, the label
 * offset or the five base turns has to be carried into them.
 */
import { describe, expect, it } from 'vitest'
import type { WheelPrize } from '../api'
import {
  cooldownText,
  freeSpinAngle,
  intervalNotice,
  labelAngle,
  sectorIndex,
  spinTarget,
  waitsForVerification,
} from './wheelSpin'

const prize = (id: number, type = 1): WheelPrize => ({
  id,
  prize_name: 'p' + id,
  prize_image: '',
  type,
  doc_content: '',
})
/**
 * Two sectors have type 12, at index 3 and 7, so the lookup of −1 also proves that the first one
 * wins.
 */
const sectors = [prize(11), prize(12), prize(13, 6), prize(14, 12), prize(15), prize(16, 4), prize(17), prize(18, 12)]

describe('where a spin stops', () => {
  // Only whole turns of the free spin count: 1000° keeps 720°, 359° keeps nothing. A later spin
  // starts from the last base, so index 7 after 2160 rests at 2160 + 1822.5.
  it.each([
    { case: 'index 0, first spin', dushu1: 0, W: 0, index: 0, t: 2137.5, next: 2160 },
    { case: 'index 7', dushu1: 0, W: 0, index: 7, t: 1822.5, next: 2160 },
    { case: 'index 7 after a spin', dushu1: 2160, W: 0, index: 7, t: 2160 + 1822.5, next: 4320 },
    { case: 'a 1000° free spin adds two turns', dushu1: 0, W: 1000, index: 0, t: 2137.5 + 720, next: 2880 },
    { case: 'a 359° free spin adds none', dushu1: 0, W: 359, index: 3, t: 22.5 + 45 * 4 + 1800, next: 2160 },
  ])('$case', ({ dushu1, W, index, t, next }) => {
    const target = spinTarget(dushu1, W, index)
    expect([target.t, target.dushu1]).toEqual([t, next])
    // the drawn label rests at a whole number of turns: under the pointer
    expect(labelAngle(index, target.a) % 360).toBe(0)
    // The next spin builds on this base, so a remainder here would shift every later stop.
    expect(target.dushu1 % 360).toBe(0)
  })

  it('labels stand at 45·k + 2160 after the first spin onto index 0', () => {
    const { a } = spinTarget(0, 0, 0)
    expect([0, 1, 7].map((k) => labelAngle(k, a))).toEqual([2160, 2205, 2475])
  })

  it.each([
    { id: 13, index: 2 },
    { id: -1, index: 3 },
    { id: 99, index: -1 },
    { id: 0, index: -1 },
  ])('drawn id $id is sector $index', ({ id, index }) => {
    expect(sectorIndex(sectors, id)).toBe(index)
  })

  it('−1 without a no-prize sector has no sector', () => {
    expect(sectorIndex([prize(1), prize(2)], -1)).toBe(-1)
  })

  // At 5° a millisecond 799 ms give 3995°, and from 800 ms on the angle stays at 4000°.
  it('the free spin grows 5° a millisecond up to 4000°', () => {
    expect([0, 1, 200, 799, 800, 5000].map(freeSpinAngle)).toEqual([0, 5, 1000, 3995, 4000, 4000])
  })
})

describe('which prizes wait for the verification', () => {
  it.each([
    { type: 6, verified: false, waits: true },
    { type: 4, verified: false, waits: true },
    { type: 6, verified: true, waits: false },
    { type: 1, verified: false, waits: false },
    { type: 12, verified: false, waits: false },
  ])('type $type, verified $verified: $waits', ({ type, verified, waits }) => {
    expect(waitsForVerification(prize(1, type), verified)).toBe(waits)
  })
})

describe('the texts', () => {
  it.each([
    [0, '00:00:00'],
    [905, '00:15:05'],
    [3599, '00:59:59'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('%i seconds: %s', (seconds, text) => {
    expect(cooldownText(seconds)).toBe(text)
  })

  it.each([
    [24, '每24小时开启，倒计时结束后再试哦~'],
    [0.5, '每0.5小时开启，倒计时结束后再试哦~'],
  ])('the interval notice for %s hours', (hours, text) => {
    expect(intervalNotice(hours)).toBe(text)
  })
})
