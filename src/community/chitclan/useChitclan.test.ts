/*
 * Exercises the feed screen through its visits: a test enters it with the name of the route it
 * came from, acts, and may leave and enter again. The route names decide whether the list is kept
 * or reloaded and whether guidance appears. Fake timers make the delayed page request observable,
 * and checks read the feed state, the store, the navigation calls and the recorded request fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getTaskInfo } from '@/games'
import { done, runScreen, type Replies } from '@/screen/testing'
import { usePostReturn } from '../shared/postReturn'
import { useChitclan } from './useChitclan'

// The task call is stubbed but still recorded, so the back test can check its argument.
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(getTaskInfo(), 'QuXiaoTask').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

/**
 * Defaults to a picture post by member 3001; extra is spread last, so its fields win.
 */
const post = (article_id: number, extra: Record<string, unknown> = {}) => ({
  article_id,
  member_id: 3001,
  type: 1,
  images_decode: ['/a.svg'],
  praise: 1,
  comments: 0,
  ...extra,
})
/**
 * Index 0 is another member's picture post, index 1 belongs to the stored member 1024, and index 2
 * is a video. The tests below rely on this order.
 */
const PAGE = { code: 200, datas: [post(11), post(12, { member_id: 1024 }), post(13, { type: 2 })], hasmore: true }

/**
 * Replies passed in are spread last and replace a default of the same name.
 */
function open(o: { iflike?: string; replies?: Replies } = {}) {
  const t = runScreen(useChitclan, {
    query: { iflike: o.iflike ?? '' },
    storage: { JQZKEY: 'tok', UserinfoId: '1024' },
    replies: {
      FLIRTINDEX: PAGE,
      CLANPERSONAL: { code: 200, datas: { member_id: 1024, member_nickname: '赞小德' } },
      FlirtNewStatus: { code: 200, status: true },
      FlirtLabelList: { code: 200, datas: [{ id: 1, label_topic: '旅行日记' }] },
      ...o.replies,
    },
  })
  return t
}

/**
 * 400 ms outlasts the 200 ms wait before page 1 and leaves time for its reply, so the posts are
 * loaded on return.
 */
async function enter(t: ReturnType<typeof open>, from = 'home') {
  t.vm.enter(from)
  await vi.advanceTimersByTimeAsync(400)
}

