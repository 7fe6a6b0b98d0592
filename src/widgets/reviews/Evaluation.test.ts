// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { List } from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, type Fields } from '@/screen/testing'
import Evaluation from './Evaluation.vue'
import type { GoodsReview } from '@/widgets/goods/goodsTypes'

/**
 * Name and text are derived from `n`, so reviews stay distinguishable; `over` is spread last and
 * wins over the defaults.
 */
const review = (n: number, over: Partial<GoodsReview> = {}): GoodsReview => ({
  geval_id: n,
  member_avatar: '',
  geval_frommembername: '会员' + n,
  geval_addtime_date: '2024-05-01',
  geval_content: `<p>第${n}条</p>`,
  geval_image_1024: [],
  url_type: 1,
  geval_scores: 5,
  ...over,
})
/**
 * `from` is the first id, not an offset: rows(11, 3) gives reviews 11, 12 and 13.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => review(from + i))

/**
 * Mounts the component as its host would, with page 1 handed in as props. Left to the defaults,
 * that is ten reviews with more to come.
 */
async function evaluation(
  o: { list?: GoodsReview[] | null; hasmore?: boolean; detail?: string; answers?: ((f: Fields) => unknown)[] } = {},
) {
  // Copied because the reply handler below shifts entries off; the caller's array stays whole.
  const answers = [...(o.answers ?? [])]
  // An explicit `list: null` must reach the component as null, while leaving `list` out gives the
  // ten default reviews. That is why the props test with `in` rather than with `??` alone.
  const t = await mountScreen(Evaluation, {
    path: '/commoditydetails?productID=1001',
    replies: {
      // Each request uses up one answer, in order. Once they run out, an empty last page is
      // returned, so an unexpected extra request shows up in pagesAsked() instead of breaking the
      // reply.
      GOODSEVAL: (f: Fields) =>
        (answers.shift() ?? (() => ({ code: 200, datas: { goods_eval_list: [] }, hasmore: false })))(f),
    },
    props: {
      goodsDetail: o.detail ?? '',
      goodsEvalList: 'list' in o ? (o.list ?? null) : rows(1, 10),
      hasmore: o.hasmore ?? true,
    },
    attachTo: document.body,
  })
  const w = t.wrapper
  const tab = async (name: '图文详情' | '商品评价') => {
    await w
      .findAll('[role="tab"]')
      .find((t) => t.text() === name)!
      .trigger('click')
  }
  // the list's own scroll check, as the member scrolling to its end would raise it
  const scrollToEnd = async () => {
    // Emitting directly skips the list's own measuring, which has nothing to go by in jsdom since
    // it does no layout. It also means the component's own guards must refuse a load that is not
    // due.
    w.findComponent(List).vm.$emit('load')
    await flushPromises()
  }
  const pagesAsked = () =>
    t.requests('GOODSEVAL').map(({ fields: { curpage, page, goods_id } }) => ({ curpage, page, goods_id }))
  return { ...t, w, tab, scrollToEnd, pagesAsked }
}

// The wrapper is attached to the body and the picture viewer renders there too, so leftovers would
// be found by the next test's queries.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the description', () => {
  it('shows the goods HTML made safe, with text lines at 120 %', async () => {
    const { w } = await evaluation({
      detail: '<p>好<span>物</span></p><p></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    })
    const details = w.find('.evaluation-details')
    expect(details.html()).not.toContain('onerror')
    expect(details.html()).not.toContain('<script')
    // The source has two paragraphs, one with text and one empty; only the one with text may get
    // the line height.
    const [full, empty] = details.findAll('p')
    expect((full?.element as HTMLElement).style.lineHeight).toBe('120%')
    expect((details.find('span').element as HTMLElement).style.lineHeight).toBe('120%')
    expect((empty?.element as HTMLElement).style.lineHeight).toBe('')
  })
})

