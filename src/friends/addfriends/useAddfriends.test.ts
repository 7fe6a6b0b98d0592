/*
 * Tests the friend search that runs on handed-over groups without asking a server: first the pure
 * index and match functions, then the screen's state, stored history and navigation. Each screen
 * test starts its own run through `addfriends`, so history and results do not carry over between
 * them.
 */
import { describe, expect, it, vi } from 'vitest'
import { runScreen } from '@/screen/testing'
import type { FriendMember } from '../api'
import { EMPTY_HINT, findFriends, growIndex, NOBODY_HINT, useAddfriends } from './useAddfriends'

const fm = (id: number, nick: string): FriendMember => ({
  MemberId: String(id),
  Name: 'N' + id,
  MemberNickname: nick,
  MemberAvatar: '',
})
const amy = fm(1, 'amy')
/**
 * Amy repeats with the same id, but "banana" belongs to ids 4 and 5. That second pair shows that
 * the nickname decides what is a duplicate, and that the first holder wins.
 */
const groups = [
  [amy, fm(2, 'dave')],
  [amy, fm(3, 'lisa'), fm(4, 'banana')],
  [amy, fm(5, 'banana'), fm(6, 'Anna')],
]

/**
 * Passing null hands over no groups at all; `stored` seeds the search history the screen starts
 * with.
 */
function addfriends(handed: FriendMember[][] | null = groups, stored = '') {
  return runScreen(useAddfriends, {
    carried: handed ? { friends: JSON.stringify(handed) } : {},
    storage: { FriendsHistory: stored },
  })
}

describe('the friend search on the device', () => {
  it("indexes each nickname once, in the groups' order, and grows the index on a later entry", () => {
    const index = growIndex([], groups)
    expect(index.map((p) => p.MemberId)).toEqual(['1', '2', '3', '4', '6'])
    // Id 7 is dropped because "dave" is already indexed under id 2; only "zoe" is appended, after
    // the existing entries.
    expect(growIndex(index, [[fm(7, 'dave'), fm(8, 'zoe')]]).map((p) => p.MemberId)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '6',
      '8',
    ])
  })

  // Case counts, so 'A' finds only "Anna". Text of spaces alone finds nobody, and a trailing space
  // is not trimmed: 'amy ' misses "amy".
  it.each([
    { text: 'a', found: ['1', '2', '3', '4', '6'] },
    { text: 'A', found: ['6'] },
    { text: 'na', found: ['4', '6'] },
    { text: '   ', found: [] },
    { text: 'amy ', found: [] },
  ])('finds "$text" by exact substring', ({ text, found }) => {
    expect(findFriends(growIndex([], groups), text).map((p) => p.MemberId)).toEqual(found)
  })

  it('searches, records and hints as a member would meet it', () => {
    const t = addfriends()
    t.vm.search()
    // Empty text raises the hint but writes nothing to the history.
    expect([t.vm.state.emptyText, t.vm.state.hint, t.storage.read('FriendsHistory')]).toEqual([true, EMPTY_HINT, ''])
    t.vm.state.text = 'zzz'
    t.vm.search()
    expect([t.vm.state.emptyText, t.vm.state.noResult, t.vm.state.hint]).toEqual([false, true, NOBODY_HINT])
    t.vm.searchEntry('a')
    expect(t.vm.state.results.map((p) => p.MemberNickname)).toEqual(['amy', 'dave', 'lisa', 'banana', 'Anna'])
    t.vm.state.text = '  '
    t.vm.search()
    expect(t.vm.state.noResult).toBe(true)
    // Searches are stored oldest first, joined by commas. The blank search is recorded as well,
    // yet `shown()` leaves it out.
    expect(t.storage.read('FriendsHistory')).toBe('zzz,a,  ')
    expect(t.vm.shown()).toEqual(['zzz', 'a'])
  })

  it('drops the results when the input is emptied, and by ×', () => {
    const t = addfriends()
    t.vm.searchEntry('a')
    t.vm.state.text = ''
    t.vm.keyUp()
    expect([t.vm.state.results, t.vm.state.noResult]).toEqual([[], false])
    t.vm.searchEntry('qq')
    t.vm.clearText()
    expect([t.vm.state.text, t.vm.state.noResult]).toEqual(['', false])
  })

  it('finds nobody without handed groups', () => {
    const t = addfriends(null)
    t.vm.searchEntry('a')
    expect(t.vm.state.hint).toBe(NOBODY_HINT)
  })

  it('opens the conversation titled with the nickname, by the platform', () => {
    // The route depends on the user agent, so an Android one is faked before the screen runs.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)')
    const t = addfriends()
    t.vm.talkTo(amy)
    expect(t.nav.push).toHaveBeenCalledWith('/chitchatpersonalandroid?userid=1&username=amy')
    vi.restoreAllMocks()
  })

  it('empties itself on the way back', () => {
    const t = addfriends(groups, 'old')
    expect(t.vm.state.entries).toEqual(['old'])
    t.vm.searchEntry('a')
    // The hardware back key must clear the state and also leave the screen, exactly once.
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.vm.state).toMatchObject({ text: '', index: [], results: [], noResult: false, emptyText: false })
    expect(t.nav.back).toHaveBeenCalledTimes(1)
  })
})
