/*
 * Pins down the text store and the helpers that keep their state in it: the real-name cache, the
 * once-a-day prompts and the pay-password lock. Nearly all tests build an in-memory store, seed
 * raw keys with write, call a helper with that store and read the keys back. The stored text is
 * therefore asserted along with the return values, and a change of format breaks these tests.
 * Dates and times are passed in as arguments, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { takeDailyPrompt, shownToday } from './dailyPrompt'
import { createPayLock } from './payLock'
import { hasRealName, hasRealNameAndCard, isNoGameMember, refillRealName } from './session'
import { createStorage, isStringArray, memoryStorageBackend, type StorageBackend } from './storage'
import { DAILY_KEYS, DEVICE_KEYS, MEMBER_KEYS, scopeOf, SIGNED_OUT } from './storedKeys'

const fresh = () => createStorage(memoryStorageBackend())

describe('stored keys', () => {
  it('reads an absent key as the empty text', () => {
    expect(fresh().read('JQZKEY')).toBe('')
  })

  it('reads broken or unreadable storage without throwing', () => {
    // Reading and writing both throw here, as a web view with disabled or full storage may do. The
    // store has to turn the first into an empty text and swallow the second.
    const throwing: StorageBackend = {
      getItem: () => {
        throw new Error('denied')
      },
      setItem: () => {
        throw new Error('full')
      },
      removeItem: () => {},
      clear: () => {},
    }
    const s = createStorage(throwing)
    expect(s.read('JQZKEY')).toBe('')
    expect(() => s.write('JQZKEY', 'x')).not.toThrow()
  })

  it.each([
    { raw: '{not json', expected: [] },
    { raw: '"text"', expected: [] },
    { raw: '[1,2]', expected: [] },
    { raw: 'null', expected: [] },
    { raw: '["a"]', expected: ['a'] },
  ])('readJson of $raw', ({ raw, expected }) => {
    // The rows fail at different steps: "{not json" throws inside JSON.parse, while "[1,2]" parses
    // to an array and is turned down by isStringArray because its items are numbers.
    const s = fresh()
    s.write('kaipingtime', raw)
    expect(s.readJson('kaipingtime', [], isStringArray)).toEqual(expected)
  })

  it('an account deletion empties both stores', () => {
    const kept = memoryStorageBackend()
    const launch = memoryStorageBackend()
    // Goes straight to the backend because createStorage takes the second store only to clear it.
    // That is also why the check below expects null from getItem, not the empty text that read
    // gives.
    launch.setItem('draft', 'x')
    const s = createStorage(kept, launch)
    s.write('agreement', 'true')
    s.write('JQZKEY', 'tok')
    s.clearAll()
    expect([s.read('agreement'), s.read('JQZKEY'), launch.getItem('draft')]).toEqual(['', '', null])
  })

  it('signing out empties the session and the real-name keys, and keeps the rest', () => {
    const s = fresh()
    for (const k of [
      'JQZKEY',
      'UserinfoId',
      'isInformationPerfect',
      'UserRegTime',
      'YourName',
      'YourId',
      'YourNum',
      'YourCardId',
      'agreement',
      'inputtimes',
    ] as const)
      s.write(k, 'v')
    s.clearMemberKeys()
    expect(
      ['JQZKEY', 'UserinfoId', 'isInformationPerfect', 'YourName', 'YourId', 'YourNum', 'YourCardId'].map((k) =>
        s.read(k as 'JQZKEY'),
      ),
    ).toEqual(Array(7).fill(''))
    // Sign-out writes the SIGNED_OUT text where the table has one, so this key ends as the four
    // letters "null" and not as an empty text.
    expect(s.read('UserRegTime')).toBe('null')
    expect([s.read('agreement'), s.read('inputtimes')]).toEqual(['v', 'v'])
  })

  it('a sign-out empties every member key of the table and keeps the device keys and the daily marks', () => {
    const s = fresh()
    const keys = [...MEMBER_KEYS, ...DEVICE_KEYS, ...DAILY_KEYS]
    // A key listed in two tables would make the set smaller than the array, and the loop below
    // could then not tell which scope it should follow.
    expect(new Set(keys).size, 'each key has one scope').toBe(keys.length)
    for (const k of keys) s.write(k, 'v')
    // Written outside the loop: sign-out writes just the keys of MEMBER_KEYS, so this one has to
    // come through unchanged.
    s.write('setguidao1024', 'v')
    s.clearMemberKeys()
    for (const k of keys)
      expect(s.read(k), k).toBe(scopeOf(k) === 'member' ? (SIGNED_OUT[k as (typeof MEMBER_KEYS)[number]] ?? '') : 'v')
    expect(s.read('setguidao1024')).toBe('v')
  })

  it.each([
    { key: 'MyPredepoit', scope: 'member' },
    { key: 'MyPredepoit2', scope: 'member' },
    { key: 'MyPoint', scope: 'member' },
    { key: 'getprizename', scope: 'member' },
    { key: 'JQZHistory', scope: 'member' },
    { key: 'historyPhoneNumber', scope: 'member' },
    { key: 'inputtimes', scope: 'device' },
    { key: 'clearinputtimes', scope: 'device' },
    { key: 'agreement', scope: 'device' },
    { key: 'kaipingtime', scope: 'daily' },
    { key: 'perfectinfo', scope: 'daily' },
  ] as const)('$key lives as long as the $scope', ({ key, scope }) => {
    expect(scopeOf(key)).toBe(scope)
  })
})

describe('real-name cache', () => {
  const verified = {
    is_real_name: 1,
    member_truename: '张三',
    card: '440300199005010011',
    bank_no: '6222',
    real_name_phone: '13800000000',
  }

  it.each([
    { info: verified, three: true, four: true },
    { info: { ...verified, is_real_name: '1', bank_no: '' }, three: true, four: false },
    { info: { ...verified, is_real_name: 0 }, three: false, four: false },
    { info: undefined, three: false, four: false },
  ])('refill from $info', ({ info, three, four }) => {
    const s = fresh()
    // A name from before is in place, so the two negative rows also show that it does not make the
    // member count as verified after the refill.
    s.write('YourName', 'old')
    refillRealName(info, s)
    expect([hasRealName(s), hasRealNameAndCard(s)]).toEqual([three, four])
  })

  // The id may come as a number or as text. "1144" is the start of "11445", so the row fails if
  // the comparison accepts a partial match.
  it.each([
    { id: 11445, expected: true },
    { id: '11445', expected: true },
    { id: '1144', expected: false },
    { id: null, expected: false },
  ])('no-game member $id', ({ id, expected }) => {
    expect(isNoGameMember(id)).toBe(expected)
  })
})

describe('once-a-day prompts', () => {
  // Months count from 0 in Date, so 2 is March. The last two times are two minutes apart but on
  // different calendar days, which shows that the date decides and not 24 elapsed hours.
  const day1 = new Date(2021, 2, 5, 9)
  const day1Late = new Date(2021, 2, 5, 23, 59)
  const day2 = new Date(2021, 2, 6, 0, 1)

  it('shows once per member per day and writes the entry when it shows', () => {
    const s = fresh()
    s.write('JQZKEY', 't')
    s.write('UserinfoId', '1024')
    expect(takeDailyPrompt('kaipingtime', day1, s)).toBe(true)
    // An entry is the member id directly followed by the local date: "1024" and "2021-03-05" give
    // "10242021-03-05".
    expect(s.read('kaipingtime')).toBe('["10242021-03-05"]')
    expect(takeDailyPrompt('kaipingtime', day1Late, s)).toBe(false)
    s.write('UserinfoId', '2048')
    expect(takeDailyPrompt('kaipingtime', day1Late, s)).toBe(true)
    expect(takeDailyPrompt('kaipingtime', day2, s)).toBe(true)
    // Entries are appended: those of another member and of the day before are still in the list.
    expect(JSON.parse(s.read('kaipingtime'))).toEqual(['10242021-03-05', '20482021-03-05', '20482021-03-06'])
    expect(shownToday('kaipingtime', day2, s)).toBe(true)
  })

  it('never shows while signed out, and writes nothing', () => {
    const s = fresh()
    // The member id is there but JQZKEY is not, and that alone must hold the prompt back.
    s.write('UserinfoId', '1024')
    expect(takeDailyPrompt('tradetc', day1, s)).toBe(false)
    expect(s.read('tradetc')).toBe('')
  })

  it('starts a new list over a broken stored value', () => {
    const s = fresh()
    s.write('JQZKEY', 't')
    s.write('UserinfoId', '1')
    s.write('kaipingtime', '[oops')
    expect(takeDailyPrompt('kaipingtime', day1, s)).toBe(true)
    expect(s.read('kaipingtime')).toBe('["12021-03-05"]')
  })
})

describe('pay-password lock', () => {
  // Lock times are counted in seconds, so 86,400 after T is exactly one day.
  const T = 1_700_000_000

  it('locks on the fifth wrong answer and stores when', () => {
    const s = fresh()
    const lock = createPayLock(s)
    s.write('inputtimes', '4')
    expect(lock.recordWrong(T)).toBe(true)
    expect([s.read('inputtimes'), s.read('clearinputtimes'), lock.isLocked()]).toEqual(['5', String(T), true])
  })

  // The boundary is inclusive: one second short of a day keeps the count at 5, the full day sets
  // it to 0. The lock time stays stored in both cases.
  it.each([
    { at: T + 86_399, count: '5' },
    { at: T + 86_400, count: '0' },
  ])('entering a releasing screen at $at leaves the count $count', ({ at, count }) => {
    const s = fresh()
    s.write('inputtimes', '5')
    s.write('clearinputtimes', String(T))
    createPayLock(s).releaseOnEntry(at)
    expect(s.read('inputtimes')).toBe(count)
    expect(s.read('clearinputtimes')).toBe(String(T))
  })

  it('releases nothing without a lock time, and counts on from 0 over a missing or unreadable count', () => {
    const s = fresh()
    const lock = createPayLock(s)
    s.write('inputtimes', '3')
    lock.releaseOnEntry(T)
    expect(s.read('inputtimes')).toBe('3')
    for (const raw of ['', 'NaN']) {
      s.write('inputtimes', raw)
      // The items run from left to right, so the count is read before the wrong answer is recorded
      // and the stored text after it.
      expect([lock.count(), lock.recordWrong(T), s.read('inputtimes')]).toEqual([0, false, '1'])
    }
  })

  it('a new pay password opens the lock at once', () => {
    const s = fresh()
    const lock = createPayLock(s)
    s.write('inputtimes', '5')
    lock.reset()
    expect(lock.isLocked()).toBe(false)
  })
})
