/*
 * Runs a tribe page as another member's and as the member's own, on a fake screen with canned card
 * and post replies. Each test enters the page, lets the first answers settle, then pulls up,
 * follows, likes, leaves or opens a post. The expectations cover the requests sent, the page
 * state, and what is handed to or taken from other pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runScreen, type Replies } from '@/screen/testing'
import { usePostReturn } from '../postReturn'
import { endsAtFirstPage } from './pages'
import { useTribePage } from './useTribePage'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Ids count up from the given start, and the second post alone has type 2: posts(2, 11) gives 11
 * and 12, the latter of type 2. openPost is tested on that difference.
 */
const posts = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ article_id: from + i, member_id: 3001, type: i === 1 ? 2 : 1 }))
const card = (extra = {}) => ({ member_id: 3001, member_nickname: '爱旅行的阿琳', member_fans_count: 6, ...extra })

/**
 * A test's replies are spread last and override the defaults by name. The signed-in member is 1024
 * while the card and posts belong to 3001, so mixing up the two ids would show.
 */
function open(kind: 'other' | 'own', replies: Replies = {}, userid: number | null = 3001) {
  return runScreen((d, q: { userid: number | null; scrolltop: number | null }) => useTribePage(d, q, kind), {
    query: { userid, scrolltop: null },
    storage: { JQZKEY: 'tok', UserinfoId: '1024' },
    replies: {
      CLANPERSONAL: { code: 200, datas: card() },
      FLIRTINDEX: { code: 200, datas: posts(10), hasmore: true, total: 12 },
      ...replies,
    },
  })
}
/**
 * Long enough for the first answers, yet far below the 500 ms a pull-up waits.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)

describe('the end text of a first page', () => {
  // Four and five posts sit on either side of the limit, which asks for more than four.
  it.each([
    { hasmore: false, n: 4, end: false },
    { hasmore: false, n: 5, end: true },
    { hasmore: true, n: 10, end: false },
  ])('hasmore $hasmore with $n posts: $end', ({ hasmore, n, end }) => expect(endsAtFirstPage(hasmore, n)).toBe(end))
})

describe('a member tribe page', () => {
  it("asks the other member's card and posts by id, pages up after 500 ms and ends at the last page", async () => {
    const t = open('other', {
      FLIRTINDEX: ({ Curpage }: { Curpage: number }) =>
        Curpage === 1
          ? { code: 200, datas: posts(10), hasmore: true, total: 12 }
          : { code: 200, datas: posts(2, 11), hasmore: false, total: 12 },
    })
    t.vm.enter()
    await settle()
    expect(t.requests('CLANPERSONAL')[0]?.fields).toEqual({ others_id: 3001 })
    expect(t.requests('FLIRTINDEX')[0]?.fields).toEqual({ page: 10, Curpage: 1, Type: 0, member_id: 3001 })
    expect(t.vm.state).toMatchObject({ total: 12, end: false })
    t.vm.pullUp()
    // A second pull during the wait must not add a request: one page 2 is expected in the end.
    t.vm.pullUp()
    await vi.advanceTimersByTimeAsync(499)
    expect(t.requests('FLIRTINDEX')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(20)
    expect(t.requests('FLIRTINDEX').map((r) => r.fields.Curpage)).toEqual([1, 2])
    expect(t.vm.state).toMatchObject({ end: true, hasmore: false })
    expect(t.vm.state.posts).toHaveLength(12)
    // The list has ended, so even after the full wait no third request may follow.
    t.vm.pullUp()
    await vi.advanceTimersByTimeAsync(600)
    expect(t.requests('FLIRTINDEX')).toHaveLength(2)
  })

  it('follow turns over at once and moves the fans on any answer; the member like counts on any answer', async () => {
    const t = open('other', {
      CLANPERSONAL: { code: 200, datas: card({ follow: true, member_praise: 9 }) },
      FriendUnFollow: { Code: 400, Error: '操作太频繁', Datas: null },
      FlirtMemberPraise: { code: 400, msg: '今日已为TA点过赞了' },
    })
    t.vm.enter()
    await settle()
    const following = t.vm.toggleFollow()
    // Read before the answer is awaited, which proves the mark turns at once; the fans, 6 to 5,
    // are checked after it.
    expect(t.vm.state.card?.follow).toBe(false)
    await following
    expect(t.vm.state.card).toMatchObject({ member_fans_count: 5 })
    expect(t.toasts()).toEqual(['已取消关注'])
    expect(t.requests('FriendUnFollow')[0]?.fields).toEqual({ OtherUserId: '3001' })
    await t.vm.praiseMember()
    // The first like set praise_status although refused, so this one changes nothing and sends no
    // request.
    await t.vm.praiseMember()
    expect(t.vm.state.card).toMatchObject({ member_praise: 10, praise_status: true })
    expect(t.requests('FlirtMemberPraise')).toHaveLength(1)
  })

  it('keeps its list for its own targets, hands the follow state to the feed, and reloads after any other visit', async () => {
    const t = open('other', { CLANPERSONAL: { code: 200, datas: card({ follow: true }) } })
    t.vm.enter()
    await settle()
    t.store.changearticleindex(4)
    // The feed is not among the targets that keep the list, so the posts are dropped and the next
    // enter loads them again.
    t.vm.leave('chitclan')
    expect(usePostReturn().take('chitclan')).toEqual({ articleindex: 4, iffollow: true, comeother: true })
    expect(t.vm.state.posts).toHaveLength(0)
    t.vm.enter()
    await settle()
    expect(t.requests('FLIRTINDEX')).toHaveLength(2)
    // One of the kept targets, so the return adds no request to the two already made.
    t.vm.leave('clandetails')
    // Index 20 lies past the ten loaded posts, and the list must come back still ten long.
    usePostReturn().send('chitclanother', { articleindex: 20, iffollow: false, deletevideoindex: 1 })
    t.vm.enter()
    await settle()
    expect(t.requests('FLIRTINDEX')).toHaveLength(2)
    expect(t.vm.state.posts).toHaveLength(10)
  })

  it('opens a post by its kind; the own page opens its own details', async () => {
    const other = open('other')
    other.vm.enter()
    await settle()
    other.vm.openPost(0)
    other.vm.openPost(1)
    expect(other.nav.push.mock.calls).toEqual([['/clandetails?articleid=1'], ['/clanvoidedes?articleid=2']])
    // The store holds the index of the post opened last, not its id.
    expect(other.store.articleindex).toBe(1)
    const own = open('own', {}, null)
    own.vm.enter()
    await settle()
    own.vm.openPost(0)
    expect(own.nav.push).toHaveBeenCalledWith('/myclandetails?articleid=1')
    expect(own.requests('CLANPERSONAL').map((r) => r.fields)).toEqual([{}, {}])
    // No userid is given and storage holds 1024, so 3001 can come from the card's answer alone:
    // the posts have to wait for the card.
    expect(own.requests('FLIRTINDEX')[0]?.fields).toEqual({ page: 10, Curpage: 1, Type: 0, member_id: 3001 })
  })
})
