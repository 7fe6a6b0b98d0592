/*
 * Runs the tag page on a fake screen whose replies stand for the tag's detail and its post feed. A
 * visit starts with kept.shown(), which loads the detail and then the first list; waiting on done
 * lets those answers arrive before anything is asserted. Tests then change the order, page on,
 * leave and return, and check the requests sent, the toasts and the shared store. Answers held
 * back with deferred show what happens when replies come late or a tap is repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getTaskInfo } from '@/games'
import { deferred, done, runScreen, type FakeOptions } from '@/screen/testing'
import { usePostReturn } from '../shared/postReturn'
import { AT_THE_END, useLablecontent } from './useLablecontent'

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(getTaskInfo(), 'ErHeYiDianZanTaskAddCount').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

/**
 * Ids count up from the first argument, so an id tells which page a post came from. Type 1 keeps
 * openPost off the video route, and praise 5 is the baseline for the like and return tests.
 */
const posts = (from: number, n: number) =>
  Array.from({ length: n }, (_, k) => ({ article_id: from + k, member_id: 3001, type: 1, praise: 5 }))
/**
 * The id equals the chooseid in the query; if they differed, coming back would count as another
 * tag and reload even after a route that keeps the list.
 */
const LABEL = { code: 200, datas: { id: 8, label_topic: '周末露营', participation_num: 9999, browse_num: 149999999 } }

function open(options: FakeOptions & { feed?: (f: Record<string, unknown>) => unknown } = {}) {
  // By default page 1 gives ids 100 to 109, page 2 gives 200 to 209, and page 3 is the last.
  const feed =
    options.feed ?? ((f) => ({ code: 200, datas: posts(Number(f.Curpage) * 100, 10), hasmore: Number(f.Curpage) < 3 }))
  // A test's own storage replaces the default whole, while its replies are merged over the
  // defaults one by one.
  const t = runScreen((d, q: { chooseid: string }) => useLablecontent(d, q, { scrollTop: () => {} }), {
    storage: { JQZKEY: 'tok', UserinfoId: '1024' },
    ...options,
    replies: { FlirtLabelDetail: LABEL, FLIRTINDEX: feed, ...options.replies },
    query: { chooseid: '8' },
  })
  return t
}

