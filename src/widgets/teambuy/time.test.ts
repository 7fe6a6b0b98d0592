/*
 * Tables of inputs and expected results for the pure time helpers: the two countdown texts, the
 * slot-start test and the choice of the slot to watch.
 */
import { describe, expect, it } from 'vitest'
import { clockText, presaleText, slotStarted, watchedSlot } from './time'

describe('group-buy time texts', () => {
  // 90061 s is 86400 + 3600 + 60 + 1, one of each part; 86400 leaves only the day.
  it.each([
    [3600, '01时'],
    [90061, '1天01时01分01秒'],
    [59, '59秒'],
    [86400, '1天'],
    [0, ''],
    [-5, ''],
    [-1, null],
  ])('presale countdown of %s s is %j', (s, text) => expect(presaleText(s)).toBe(text))

  it.each([
    [90061, '25:01:01'],
    [1865, '00:31:05'],
    [-1, ''],
    ['x', ''],
  ])('clock text of %s is %j', (s, text) => expect(clockText(s)).toBe(text))
})

describe('the slot reload', () => {
  // Built in local time, as `slotStarted` reads local hours; month 0 is January.
  const at = (h: number, m: number, s: number) => new Date(2027, 0, 1, h, m, s)
  const slot = (time: string) => ({ assemble_state: 3, start_time: '20:00', time })

  // At 20:00:02 the number is 200002 − 3 = 199999, below 200000; one second later it is equal and
  // counts as started.
  it.each([
    // a full minute fires 3 s late
    [slot('20:00:00'), at(20, 0, 2), false],
    [slot('20:00:00'), at(20, 0, 3), true],
    // second 58: the number 200058 is only reached by 200101 − 3 = 200098
    [slot('20:00:58'), at(20, 0, 59), false],
    [slot('20:00:58'), at(20, 1, 0), true],
    [slot('bad'), at(23, 59, 59), false],
  ])('%o at %s has started: %s', (s, now, started) => expect(slotStarted(s, now)).toBe(started))

  it('watches the first slot to come that is not tomorrow', () => {
    const slots = [
      { assemble_state: 1, start_time: '12:00' },
      { assemble_state: 3, start_time: '明日', assemble_id: 1 },
      { assemble_state: 3, start_time: '20:00', assemble_id: 2 },
    ]
    expect(watchedSlot(slots)?.assemble_id).toBe(2)
    // The first two are a running slot and tomorrow's, so nothing is left to watch.
    expect(watchedSlot(slots.slice(0, 2))).toBeUndefined()
  })
})
