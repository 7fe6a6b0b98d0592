/*
 * Checks the community built from the seed: page sizes and totals of the feed, its orders, likes,
 * follows and blocks. The expected numbers come straight from the seed's posts, so a change there
 * shows up here. Tests that change state build their own community first and compare the views
 * before and after.
 */
import { describe, expect, it } from 'vitest'
import { createCommunity } from './community'

/**
 * A fixed clock, so results don't depend on when the tests run.
 */
const T = 1_767_000_000
/**
 * A fresh community per call, since likes, follows and blocks change it. The lookup knows only
 * 1024 and gives null for other ids.
 */
const world = () =>
  createCommunity(
    () => T,
    (id) => (id === 1024 ? { nickname: '赞小德', avatar: '' } : null),
  )

describe('the community seed', () => {
  it.each([
    { Type: 0, total: 30, pages: [10, 10, 10] },
    { Type: 1, total: 21, pages: [10, 10, 1] },
    { Type: 2, total: 22, pages: [10, 10, 2] },
  ])('tab $Type holds three pages for every sort', ({ Type, total, pages }) => {
    const c = world()
    for (const sort of [0, 1, 2]) {
      const sizes = [1, 2, 3].map((Curpage) => c.feed(1024, { page: 10, Curpage, Type, sort }))
      expect(sizes.map((p) => p.rows.length)).toEqual(pages)
      expect(sizes.map((p) => p.hasmore)).toEqual([true, true, false])
      expect(sizes[0]!.total).toBe(total)
    }
  })

  it('orders by likes and comments, and shows the member pages the shapes they need', () => {
    const c = world()
    const likes = c.feed(1024, { page: 10, Curpage: 1, Type: 0, sort: 1 }).rows.map((p) => p.praise)
    expect(likes.slice(0, 3)).toEqual([99999, 10000, 9999])
    const comments = c.feed(1024, { page: 10, Curpage: 1, Type: 0, sort: 2 }).rows.map((p) => p.comments)
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list being
    // checked.
    expect(comments).toEqual([...comments].sort((a, b) => b - a))
    // Reads `total`, not the rows, so 3001's 12 posts are counted although a page holds 10.
    const count = (member_id: number, Type: number) => c.feed(1024, { page: 10, Curpage: 1, Type, member_id }).total
    expect([count(3001, 0), count(3001, 1), count(3002, 0), count(3003, 0)]).toEqual([12, 11, 4, 0])
  })

  it('a like counts once and shows as fabulous to its member only', () => {
    const c = world()
    expect(c.praise(1024, 5004, 0)).toEqual({ ok: true })
    expect(c.praise(1024, 5004, 0)).toEqual({ ok: false, error: '您已经点过赞了' })
    const view = (viewer: number) => c.postView(c.post(5004)!, viewer)
    expect([view(1024).praise, view(1024).fabulous, view(1025).fabulous]).toEqual([43, 1, 0])
  })

  it('follows change the cards on both sides; blocks switch both ways', () => {
    const c = world()
    // Taken before the follow, so the check doesn't depend on how many fans the seed gives 3002.
    const fans = c.card(null, 3002).member_fans_count
    c.follow(1024, 3002)
    expect(c.card(1024, 3002)).toMatchObject({ follow: true, member_fans_count: fans + 1 })
    // The seed already has 1024 blocking 3008, so the first toggle lifts the block.
    expect(c.isBlocked(1024, 3008)).toBe(true)
    expect(c.toggleBlock(1024, 3008)).toMatchObject({ blocked: false, msg: '已取消拉黑' })
    expect(c.isBlocked(1024, 3008)).toBe(false)
  })
})