describe('the tag page', () => {
  it('loads the tag, then its 最热 list; 最新 starts again from page 1 with n desc', async () => {
    const t = open()
    t.vm.kept.shown()
    await done(Promise.resolve())
    expect(t.requests('FlirtLabelDetail')[0]?.fields).toEqual({ label_id: 8 })
    expect(t.requests('FLIRTINDEX')[0]?.fields).toEqual({ page: 10, Curpage: 1, Type: 0, label_id: 8, r: 'desc' })
    expect(t.vm.state.content).toHaveLength(10)
    t.vm.choose(false)
    // The list is emptied before the request is awaited, so posts in the old order are gone at
    // once.
    expect(t.vm.state.content).toEqual([])
    await done(Promise.resolve())
    expect(t.requests('FLIRTINDEX')[1]?.fields).toEqual({ page: 10, Curpage: 1, Type: 0, label_id: 8, n: 'desc' })
  })

  it('drops the answer for the order no longer shown', async () => {
    const hot = deferred()
    // Only the 最热 request carries r, so that answer alone is held back while 最新 is answered at
    // once.
    const t = open({ feed: (f) => (f.r ? hot.promise : { code: 200, datas: posts(900, 2), hasmore: false }) })
    t.vm.kept.shown()
    await done(Promise.resolve())
    t.vm.choose(false)
    await done(Promise.resolve())
    // The late answer belongs to generation 2, the tag's reload having taken 1; choosing 最新 made
    // it 3, so these ten posts are dropped.
    hot.resolve({ code: 200, datas: posts(100, 10), hasmore: true })
    await done(Promise.resolve())
    expect(t.vm.state.content.map((p) => p.article_id)).toEqual([900, 901])
  })

  it('pages with the tag’s id, keeps the page number when a page is refused, and says the end once', async () => {
    let refuse = false
    const t = open({
      feed: (f) =>
        refuse && f.Curpage === 2
          ? { code: 500, msg: '服务繁忙' }
          : { code: 200, datas: posts(Number(f.Curpage) * 100, 10), hasmore: Number(f.Curpage) < 2 },
    })
    t.vm.kept.shown()
    await done(Promise.resolve())
    refuse = true
    await done(t.vm.more())
    // A refusal leaves the page number at 1 and clears the loading mark, so the next call asks
    // page 2 again.
    expect([t.vm.state.curpage, t.toasts()]).toEqual([1, ['服务繁忙']])
    refuse = false
    await done(t.vm.more())
    // Page 2 said there is no more, so this call only shows the end toast and the one after it
    // does nothing.
    await done(t.vm.more())
    await done(t.vm.more())
    expect(t.requests('FLIRTINDEX').map((r) => r.fields.Curpage)).toEqual([1, 2, 2])
    expect(t.vm.state.content).toHaveLength(20)
    expect(t.toasts()).toEqual(['服务繁忙', AT_THE_END])
  })

  it('keeps its list coming back from a post, taking only the removal; reloads after a member page', async () => {
    const t = open()
    t.vm.kept.shown()
    await done(Promise.resolve())
    t.vm.openPost(t.vm.state.content[2]!, 2)
    expect(t.nav.push).toHaveBeenLastCalledWith('/clandetails?articleid=102&scrolltop=0')
    t.vm.kept.left('/clandetails')
    // Despite its name, deletevideoindex holds a post id, here 105, not a position. The counts
    // sent along are there to show that they are not applied.
    usePostReturn().send('lablecontent', {
      articleindex: 2,
      praise: 99,
      fabulous: true,
      is_boutique: 0,
      articlecontentnum: 9,
      deletevideoindex: 105,
    })
    t.vm.kept.shown()
    expect(t.vm.state.content.map((p) => p.article_id)).not.toContain(105)
    expect(t.vm.state.content[2]?.praise).toBe(5)
    expect(t.requests('FlirtLabelDetail')).toHaveLength(1)
    // This route is not among those that keep the list, so the next showing loads the tag again.
    t.vm.kept.left('/chitclanother')
    t.vm.kept.shown()
    await done(Promise.resolve())
    expect(t.requests('FlirtLabelDetail')).toHaveLength(2)
  })

  it('likes without asking for sign-in, once on a double tap', async () => {
    const held = deferred()
    const t = open({ storage: {}, replies: { FlirtPraisePost: () => held.promise } })
    t.vm.kept.shown()
    await done(Promise.resolve())
    const post = t.vm.state.content[0]!
    t.vm.like(post)
    // The first like is still unanswered here, so the second tap sends no request and the count
    // goes from 5 to 6 only once.
    t.vm.like(post)
    held.resolve({ code: 200 })
    await done(Promise.resolve())
    expect(t.requests('FlirtPraisePost').map((r) => r.fields)).toEqual([{ comment_id: 0, article_id: 100 }])
    expect(post).toMatchObject({ fabulous: true, praise: 6 })
  })

  it('"立即参与" presets the tag for both composers, then opens the chooser', async () => {
    const t = open({
      storage: { JQZKEY: 'tok', YourName: '张三', YourId: '110', YourNum: '139' },
      replies: { FlirtForbiddenWords: { code: 200, status: false }, FlirtSettings: { code: 200 } },
    })
    t.vm.kept.shown()
    await done(Promise.resolve())
    t.vm.join()
    await done(Promise.resolve())
    // Just the id and topic are handed over, without the tag's counts, and both composers get
    // their value before the posting gate runs.
    expect(t.store.choosesendlabel1).toEqual({ id: 8, label_topic: '周末露营' })
    expect(t.store.choosesendlabel2).toEqual({ id: 8, label_topic: '周末露营' })
    expect(t.nav.push).toHaveBeenLastCalledWith('/recordvideo')
  })
})

describe('the tag header', () => {
  // The address is quoted as a JSON string, hence the double quotes inside url(); a value that
  // gives no web address yields an empty string, so no picture is set.
  it.each([
    { image: 'https://img.example.com/tag.png', css: 'url("https://img.example.com/tag.png")' },
    { image: 'javascript:alert(1)', css: '' },
    { image: 'x") ; background: url("https://evil.example/', css: '' },
    { image: '', css: '' },
  ])('draws $image as "$css"', async ({ image, css }) => {
    const t = open({ replies: { FlirtLabelDetail: { code: 200, datas: { ...LABEL.datas, label_image: image } } } })
    t.vm.kept.shown()
    await done(Promise.resolve())
    expect(t.vm.headerImage()).toBe(css)
  })
})
