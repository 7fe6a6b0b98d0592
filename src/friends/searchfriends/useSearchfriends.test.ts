/*
 * Checks the recommended people: when the rows appear, how they are marked, following, and the
 * paths opened. Rows need both the graph and the recommendations, so the first case holds both
 * answers back with `deferred` and releases them in either order. The other cases use ready
 * answers, and one flush settles both requests.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { deferred, NO_ANSWER, runScreen, type Replies } from '@/screen/testing'
import { FOLLOW_TOAST_MS, useSearchfriends } from './useSearchfriends'

const fm = (id: number, avatar = '') => ({
  MemberId: id,
  Name: 'N' + id,
  MemberNickname: 'n' + id,
  MemberAvatar: avatar,
})
const graph = { Code: 200, Datas: { FriendFollows: [fm(3), fm(9)] } }
/**
 * 3 and 9 are followed in `graph`, 8 and 7 are not. The order differs from the graph's, so marks
 * can only come out right by id, not by position.
 */
const recommended = { Code: 200, Datas: { FriendList: [fm(8), fm(3), fm(7), fm(9)] } }
const marks = (rows: { person: { MemberId: string }; ifchoose: boolean }[]) =>
  rows.map((r) => [r.person.MemberId, r.ifchoose])

const open = (replies: Replies) =>
  runScreen(useSearchfriends, { query: { userid: '1024' }, replies, storage: { UserinfoId: '1024' } })

describe('the recommended people', () => {
  it.each(['graph first', 'recommendations first'])('marks every followed person, %s', async (order) => {
    const g = deferred<unknown>()
    const r = deferred<unknown>()
    const t = open({ FriendList: () => g.promise, RecommendFriends: () => r.promise })
    // Both requests must be out before either is answered; neither waits for the other.
    await flushPromises()
    expect(t.requests('FriendList')[0]?.fields).toEqual({ OtherUserId: '1024' })
    expect(t.requests('RecommendFriends')).toHaveLength(1)
    if (order === 'graph first') g.resolve(graph)
    else r.resolve(recommended)
    await flushPromises()
    // With one answer in, the rows stay empty, so no followed person is briefly offered as
    // unfollowed.
    expect(t.vm.state.rows).toEqual([])
    if (order === 'graph first') r.resolve(recommended)
    else g.resolve(graph)
    await flushPromises()
    expect(marks(t.vm.state.rows)).toEqual([
      ['8', false],
      ['3', true],
      ['7', false],
      ['9', true],
    ])
  })

  it('marks nobody when the graph failed, and shows nobody when the recommendations failed', async () => {
    // A failed graph request resolves to null instead of rejecting, so the rows still come, all
    // unmarked.
    const lostGraph = open({ FriendList: NO_ANSWER, RecommendFriends: recommended })
    await flushPromises()
    expect(marks(lostGraph.vm.state.rows).every(([, m]) => m === false)).toBe(true)
    const lost = open({ FriendList: graph, RecommendFriends: NO_ANSWER })
    await flushPromises()
    expect(lost.vm.state.rows).toEqual([])
  })

  it('follows and unfollows on Code 200 with a short toast, and shows a refusal', async () => {
    const t = open({
      FriendList: graph,
      RecommendFriends: recommended,
      FriendFollow: { Code: 200 },
      FriendUnFollow: { Code: 500, Error: '取消失败' },
    })
    await flushPromises()
    // Row 0 is person 8, not followed, so this follows; row 1 is person 3, followed, so the next
    // call unfollows and meets the refusal.
    await t.vm.act(t.vm.state.rows[0]!)
    await t.vm.act(t.vm.state.rows[1]!)
    expect(t.requests('FriendFollow')[0]?.fields).toEqual({ OtherUserId: '8' })
    expect(marks(t.vm.state.rows).slice(0, 2)).toEqual([
      ['8', true],
      ['3', true],
    ])
    // A done follow toasts with its own duration, while a refusal passes the service's text alone.
    // This screen uses the toast for it, where the member search uses the system alert.
    expect(t.toast.mock.calls).toEqual([[{ message: '关注成功', duration: FOLLOW_TOAST_MS }], ['取消失败']])
  })

  it('opens the tribe pages with scrolltop 0, and the member search', async () => {
    const t = open({ FriendList: graph, RecommendFriends: { Code: 200, Datas: { FriendList: [fm(1024), fm(7)] } } })
    await flushPromises()
    t.vm.open(t.vm.state.rows[0]!)
    t.vm.open(t.vm.state.rows[1]!)
    t.vm.search()
    // 1024 equals the stored own id and opens the own tribe page, which takes no `userid`.
    expect(t.nav.push.mock.calls).toEqual([
      ['/chitclanpersonal?scrolltop=0'],
      ['/chitclanother?userid=7&scrolltop=0'],
      ['/searchfriendadd'],
    ])
  })
})
