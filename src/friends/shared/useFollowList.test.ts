/*
 * Runs the follow list screens against scripted service replies and a fake clock, and checks when
 * they load, how rows are marked and what a tap on the button does. Each case starts a screen
 * through `lists`, lets time or pending promises run, then reads its state, requests, toasts or
 * pushed paths. A reply may be a deferred promise, which holds a request open so that the state in
 * between can be checked.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, NO_ANSWER, runScreen, type Fields, type Replies } from '@/screen/testing'
import type { FollowListName } from './followLists'
import { useFollowList } from './useFollowList'

const fm = (id: number, name = '会员' + id) => ({ MemberId: id, Name: name, MemberNickname: name, MemberAvatar: '' })
const OWN = '1024'

/**
 * The query id decides whose list is shown: the own id for the `my` lists, 2001 for the other two.
 * `previous` is the path `cameFrom` reports; it has to be set before the screen runs, because the
 * first showing already reads it.
 */
function lists(name: FollowListName, replies: Replies, previous = '') {
  return runScreen((d, q: { id: string }) => useFollowList(d, q, name), {
    query: { id: name.startsWith('my') ? OWN : '2001' },
    replies,
    storage: { UserinfoId: OWN },
    before: (t) => t.nav.cameFrom.mockReturnValue(previous),
  })
}

/**
 * Only person 2 stands in `FriendFollows`, so in `myfollower` person 1 gets the follow button and
 * person 2 the mutual mark.
 */
const fans: Replies = {
  FriendList: { Code: 200, Datas: { FriendFans: [fm(1), fm(2)], FriendFollows: [fm(2)], FriendList: [fm(2)] } },
  FriendFollow: { Code: 200 },
  FriendUnFollow: { Code: 200 },
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a follow list', () => {
  it("loads an own list 100 ms after it shows, but not on a return from another member's page", async () => {
    const t = lists('myfollower', fans)
    await vi.advanceTimersByTimeAsync(99)
    expect(t.requests('FriendList')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.requests('FriendList')[0]?.fields).toEqual({ OtherUserId: OWN })
    expect(t.vm.state.rows.map((r) => t.vm.buttonText(r))).toEqual(['关注', '已互关'])

    const back = lists('myfollower', fans, '/chitclanother')
    await vi.advanceTimersByTimeAsync(500)
    expect(back.requests('FriendList')).toHaveLength(0)
  })

  it("asks another member's graph, then the own one, and marks the rows by the own follows", async () => {
    const own = deferred<unknown>()
    const t = lists('otherfollow', {
      FriendList: (f: Fields) =>
        f.OtherUserId === OWN
          ? own.promise
          : { Code: 200, Datas: { FriendFollows: [fm(7), fm(1024, '我自己')], FriendFans: null } },
    })
    await flushPromises()
    expect(t.requests('FriendList').map((r) => r.fields.OtherUserId)).toEqual(['2001', OWN])
    // The first answer alone must not show rows: `load` assigns them only once the own graph is
    // there, since the marks come from it.
    expect(t.vm.state.rows).toEqual([])
    own.resolve({ Code: 200, Datas: { FriendFollows: [fm(1024), fm(7)] } })
    await flushPromises()
    const [other, self] = t.vm.state.rows
    expect([t.vm.buttonText(other!), t.vm.isOwn(other!), t.vm.isOwn(self!)]).toEqual(['已关注', false, true])
    t.vm.open(self!)
    t.vm.open(other!)
    expect(t.nav.push.mock.calls).toEqual([['/chitclanpersonal?userid=1024'], ['/chitclanother?userid=7']])
  })

  it('follows once on a double tap and changes the row when done', async () => {
    const answer = deferred<unknown>()
    const t = lists('myfollower', { ...fans, FriendFollow: () => answer.promise })
    await vi.advanceTimersByTimeAsync(100)
    const row = t.vm.state.rows[0]!
    void t.vm.act(row)
    // The first call enters the id in the busy set before it awaits anything, so this one returns
    // without a request.
    void t.vm.act(row)
    await flushPromises()
    expect(t.requests('FriendFollow')).toEqual([expect.objectContaining({ fields: { OtherUserId: '1' } })])
    answer.resolve({ Code: 200 })
    await flushPromises()
    // The row is read from the state again because `act` puts a new object in its place; `row`
    // still has the old mark.
    expect(t.vm.buttonText(t.vm.state.rows[0]!)).toBe('已互关')
    expect(t.toasts()).toEqual(['已关注'])
    await t.vm.act(t.vm.state.rows[0]!)
    expect(t.requests('FriendUnFollow')).toHaveLength(1)
    expect(t.toasts()).toEqual(['已关注', '已取消关注'])
  })

  it.each([
    { name: 'refused', reply: { Code: 400, Error: '操作太频繁，请稍后再试' }, toasts: ['操作太频繁，请稍后再试'] },
    { name: 'unanswered', reply: NO_ANSWER, toasts: [] },
  ])('keeps the row when a follow is $name', async ({ reply, toasts }) => {
    const t = lists('myfollower', { ...fans, FriendFollow: reply })
    await vi.advanceTimersByTimeAsync(100)
    await t.vm.act(t.vm.state.rows[0]!)
    expect(t.vm.buttonText(t.vm.state.rows[0]!)).toBe('关注')
    expect(t.toasts()).toEqual(toasts)
  })

  it('shows the empty text once a list without rows answered, and keeps the rows when a load fails', async () => {
    const empty = lists('myfollower', { FriendList: { Code: 200, Datas: { FriendFans: null } } })
    expect(empty.vm.state.loaded).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect([empty.vm.state.loaded, empty.vm.state.rows, empty.vm.state.empty]).toEqual([true, [], '还没有粉丝哦'])

    const lost = lists('otherfollower', { FriendList: NO_ANSWER })
    await flushPromises()
    expect([lost.vm.state.loaded, lost.vm.state.rows]).toEqual([false, []])
  })
})