describe('paging the reviews', () => {
  // Returns a function, not an answer: `answers` wants something to call per request, and the test
  // with a late page calls it by hand.
  const page = (from: number, count: number, hasmore: boolean) => () => ({
    code: 200,
    datas: { goods_eval_list: rows(from, count) },
    hasmore,
  })

  it("asks the next page of 10 for the route's goods and appends it", async () => {
    const e = await evaluation({ answers: [page(11, 10, true)] })
    await e.tab('商品评价')
    await e.scrollToEnd()
    // The first request is already for page 2, because page 1 came in as props; 10 + 10 rows then
    // make 20.
    expect(e.pagesAsked()).toEqual([{ curpage: '2', page: '10', goods_id: '1001' }])
    expect(e.w.findAll('.review')).toHaveLength(20)
  })

  it.each([
    { why: 'a refused page', answer: () => ({ code: 400, datas: { error: '系统繁忙' } }), toast: '系统繁忙' },
    { why: 'no answer', answer: () => Promise.reject(new Error('down')), toast: undefined },
    {
      why: 'a refusal with a Code 200',
      // Rows are present and one of the two codes says 200, yet the page must still count as
      // refused. It carries no error text, so the general failure message is expected.
      answer: () => ({ code: 400, Code: 200, datas: { goods_eval_list: rows(11, 10) } }),
      toast: '评价加载失败',
    },
  ])('after $why the same page is asked again and nothing is skipped', async ({ answer, toast }) => {
    const e = await evaluation({ answers: [answer, page(11, 3, false)] })
    await e.tab('商品评价')
    await e.scrollToEnd()
    // `lastCall` is undefined when nothing was toasted, which is what the rejected request
    // expects: there the list's error line alone tells the member.
    expect(e.toast.mock.lastCall?.[0]).toBe(toast)
    expect(e.w.text()).toContain('加载失败，点击重新加载')
    await e.w.find('.van-list__error-text').trigger('click')
    await e.scrollToEnd()
    // Page 2 twice shows that a failure does not advance the count. The retry brings 3 rows, so 10
    // + 3 = 13, and its false `hasmore` ends the list.
    expect(e.pagesAsked().map((p) => p.curpage)).toEqual(['2', '2'])
    expect(e.w.findAll('.review')).toHaveLength(13)
    expect(e.w.text()).toContain('陛下，已经到底了~')
  })

  it('a page still on its way when the host loads page 1 anew is dropped, and paging starts over', async () => {
    // Keeps the promise's resolver, so that the test decides when the first page 2 arrives.
    let late: (v: unknown) => void = () => {}
    const e = await evaluation({ answers: [() => new Promise((r) => (late = r)), page(31, 2, false)] })
    await e.tab('商品评价')
    e.w.findComponent(List).vm.$emit('load')
    await flushPromises()
    // The new array triggers the watch on the first page, which clears the later pages while the
    // old request is still open.
    await e.w.setProps({ goodsEvalList: rows(21, 10), hasmore: true })
    // Reviews 11 to 20 arrive only now; if they were appended, the count below would be 20 instead
    // of 10.
    late(page(11, 10, true)())
    await flushPromises()
    expect(e.w.findAll('.review')).toHaveLength(10)
    await e.scrollToEnd()
    // The second '2' shows that paging restarted after the new page 1; its 2 rows bring the total
    // to 12.
    expect(e.pagesAsked().map((p) => p.curpage)).toEqual(['2', '2'])
    expect(e.w.findAll('.review')).toHaveLength(12)
  })

  it('loads nothing while the description is shown', async () => {
    const e = await evaluation()
    await e.tab('商品评价')
    await e.tab('图文详情')
    await e.scrollToEnd()
    expect(e.pagesAsked()).toEqual([])
  })

  it('asks no further page once hasmore is false, and says it reached the end', async () => {
    // Until a later page has loaded, the host's own `hasmore` decides, so false here must stop
    // even the first request.
    const e = await evaluation({ list: rows(1, 4), hasmore: false })
    await e.tab('商品评价')
    await e.scrollToEnd()
    expect(e.pagesAsked()).toEqual([])
    expect(e.w.text()).toContain('陛下，已经到底了~')
  })

  it.each([
    { name: 'an empty list', list: [] as GoodsReview[] },
    { name: 'no list at all', list: null },
  ])('shows the empty state for a goods without reviews ($name)', async ({ list }) => {
    const e = await evaluation({ list, hasmore: false })
    await e.tab('商品评价')
    expect(e.w.find('.evaluation-empty').exists()).toBe(true)
    expect(e.w.find('.review').exists()).toBe(false)
  })
})

describe('review media', () => {
  const pictures = ['http://img/a.jpg', 'http://img/b.jpg', 'http://img/c.jpg']

  it('tapping the third of three pictures opens the viewer on it at 3/3', async () => {
    const e = await evaluation({ list: [review(1, { geval_image_1024: pictures })] })
    await e.tab('商品评价')
    // Index 2 is the third tile, while the viewer counts from one and so shows 3/3.
    await e.w.findAll('.review-tile')[2]?.trigger('click')
    await flushPromises()
    // The viewer is looked up in the body because it renders outside the wrapper, and polled
    // because it may appear a little after the tap.
    await vi.waitFor(() => expect(document.body.querySelector('.van-image-preview__index')?.textContent).toBe('3/3'))
  })

  it('a video review shows one tile per address with its first frame, each playing the first address', async () => {
    const videos = ['http://oss/v1.mp4', 'http://oss/v2.mp4']
    const e = await evaluation({ list: [review(1, { url_type: 2, geval_image_1024: videos })] })
    await e.tab('商品评价')
    const tiles = e.w.findAll('.review-video')
    expect(tiles.map((t) => t.find('img').attributes('src'))).toEqual(
      videos.map((v) => v + '?x-oss-process=video/snapshot,t_100,f_jpg,ar_auto'),
    )
    // The second tile is tapped on purpose: the first address must play whichever tile was chosen.
    await tiles[1]?.trigger('click')
    expect(e.w.find('video').attributes('src')).toBe('http://oss/v1.mp4')
    expect(e.w.find('video').attributes()).not.toHaveProperty('autoplay')
    expect(e.w.find('video').attributes()).not.toHaveProperty('controls')
  })

  it('closing the video pauses it and winds it back', async () => {
    const e = await evaluation({ list: [review(1, { url_type: 2, geval_image_1024: ['http://oss/v1.mp4'] })] })
    await e.tab('商品评价')
    await e.w.find('.review-video').trigger('click')
    const video = e.w.find('video').element as HTMLVideoElement
    // jsdom does not implement pause(), so it is stubbed as well as watched.
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => {})
    // Any position other than 0 will do; without it the rewind check would pass by itself.
    video.currentTime = 7
    await e.w.find('.video-close').trigger('click')
    expect(pause).toHaveBeenCalled()
    expect(video.currentTime).toBe(0)
    expect((e.w.find('.video-layer').element as HTMLElement).style.display).toBe('none')
  })
})
