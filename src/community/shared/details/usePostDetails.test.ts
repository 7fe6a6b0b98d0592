/*
 * Runs the post details screen against canned service replies and checks its state, toasts,
 * requests and navigation. A test opens the screen, lets the first load settle, and then calls
 * actions, because most of them do nothing while no post is loaded. The hand-back tests call
 * left() with a path and take the patch out of the shared post return under that list's name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getTaskInfo } from '@/games'
import { deferred, done, runScreen, type FakeOptions } from '@/screen/testing'
import { usePostReturn } from '../postReturn'
import { usePostDetails, type DetailsQuery } from './usePostDetails'
import { OTHERS_POST, OWN_POST, type DetailsVariant } from './variants'

beforeEach(() => {
  // The toggle's label comes from a 300 ms timer, so the clock is faked and moved by hand.
  vi.useFakeTimers()
  vi.spyOn(getTaskInfo(), 'ErHeYiDianZanTaskAddCount').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

/**
 * A post as the service sends it: the flags are numbers and the pictures a record keyed by
 * position, while the loaded state holds follow as a boolean and the pictures as an array.
 */
const post = (over: Record<string, unknown> = {}) => ({
  article_id: 5032,
  id: 9,
  member_id: 3010,
  member_nickname: '摄影师大宇',
  type: 1,
  article_content: '露营',
  images_decode: { 0: '/a.jpg', 1: '/b.jpg', 2: '/c.jpg' },
  praise: 12,
  fabulous: 0,
  comments: 5,
  follow: 0,
  is_boutique: 0,
  ...over,
})
const detail = (over: Record<string, unknown> = {}) => ({ code: 200, datas: post(over), comment: null, hasmore: false })

/**
 * Replies and query are merged over the defaults, so a test names only the answer it changes.
 * Storage and previous are replaced whole: an empty storage makes a visitor.
 */
function open(variant: DetailsVariant, options: FakeOptions & { query?: Partial<DetailsQuery> } = {}) {
  const query: DetailsQuery = { articleid: 5032, scrolltop: 40, ifshow: '', ...options.query }
  return runScreen((d, q: DetailsQuery) => usePostDetails(d, q, variant), {
    storage: { JQZKEY: 'tok', UserinfoId: '1024' },
    previous: '/chitclan',
    ...options,
    replies: {
      CLANPERSONAL: { code: 200, datas: { member_id: 1024, member_nickname: '我' } },
      FlirtPostDetail: detail(),
      ...options.replies,
    },
    query,
  })
}

