/*
 * Drives the post search against canned pages and checks requests, results, toasts and navigation.
 * `open` supplies the defaults, and single tests replace just the replies they need. Where
 * overlapping calls matter, a deferred answer keeps a request in flight until the test releases
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getTaskInfo } from '@/games'
import { deferred, done, runScreen, type FakeOptions } from '@/screen/testing'
import { BLANK, NO_MORE, useSearcharticle } from './useSearcharticle'

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(getTaskInfo(), 'ErHeYiDianZanTaskAddCount').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

/**
 * Ids run on from the start: `posts(200, 10)` gives 200 to 209, so the pages do not share ids.
 */
const posts = (from: number, n: number) =>
  Array.from({ length: n }, (_, k) => ({ article_id: from + k, member_id: 3001, type: 1, praise: 1 }))
/**
 * Pages 1 and 2 say that more follow and page 3 does not. The keyword "无" gets null `datas`, the
 * answer for nothing found.
 */
const threePages = (f: Record<string, unknown>) =>
  f.search === '无'
    ? { code: 200, datas: null, hasmore: false }
    : { code: 200, datas: posts(Number(f.Curpage) * 100, 10), hasmore: Number(f.Curpage) < 3 }

/**
 * A test's own replies are spread last and win over the defaults, while `query` follows `options`
 * and is always 120. Given `storage` would replace the default one whole. The wrapper passes no
 * view, so the page's default view is used.
 */
function open(options: FakeOptions = {}) {
  return runScreen((d, q: { scrolltop: number | null }) => useSearcharticle(d, q), {
    storage: { JQZKEY: 'tok', UserinfoId: '1024' },
    ...options,
    replies: { CLANPERSONAL: { code: 200, datas: { member_id: 1024 } }, FLIRTINDEX: threePages, ...options.replies },
    query: { scrolltop: 120 },
  })
}

describe('the post search', () => {
  it('a blank keyword toasts and sends nothing, but is kept in the history unseen', async () => {
    const t = open()
    t.vm.state.keyword = '  '
    await done(t.vm.search())
    expect(t.toasts()).toEqual([BLANK])
    expect(t.requests('FLIRTINDEX')).toEqual([])
    expect(t.storage.read('SearchArticeHistory')).toBe('  ')
    expect(t.vm.state.entries).toEqual([])
  })

  it('pages one at a time and says "没有多余的帖子了" once, only after an answer said more follow', async () => {
    const held = deferred()
    // The flag is read at each request, so page 1 answers at once and only page 2 waits.
    let hold = false
    const t = open({ replies: { FLIRTINDEX: (f: Record<string, unknown>) => (hold ? held.promise : threePages(f)) } })
    t.vm.state.keyword = '露营'
    await done(t.vm.search())
    expect(t.requests('FLIRTINDEX')[0]?.fields).toEqual({ page: 10, Curpage: 1, Type: 0, search: '露营' })
    hold = true
    void t.vm.more()
    // This second call arrives while page 2 is loading and must send nothing, hence two requests
    // in all.
    void t.vm.more()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.requests('FLIRTINDEX')).toHaveLength(2)
    hold = false
    held.resolve(threePages({ Curpage: 2, search: '露营' }))
    await done(Promise.resolve())
    // The first of these calls loads page 3, which ends the list; the second shows the notice and
    // uses it up; the third does nothing.
    await done(t.vm.more())
    await done(t.vm.more())
    await done(t.vm.more())
    expect(t.requests('FLIRTINDEX').map((r) => r.fields.Curpage)).toEqual([1, 2, 3])
    expect(t.vm.state.results).toHaveLength(30)
    expect(t.toasts()).toEqual([NO_MORE])
  })

  it('a search that found nothing shows the not-found form, and no end notice follows', async () => {
    const t = open()
    t.vm.state.keyword = '无'
    await done(t.vm.search())
    expect(t.vm.state.results).toBeNull()
    // `more` stops because `hasmore` is false, and stays silent because no answer of this search
    // ever set `endNotice`.
    await done(t.vm.more())
    expect(t.toasts()).toEqual([])
  })

  it('back starts the next visit afresh: no keyword, no results, the history shown', async () => {
    const t = open()
    t.vm.state.keyword = '露营'
    await done(t.vm.search())
    t.vm.back()
    // 120 is the `scrolltop` the screen was opened with.
    expect(t.vm.state.boxTop).toBe(120)
    expect(t.nav.back).toHaveBeenCalledOnce()
    // the composable ran its showing once when built; a second showing is the next visit
    expect(t.vm.state.fresh).toBe(true)
  })

  it('opens an own post with the page offset and a video without it', async () => {
    const t = open({
      replies: {
        FLIRTINDEX: {
          code: 200,
          datas: [
            { article_id: 1, member_id: 1024, type: 1 },
            { article_id: 2, member_id: 3001, type: 2 },
          ],
          hasmore: false,
        },
      },
    })
    // The member card is asked when the screen is built, and its id 1024 has to be in by the time
    // the first post opens, or that post would not count as the member's own.
    t.vm.state.keyword = '露营'
    await done(t.vm.search())
    const [own, video] = t.vm.state.results!
    t.vm.openPost(own!)
    t.vm.openPost(video!)
    expect(t.nav.push.mock.calls.map((c) => c[0])).toEqual([
      expect.stringMatching(/^\/myclandetails\?articleid=1&scrolltop=\d+$/),
      '/clanvoidedes?articleid=2&scrolltop=0',
    ])
  })

  it('likes once on a double tap', async () => {
    const held = deferred()
    const t = open({ replies: { FlirtPraisePost: () => held.promise } })
    t.vm.state.keyword = '露营'
    await done(t.vm.search())
    const post = t.vm.state.results![0]!
    t.vm.like(post)
    // The second tap falls while the first like is unanswered, so `praise` goes from 1 to 2 and
    // not to 3.
    t.vm.like(post)
    held.resolve({ code: 200 })
    await done(Promise.resolve())
    expect(t.requests('FlirtPraisePost')).toHaveLength(1)
    expect(post.praise).toBe(2)
  })
})
