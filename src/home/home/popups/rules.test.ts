/*
 * Checks the popup decisions as plain functions, with no screen, storage or server. Each rule gets
 * a table of inputs and expected results, chosen around its boundaries: equal and passed
 * deadlines, missing prices, read and unread announcements. Times are passed in as arguments, so
 * no clock has to be faked.
 */
import { describe, expect, it } from 'vitest'
import { customDecision, maxReimbursement, NOVICE_WINDOW_S, noviceSecondsLeft, pickNotice } from './rules'

const note = (id: string, status: number, create: string) => ({ jpush_id: id, status, create })

describe('the unread notice', () => {
  // Status 1 is unread. Dates decide only when the newest is unread and a new one exists:
  // 2027-01-02 beats 2027-01-01 and gives a, while 2026-12-30 loses and gives b. Without a row in
  // datas the result is null, even if newdatas has one.
  it.each([
    {
      name: 'the newest read, new ones: the first new one',
      datas: [note('a', 2, '2027-01-02 10:00:00')],
      newdatas: [note('b', 1, '2027-01-01 09:00:00')],
      shown: 'b',
    },
    {
      name: 'the newest unread and newer: the newest',
      datas: [note('a', 1, '2027-01-02 10:00:00')],
      newdatas: [note('b', 1, '2027-01-01 09:00:00')],
      shown: 'a',
    },
    {
      name: 'the newest unread but older: the first new one',
      datas: [note('a', 1, '2026-12-30 10:00:00')],
      newdatas: [note('b', 1, '2027-01-01 09:00:00')],
      shown: 'b',
    },
    {
      name: 'the newest unread, no new ones: the newest',
      datas: [note('a', 1, '2027-01-02 10:00:00')],
      newdatas: [],
      shown: 'a',
    },
    { name: 'everything read', datas: [note('a', 2, '2027-01-02 10:00:00')], newdatas: [], shown: null },
    { name: 'no announcements', datas: null, newdatas: [note('b', 1, '2027-01-01 09:00:00')], shown: null },
  ])('$name', ({ datas, newdatas, shown }) => {
    expect(pickNotice({ datas, newdatas })?.jpush_id ?? null).toBe(shown)
  })
})

describe('the most a recommended goods may be reimbursed', () => {
  // Prices are cut down to whole tens: 59.9 yuan is 5990 fen, 5990 / 1000 floors to 5, times 10
  // gives 50. Anything under ten yuan, missing or unreadable gives '0'.
  it.each([
    [59.9, '50'],
    ['129', '120'],
    ['9.99', '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('%s yuan: %s', (price, most) => expect(maxReimbursement(price)).toBe(most))
})

describe('the free-order window', () => {
  const REG = 1_700_000_000
  // The end is inclusive: at 2,592,000 s after registration 0 is left and still counts, one second
  // later -1 becomes null.
  it.each([
    { at: REG, left: NOVICE_WINDOW_S },
    { at: REG + NOVICE_WINDOW_S, left: 0 },
    { at: REG + NOVICE_WINDOW_S + 1, left: null },
  ])('at +$at s: $left left', ({ at, left }) => expect(noviceSecondsLeft(at, String(REG))).toBe(left))
  // Number('') would be 0 rather than NaN, so the rule catches a blank itself, while 'abc' fails
  // in the conversion.
  it.each(['null', '', 'abc'])('an unknown registration (%j) shows nothing', (reg) =>
    expect(noviceSecondsLeft(REG, reg)).toBeNull(),
  )
})

describe('when the server popup shows', () => {
  const base = { signedIn: true, shownThisBuild: false, afterRegistration: false }
  // The user types differ on day_type 3, which is 'none' for 0 and 'daily' for 1, and after
  // registration, which silences only type 1. Being signed out or already shown overrides the
  // record.
  it.each([
    { user_type: 0, day_type: 2, at: {}, decision: 'now' },
    { user_type: 0, day_type: 1, at: {}, decision: 'daily' },
    { user_type: 0, day_type: 3, at: {}, decision: 'none' },
    { user_type: 0, day_type: 2, at: { afterRegistration: true }, decision: 'now' },
    { user_type: 1, day_type: 2, at: {}, decision: 'now' },
    { user_type: 1, day_type: 1, at: {}, decision: 'daily' },
    { user_type: 1, day_type: 3, at: {}, decision: 'daily' },
    { user_type: 1, day_type: 2, at: { afterRegistration: true }, decision: 'none' },
    { user_type: 1, day_type: 1, at: { afterRegistration: true }, decision: 'none' },
    { user_type: 0, day_type: 2, at: { shownThisBuild: true }, decision: 'none' },
    { user_type: 0, day_type: 2, at: { signedIn: false }, decision: 'none' },
  ])('user_type $user_type, day_type $day_type, $at: $decision', ({ user_type, day_type, at, decision }) => {
    expect(customDecision({ user_type, day_type }, { ...base, ...at })).toBe(decision)
  })
})