describe('the post details', () => {
  // The two screens as one: each row is a point where they differ.
  it.each([
    {
      variant: OWN_POST,
      route: '/myclandetails',
      follow: false,
      sheet: 'delete',
      noMoreAtStart: true,
      lists: '/chitclanpersonal',
    },
    {
      variant: OTHERS_POST,
      route: '/clandetails',
      follow: true,
      sheet: 'report',
      noMoreAtStart: false,
      lists: '/chitclanother',
    },
  ])(
    '$route: follow $follow, sheet $sheet, "没有更多评论" at start $noMoreAtStart',
    ({ variant, route, follow, sheet, noMoreAtStart, lists }) => {
      expect(variant).toMatchObject({ route, follow, sheetAction: sheet, noMoreAtStart })
      expect(variant.listRoutes).toEqual(['/chitclan', lists, '/lablecontent'])
    },
  )

  it('reads the pictures of a record in their order and counts from 1', async () => {
    const t = open(OTHERS_POST)
    await done(Promise.resolve())
    expect(t.vm.state.pictures).toEqual(['/a.jpg', '/b.jpg', '/c.jpg'])
    expect(t.vm.state.current).toBe(0)
    expect(t.requests('FlirtPostDetail')[0]?.fields).toEqual({ article_id: 5032, Page: 10, Curpage: 1 })
  })

  // Exactly 100 units is still too short; the toggle begins at 101.
  it.each([
    { length: 100, toggle: '' },
    { length: 101, toggle: '收起' },
  ])('a stored text of $length units gets the toggle "$toggle"', async ({ length, toggle }) => {
    const t = open(OTHERS_POST, { replies: { FlirtPostDetail: detail({ article_content: 'a'.repeat(length) }) } })
    await done(Promise.resolve())
    // Must be set before the timer fires, since the default measure returns 0 and would give "展开".
    // 120 is above the 30 px limit, hence "收起".
    t.vm.setTextMeasure(() => 120)
    await vi.advanceTimersByTimeAsync(300)
    expect(t.vm.state.toggle).toBe(toggle)
  })

  it('a gone post says so, goes back and hands the list its removal', async () => {
    // The toast is the screen's own text, not the service's message.
    const t = open(OTHERS_POST, { replies: { FlirtPostDetail: { code: 400, msg: '帖子不存在' } } })
    t.store.changearticleindex(3)
    await done(Promise.resolve())
    expect(t.toasts()).toEqual(['帖子被删除'])
    expect(t.nav.back).toHaveBeenCalledOnce()
    t.vm.left('/chitclan')
    // No post was loaded, so the patch carries only the position and the removed article's id.
    expect(usePostReturn().take('chitclan')).toEqual({ articleindex: 3, deletevideoindex: 5032 })
  })

  // With neither a post nor a deleted id, left() returns before sending; a patch without counters
  // would make the list drop the card.
  it('a post that never answered hands nothing back, so the list keeps its card', async () => {
    const t = open(OTHERS_POST, { replies: { FlirtPostDetail: () => new Promise(() => {}) } })
    t.store.changearticleindex(2)
    t.vm.left('/chitclan')
    expect(usePostReturn().take('chitclan')).toBeNull()
  })

  it('hands the new counts back only to the list it was opened from', async () => {
    const t = open(OTHERS_POST, { replies: { FlirtPraisePost: { code: 200, msg: '点赞成功' } } })
    t.store.changearticleindex(1)
    await done(Promise.resolve())
    t.vm.like()
    await done(Promise.resolve())
    // This route is among the variant's lists, but the screen was opened from /chitclan, so
    // nothing is sent.
    t.vm.left('/chitclanother')
    expect(usePostReturn().take('chitclanother')).toBeNull()
    t.vm.left('/chitclan')
    expect(usePostReturn().take('chitclan')).toEqual({
      articleindex: 1,
      praise: 13,
      fabulous: true,
      is_boutique: 0,
      iffollow: false,
      articlecontentnum: 5,
    })
    // A like on the post itself sends the post's id, 9, as comment_id beside the article's id.
    expect(t.requests('FlirtPraisePost')[0]?.fields).toEqual({ comment_id: 9, article_id: 5032 })
    expect(t.toasts()).toEqual(['点赞成功'])
  })

  it('the own post likes once on a double tap too, and says nothing', async () => {
    // The answer is held back so that the second tap falls while the first request is still
    // pending.
    const held = deferred()
    const t = open(OWN_POST, { replies: { FlirtPraisePost: () => held.promise } })
    await done(Promise.resolve())
    t.vm.like()
    t.vm.like()
    held.resolve({ code: 200, msg: '点赞成功' })
    await done(Promise.resolve())
    expect(t.requests('FlirtPraisePost')).toHaveLength(1)
    expect(t.toasts()).toEqual([])
  })

  it.each([
    { answer: { Code: 200 }, follow: true, toast: '关注成功' },
    { answer: { Code: 400, Error: '操作太频繁，请稍后再试' }, follow: false, toast: '操作太频繁，请稍后再试' },
  ])('a follow answered $answer.Code leaves the button at $follow', async ({ answer, follow, toast }) => {
    const t = open(OTHERS_POST, { replies: { FriendFollow: answer } })
    await done(Promise.resolve())
    void t.vm.follow()
    // Read before the answer arrives: the button has already turned, and only a refusal turns it
    // back.
    expect(t.vm.state.post?.follow).toBe(true)
    await done(Promise.resolve())
    expect(t.vm.state.post?.follow).toBe(follow)
    expect(t.toasts()).toEqual([toast])
    expect(t.requests('FriendFollow')[0]?.fields).toEqual({ OtherUserId: '3010' })
  })

  it('deleting the own post says 删除成功, goes back and hands back no comment count', async () => {
    const t = open(OWN_POST, { replies: { FlirtCommentDelete: { code: 200, msg: '删除成功' } } })
    // Position 0 is a real position; only an empty stored index is left out of the patch.
    t.store.changearticleindex(0)
    await done(Promise.resolve())
    await done(t.vm.deletePost())
    // Both ids are 0 because the post itself is deleted, not a comment under it.
    expect(t.requests('FlirtCommentDelete')[0]?.fields).toEqual({ article_id: 5032, comment_id: 0, parent_id: 0 })
    expect(t.toasts()).toEqual(['删除成功'])
    expect(t.nav.back).toHaveBeenCalledOnce()
    t.vm.left('/chitclan')
    const patch = usePostReturn().take('chitclan')
    expect(patch).toMatchObject({ articleindex: 0, deletevideoindex: 5032 })
    expect(patch).not.toHaveProperty('articlecontentnum')
  })

  // The class also comes as text: goodsActions compares strictly with the number 2001, so '2001'
  // must have become a number by then. The presale address takes its ids from the presale answer
  // (140 and 31), not from the goods' own 102.
  it.each([
    { gc_id: 2000, cart: '此商品无法加入购物车', buy: '/home?toteambuys=true' },
    { gc_id: '2001', cart: '此商品无法加入购物车', buy: '/advancebooking?goodsid=140&assembleid=31&counttime=300' },
    { gc_id: 3, cart: null, buy: '/commoditydetails?productID=102' },
  ])('goods of class $gc_id', async ({ gc_id, cart, buy }) => {
    const goods_detail = {
      goods_id: 102,
      goods_name: '保温杯',
      goods_price: '19.90',
      goods_image: 'https://x/p.jpg',
      gc_id,
    }
    const t = open(OTHERS_POST, {
      replies: {
        FlirtPostDetail: detail({ goods_detail }),
        assembleadvancesale: { code: 200, datas: { goods_id: 140, assemble_id: 31, time: 300 } },
        CARTADD: { code: 200, datas: 1 },
      },
    })
    await done(Promise.resolve())
    t.vm.addCart()
    if (cart) expect(t.toasts()).toEqual([cart])
    else await vi.waitFor(() => expect(t.requests('CARTADD')).toHaveLength(1))
    t.vm.buy()
    // Waits because the presale case asks the service before it navigates.
    await vi.waitFor(() => expect(t.nav.push).toHaveBeenLastCalledWith(buy))
  })

  it('reports the post as type 2 with empty texts, and closes the sheet either way', async () => {
    const t = open(OTHERS_POST, { replies: { FlirtPostReport: { code: 400, msg: '您已举报过该帖子' } } })
    await done(Promise.resolve())
    t.vm.openSheet()
    await done(t.vm.report())
    expect(t.requests('FlirtPostReport')[0]?.fields).toEqual({
      article_id: 5032,
      type: 2,
      content: '',
      reason: '',
      img: '',
    })
    // A refusal shows the service's message; the sheet stays open only when no answer comes at
    // all.
    expect(t.toasts()).toEqual(['您已举报过该帖子'])
    expect(t.vm.state.sheet).toBe(false)
  })

  it('a visitor on another member’s post is sent to sign in before the sheet, the follow and the like', async () => {
    const t = open(OTHERS_POST, { storage: {} })
    await done(Promise.resolve())
    t.vm.openSheet()
    void t.vm.follow()
    t.vm.like()
    await done(Promise.resolve())
    // One push for each of the three actions. Follow stops at the sign-in check, before it turns
    // the button or sends a request.
    expect(t.nav.push.mock.calls.map((c) => c[0])).toEqual(['/login', '/login', '/login'])
    expect(t.vm.state.sheet).toBe(false)
    expect(t.requests('FriendFollow')).toEqual([])
  })
})
