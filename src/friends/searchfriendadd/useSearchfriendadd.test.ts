/*
 * Runs the member search against canned answers: the cut of typed text, the requests behind a
 * search, following, leaving, and the press timer of the paste bubble. A search asks for the own
 * graph and then sends `FriendAdd`, so `replies` answers both, and single cases override one key
 * to make that step fail or differ. The bubble cases run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, runScreen, type Fields, type Replies } from '@/screen/testing'
import { FOLLOW_TOAST_MS, typedText, useSearchfriendadd } from './useSearchfriendadd'

const fm = (id: number) => ({ MemberId: id, Name: 'N' + id, MemberNickname: 'n' + id, MemberAvatar: '' })
/**
 * Member 7 is already followed, 1024 is the own id that `open` stores, and 8 is neither, so one
 * search yields each kind of row.
 */
const replies: Replies = {
  FriendList: { Code: 200, Datas: { FriendFollows: [fm(7)] } },
  FriendAdd: { Code: 200, Datas: [fm(1024), fm(7), fm(8)] },
  FriendFollow: { Code: 200 },
}

/**
 * `stored` is the history as saved text, entries joined by commas: 'a,b' is shown as two entries.
 * It has to be there at mount, since the screen loads its history once.
 */
const open = (r: Replies = replies, stored = '') =>
  runScreen(useSearchfriendadd, { replies: r, storage: { UserinfoId: '1024', FriendsAddHistory: stored } })

// Puts the real user agent back after each case, also after a failed one.
afterEach(() => vi.restoreAllMocks())

describe('the member search', () => {
  it.each([
    { value: '1380000000', text: '1380000000' },
    { value: '13800000000', text: '13800000000' },
    { value: '138000000001', text: '13800000000' },
    { value: '好友好友好友好友好友好友', text: '好友好友好友好友好友好' },
  ])('keeps "$text" of the typed "$value"', ({ value, text }) => {
    // '138000000001' has 12 characters and loses its last; 10 or 11 pass unchanged.
    expect(typedText(value)).toBe(text)
  })

  it('keeps a paste beyond 11 until the next key cuts it', async () => {
    const t = open()
    await t.shell.requireModule('clipBoard')!.set({ value: '00000000' })
    t.vm.typed('1380000')
    await t.vm.bubble.paste()
    // 7 typed and 8 pasted characters make 15, as the paste is appended uncut. The next key makes
    // 16, and the cut keeps the first 11, so the new 9 is lost as well.
    expect(t.vm.state.text).toBe('138000000000000')
    t.vm.typed(t.vm.state.text + '9')
    expect(t.vm.state.text).toBe('13800000000')
  })

  it('asks the own graph, then the search, and marks the own row and the followed ones', async () => {
    const t = open()
    t.vm.typed('n')
    await t.vm.search()
    expect(t.requests('FriendList')[0]?.fields).toEqual({ OtherUserId: '1024' })
    expect(t.requests('FriendAdd')[0]?.fields).toEqual({ Phone: 'n' })
    expect(t.vm.state.results.map((r) => [r.person.MemberId, r.ifself, r.iffollow])).toEqual([
      ['1024', true, false],
      ['7', false, true],
      ['8', false, false],
    ])
    // The entry is saved before the first request goes out, so a search that fails is remembered
    // too.
    expect(t.storage.read('FriendsAddHistory')).toBe('n')
  })

  it('says nobody was found, and a later search with people drops that', async () => {
    const t = open({
      ...replies,
      // One record with `MemberId` 0 instead of a list is how the service says nobody was found.
      FriendAdd: (f: Fields) => ({ Code: 200, Datas: f.Phone === 'x' ? { MemberId: 0 } : [fm(8)] }),
    })
    await t.vm.searchEntry('x')
    expect([t.vm.state.notFound, t.vm.state.results]).toEqual([true, []])
    await t.vm.searchEntry('n8')
    expect(t.vm.state.notFound).toBe(false)
    expect(t.vm.state.results).toHaveLength(1)
  })

  it('sends no search when the own graph fails, and shows nothing for a failed search', async () => {
    const t = open({ ...replies, FriendList: NO_ANSWER })
    await t.vm.searchEntry('n')
    // Without the own graph the follow marks cannot be set, so the search ends before `FriendAdd`.
    expect(t.requests('FriendAdd')).toHaveLength(0)
    const lost = open({ ...replies, FriendAdd: NO_ANSWER })
    await lost.vm.searchEntry('n')
    // A lost answer differs from nobody found: the list is empty but `notFound` stays false.
    expect([lost.vm.state.results, lost.vm.state.notFound]).toEqual([[], false])
  })

  it('follows with a short toast, and shows a refusal in the system alert', async () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    const t = open({ ...replies, FriendUnFollow: { Code: 400, Error: '操作太频繁' } })
    await t.vm.searchEntry('n')
    // The rows come in the service's order 1024, 7, 8; the skipped first one is the member. These
    // are the live rows of the state, so a mark changed by `act` shows on them.
    const [, followed, other] = t.vm.state.results
    await t.vm.act(other!)
    await t.vm.act(followed!)
    expect(t.requests('FriendFollow').map((r) => r.fields)).toEqual([{ OtherUserId: '8' }])
    // 8 became followed; 7 keeps its mark because the unfollow was refused.
    expect([other!.iffollow, followed!.iffollow]).toEqual([true, true])
    expect(t.toast.mock.calls).toEqual([[{ message: '关注成功', duration: FOLLOW_TOAST_MS }]])
    expect(alert).toHaveBeenCalledWith('操作太频繁')
    vi.unstubAllGlobals()
  })

  it('keeps the rows hidden by × until the next search, and empties on the way back', async () => {
    const t = open(replies, 'a,b')
    expect(t.vm.shown()).toEqual(['a', 'b'])
    await t.vm.searchEntry('n')
    t.vm.clearText()
    // Clearing the text leaves the three found rows in place; only going back or a new search
    // empties them.
    expect([t.vm.state.text, t.vm.state.results.length]).toEqual(['', 3])
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect([t.vm.state.text, t.vm.state.results]).toEqual(['', []])
    expect(t.nav.back).toHaveBeenCalledTimes(1)
  })
})

describe('the paste bubble', () => {
  it.each([
    { ua: 'Mozilla/5.0 (Linux; Android 14)', shown: true },
    { ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', shown: false },
  ])('shows after a 500 ms press on $ua only on Android', async ({ ua, shown }) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    vi.useFakeTimers()
    const t = open()
    t.vm.bubble.pressStart()
    // Stops one millisecond short of the 500 ms press, so the next step tests the exact threshold.
    await vi.advanceTimersByTimeAsync(499)
    expect(t.vm.bubble.state.shown).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.vm.bubble.state.shown).toBe(shown)
    // A press released at once must not open the bubble later. `hide` closes the one the Android
    // case still shows, and the 600 ms outlast a full press.
    t.vm.bubble.pressStart()
    t.vm.bubble.pressEnd()
    t.vm.bubble.hide()
    await vi.advanceTimersByTimeAsync(600)
    expect(t.vm.bubble.state.shown).toBe(false)
    vi.useRealTimers()
  })
})