describe('the tribe feed', () => {
  it('reloads on its first showing: card, dot and tags at once, page 1 after 200 ms', async () => {
    const t = open()
    t.vm.enter('home')
    // Advancing by 0 runs what is due at once: the card request is out while the page request
    // still waits.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.requests('CLANPERSONAL').map((r) => r.fields)).toEqual([{}])
    expect(t.requests('FLIRTINDEX')).toHaveLength(0)
    expect(t.vm.state.feed.firstReady).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(t.requests('FLIRTINDEX').map((r) => r.fields)).toEqual([{ page: 10, Curpage: 1, Type: 0, sort: 0 }])
    await vi.advanceTimersByTimeAsync(10)
    expect(t.vm.state).toMatchObject({ newMessages: true, tags: [{ id: 1, label_topic: '旅行日记' }] })
    expect(t.vm.state.feed.posts.map((p) => p.article_id)).toEqual([11, 12, 13])
    expect(t.requests('OnlineDuration').map((r) => r.fields)).toEqual([
      { tag_name: '部落', tag_type: 'buluo', switch: 'start', type: '1' },
    ])
  })

  // Targets depend on type, owner and entry point. A video opened from its comment count carries
  // no scrolltop, while a picture post opened that way keeps it.
  it.each([
    { name: 'a picture post', index: 0, comments: false, to: '/clandetails?articleid=11&scrolltop=0' },
    { name: 'the own picture post', index: 1, comments: false, to: '/myclandetails?articleid=12&scrolltop=0' },
    { name: 'a video', index: 2, comments: false, to: '/clanvoidedes?articleid=13&scrolltop=0' },
    {
      name: 'from the comment count',
      index: 0,
      comments: true,
      to: '/clandetails?articleid=11&scrolltop=0&ifshow=false',
    },
    { name: 'a video from its comment count', index: 2, comments: true, to: '/clanvoidedes?articleid=13&ifshow=false' },
  ])('opens $name, noting its place first', async ({ index, comments, to }) => {
    const t = open()
    await enter(t)
    t.vm.openPost(index, comments)
    expect(t.store.articleindex).toBe(index)
    expect(t.nav.push).toHaveBeenCalledWith(to)
  })

  it('opens the author page, the own one by the stored member id', async () => {
    const t = open()
    await enter(t)
    t.vm.openAuthor(0)
    t.vm.openAuthor(1)
    expect(t.nav.push.mock.calls).toEqual([
      ['/chitclanother?userid=3001&scrolltop=0'],
      ['/chitclanpersonal?scrolltop=0'],
    ])
  })

  it('keeps the list for a post screen and applies its hand-back once; any other visit reloads', async () => {
    const t = open()
    await enter(t)
    t.vm.leave('clandetails')
    // Handing back index 0 takes post 11 out, leaving 12 and 13. The second return sends nothing,
    // so a hand-back applied twice would show as post 12 missing too.
    usePostReturn().send('chitclan', { articleindex: 0 })
    await enter(t, 'clandetails')
    expect(t.vm.state.feed.posts.map((p) => p.article_id)).toEqual([12, 13])
    t.vm.leave('clandetails')
    await enter(t, 'clandetails')
    expect(t.vm.state.feed.posts.map((p) => p.article_id)).toEqual([12, 13])
    expect(t.requests('FLIRTINDEX')).toHaveLength(1)
    // The search screen is not a post screen, so coming back from it requests both the page and
    // the card a second time.
    t.vm.leave('searcharticle')
    await enter(t, 'searcharticle')
    expect(t.requests('FLIRTINDEX')).toHaveLength(2)
    expect(t.requests('CLANPERSONAL')).toHaveLength(2)
  })

  it('shows the guidance only when entered from the task centre, and its pointer likes the first post', async () => {
    const t = open({ iflike: 'like', replies: { FlirtPraisePost: { code: 200 } } })
    await enter(t, 'chatmain')
    // The like query alone is not enough; the same screen shows the guide after entry from
    // assignment.
    expect(t.vm.state.guide).toBeNull()
    t.vm.leave('assignment')
    await enter(t, 'assignment')
    expect(t.vm.state).toMatchObject({ guide: 'like', guidePlaced: true })
    // Starts at 4 of 5, so the single like that follows is enough to raise finishAsked to 1.
    t.store.changechitclanass({ val1: 4, val2: 5 })
    t.vm.followGuide()
    await vi.advanceTimersByTimeAsync(10)
    expect(t.requests('FlirtPraisePost').map((r) => r.fields)).toEqual([{ comment_id: 0, article_id: 11 }])
    expect(t.vm.state).toMatchObject({ guide: null, finishAsked: 1 })
  })

  it('the comment guidance opens the first post with ifshow and closes', async () => {
    const t = open({ iflike: 'comment' })
    await enter(t, 'assignment')
    expect(t.vm.state).toMatchObject({ guide: 'comment', guidePlaced: true })
    t.vm.followGuide()
    // The guide passes ifshow=true, whereas a tap on the comment count passes false.
    expect(t.nav.push).toHaveBeenCalledWith('/clandetails?articleid=11&scrolltop=0&ifshow=true')
    expect(t.vm.state.guide).toBeNull()
  })

  it('leaves by back: reload on tab 0, the leave time, counters zeroed, to the task centre it came from', async () => {
    const t = open()
    await enter(t, 'assignment')
    // Moves off tab 0 first, so that Type 0 in the last request proves the reset.
    t.vm.chooseTab(2)
    await vi.advanceTimersByTimeAsync(10)
    t.store.changechitclanass({ val1: 3, val2: 5 })
    t.store.changechitclanass2({ val1: 1, val2: 3 })
    // This counter starts at 0 of 1 and still reads 0 of 1 after back, unlike the other two, whose
    // totals drop to 0.
    t.store.changechitclanass3({ val1: 0, val2: 1 })
    t.vm.back()
    expect(t.storage.read('loginoutchat1')).toBe(String(t.clock.unix()))
    expect([t.store.chitclanass, t.store.chitclanass2, t.store.chitclanass3]).toEqual([
      { finishtimes: 0, alltimes: 0 },
      { finishtimes: 0, alltimes: 0 },
      { finishtimes: 0, alltimes: 1 },
    ])
    // The target is the route given on entry, and it replaces the current one instead of being
    // pushed.
    expect(t.nav.replace).toHaveBeenCalledWith('/assignment')
    expect(getTaskInfo().QuXiaoTask).toHaveBeenCalledWith('ErHeYiToLiaoDianZan')
    t.vm.leave('assignment')
    await enter(t, 'home')
    expect(t.requests('FLIRTINDEX').at(-1)?.fields).toEqual({ page: 10, Curpage: 1, Type: 0, sort: 0 })
  })

  // The ban check answers false and lets the member through, then the limit reply stops the
  // publishing. No navigation follows, yet the tab has already gone from 1 to 0.
  it('"发布" marks the feed for a reload on tab 0 once the ban check passed, even when a limit stops it', async () => {
    const t = open({
      replies: {
        FlirtForbiddenWords: { code: 200, status: false },
        FlirtSettings: { code: 200, num_status: true, num_name: '已达上限' },
      },
    })
    await enter(t)
    t.vm.chooseTab(1)
    await vi.advanceTimersByTimeAsync(10)
    await done(Promise.resolve(t.vm.publish()))
    await vi.advanceTimersByTimeAsync(10)
    expect(t.vm.state.feed.tab).toBe(0)
    expect(t.nav.push).not.toHaveBeenCalled()
    t.vm.leave('home')
    await enter(t)
    // Looks at the latest request, since the earlier ones include those for the first entry and
    // tab 1.
    expect(t.requests('FLIRTINDEX').at(-1)?.fields).toMatchObject({ Type: 0, Curpage: 1 })
  })
})
