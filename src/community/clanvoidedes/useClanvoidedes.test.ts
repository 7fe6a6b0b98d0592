/*
 * Drives the video viewer on a test screen: each case opens it for one post, calls enter, lets the
 * pending answers settle and then checks requests, toasts, navigation or pages. Since nav.back is
 * a mock, leaving happens only when a case calls left with a route name; what a list would get is
 * then read from the post return store. Timers are fake, so delayed page moves wait until a case
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, runScreen } from '@/screen/testing'
import { usePostReturn } from '../shared/postReturn'
import { useClanvoidedes } from './useClanvoidedes'

const detail = (id: number, member = 3001) => ({
  code: 200,
  datas: { article_id: id, member_id: member, type: 2, images_decode: [`https://v.example/${id}.mp4`] },
  comment: null,
})

function open(
  replies: Record<string, unknown> = {},
  query = { articleid: 5 as number | null, labelid: null as number | null },
) {
  return runScreen(useClanvoidedes, {
    query,
    storage: { JQZKEY: 'token', UserinfoId: '1024' },
    replies: {
      // The signed-in member is 1024, so post 8 is the own one and the others belong to 3001. The
      // neighbours are 4 above and 6 below for whichever post asks.
      FlirtPostDetail: (f: { article_id: unknown }) =>
        detail(Number(f.article_id), Number(f.article_id) === 8 ? 1024 : 3001),
      FlirtGetVideo: { code: 200, lower_detail: [detail(6).datas], upper_detail: [detail(4).datas] },
      FlirtCommentDelete: { code: 200, msg: '删除成功' },
      ...replies,
    },
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the video viewer', () => {
  it('a gone post goes back with its message, and the feed drops it', async () => {
    const t = open({ FlirtPostDetail: { code: 400, msg: '帖子已删除' } })
    t.vm.enter('chitclan')
    await done(Promise.resolve())
    expect([t.toasts(), t.nav.back.mock.calls.length]).toEqual([['帖子已删除'], 1])
    t.vm.left('chitclan')
    expect(usePostReturn().take('chitclan')).toEqual({ deletevideoindex: [5] })
  })

  it.each([
    { to: 'commoditydetails', reloads: false, slide: 1 },
    { to: 'chitclanother', reloads: true, slide: 0 },
  ])('left for $to, the next showing reloads: $reloads', async ({ to, reloads, slide }) => {
    const t = open()
    t.vm.enter('chitclan')
    await done(Promise.resolve())
    await vi.advanceTimersByTimeAsync(400)
    // Entering from the feed set the page to 0; with post 4 placed above, the pages are 4, 5, 6
    // and the opened post sits at 1.
    expect(t.vm.win.state.current).toBe(1)
    t.vm.left(to)
    expect([t.vm.state.reload, t.vm.win.state.slide]).toEqual([reloads, slide])
    t.vm.enter(to)
    await done(Promise.resolve())
    expect(t.requests('FlirtPostDetail')).toHaveLength(reloads ? 2 : 1)
    // nothing was deleted: no list hears of this visit
    expect(usePostReturn().take('chitclanother')).toBeNull()
  })

  it('every neighbour ask carries the tag, or null without one', async () => {
    const t = open({}, { articleid: 5, labelid: 3 })
    t.vm.enter('lablecontent')
    await done(Promise.resolve())
    expect(t.requests('FlirtGetVideo').map((r) => r.fields)).toEqual([{ article_id: 5, label_id: 3 }])
  })

  it('deleting the own video goes back and hands its id to the feed', async () => {
    const t = open({}, { articleid: 8, labelid: null })
    t.vm.enter('chitclan')
    await done(Promise.resolve())
    await vi.advanceTimersByTimeAsync(400)
    // The deletion takes the post of the current page, so the clock has to run first: pages 4, 8,
    // 6 become 4, 6.
    await t.vm.deletePost()
    expect([t.toasts(), t.nav.back.mock.calls.length, t.vm.win.state.contents.map((p) => p.article_id)]).toEqual([
      ['删除成功'],
      1,
      [4, 6],
    ])
    t.vm.left('chitclan')
    expect(usePostReturn().take('chitclan')).toEqual({ deletevideoindex: [8] })
  })
})
