/*
 * Runs the mall screen against canned replies and checks what it requests, shows, pushes and
 * toasts. Each test mounts the screen through `open`; `visit` then plays an entry, and `settle`
 * lets pending promises finish before the state or the recorded requests are read. The sections
 * load only once `visit` has run, so a test that skips it exercises the handlers alone. Timers are
 * faked around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getTaskInfo } from '@/games'
import { done, runScreen, type Fields, type Replies } from '@/screen/testing'
import { GAME_TASK_HINT, MAINTENANCE, useReimbursement } from './useReimbursement'

/**
 * Ids are consecutive text starting at `from`: goods(2, 7) gives "7" and "8".
 */
const goods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ tb_id: String(from + i), store_name: '杯', image: '', price: 39.9 }))
/**
 * Answers by shelf and page: the page number picks a size, and a page past the given sizes comes
 * back empty. Ids start at sid + page * 100, so a row tells which request it came from: shelf 501,
 * page 1 starts at 601.
 */
const shelf =
  (...sizes: number[]) =>
  (f: Fields) => ({
    status: 200,
    data: goods(sizes[Number(f.page) - 1] ?? 0, Number(f.sid) + Number(f.page) * 100),
  })

const CATEGORIES = {
  status: 200,
  data: [
    { id: 30, cate_name: '精选', children: [{ id: 301, cate_name: '美妆个护', pic: 'https://img/1.png' }] },
    { id: 31, cate_name: '生活', children: [{ id: 311, cate_name: '居家日用', pic: 'https://img/2.png' }] },
  ],
}
/**
 * One entry for each case of the filter: type 1 must be dropped, while the number 4 and the text
 * "4" must both pass.
 */
const MODULES = [
  { Type: 'buy_baoxiao', Title: '报销商城', ModulesType: 1, Data: '', Switch: 1, Image: '/a.svg' },
  { Type: 'ddx_tb', Title: '淘宝补贴', ModulesType: 4, Data: 'tb-1', Switch: 1, Image: '/b.svg' },
  { Type: 'ddx_jd', Title: '京东秒杀', ModulesType: '4', Data: 'jd-1', Switch: 2, Image: '/c.svg' },
]

/**
 * The replies of a test are spread last and replace the defaults. `homemoudlecache` is written
 * only when `cache` is given, so leaving it out tests a member without that entry.
 */
function open(
  o: { replies?: Replies; query?: Partial<{ ifshowguide: boolean; ifFormErHeYi: boolean }>; cache?: string } = {},
) {
  const t = runScreen(useReimbursement, {
    storage: { JQZKEY: 'tok', UserinfoId: '1024', ...(o.cache ? { homemoudlecache: o.cache } : {}) },
    query: { ifshowguide: false, ifFormErHeYi: false, ...o.query },
    replies: {
      category: CATEGORIES,
      baoxiaoswipe: { code: 200, datas: [{ img: '/demo/banner/1.svg' }] },
      baoxiaoproducts: shelf(10, 0),
      ...o.replies,
    },
  })
  // Both calls are needed for an entry: `enter` handles the route the member came from, `shown`
  // runs the reload when one is due.
  const visit = (from: string) => {
    t.vm.enter(from)
    t.vm.shown()
  }
  // The pairs keep the order of the requests, so a comparison also proves which shelf was asked
  // first.
  const shelves = () => t.requests('baoxiaoproducts').map((r) => [Number(r.fields.sid), Number(r.fields.page)])
  return { ...t, visit, shelves }
}

const settle = () => done(Promise.resolve())

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the reimbursement mall', () => {
  it('loads every section on the first entry: classes, activities from the home cache, banner and Taobao goods', async () => {
    const t = open({ cache: JSON.stringify(MODULES) })
    t.visit('home')
    await settle()
    expect(t.vm.state.allclass.map((c) => c.cate_name)).toEqual(['美妆个护', '居家日用'])
    expect(t.vm.state.allclass2.map((a) => a.Title)).toEqual(['淘宝补贴', '京东秒杀'])
    expect(t.vm.state.swipelist).toEqual(['/demo/banner/1.svg'])
    expect(t.requests('baoxiaoproducts')[0]?.fields).toEqual({ sid: '10003', page: '1', limit: '10' })
    expect(t.vm.state.rows).toHaveLength(10)
  })

  it('without the home cache shows the classes alone, and a failed section leaves nothing broken', async () => {
    // Two kinds of failure: the banner answer carries an object where a list belongs, the category
    // answer a failing status. Neither may replace the empty starting lists.
    const t = open({ replies: { baoxiaoswipe: { code: 400, datas: { error: 'x' } }, category: { status: 500 } } })
    t.visit('home')
    await settle()
    expect([t.vm.state.allclass, t.vm.state.allclass2, t.vm.state.swipelist]).toEqual([[], [], []])
  })

  // A page of 10 is full, so the end is known only after the empty second page; a page of 4 falls
  // short of the page size and ends the list at once. `loadMore` runs twice in both cases, so the
  // counts 2 and 1 also prove that nothing is asked after the end.
  it.each([
    { sizes: [10, 0], pages: 2 },
    { sizes: [4], pages: 1 },
  ])('pages $sizes: the end line shows after $pages requests', async ({ sizes, pages }) => {
    const t = open({ replies: { baoxiaoproducts: shelf(...sizes) } })
    t.visit('home')
    await settle()
    await done(t.vm.loadMore())
    await done(t.vm.loadMore())
    expect([t.shelves().length, t.vm.state.ended]).toEqual([pages, true])
  })

  it('a tab asks its own shelf from page 1', async () => {
    const t = open()
    t.visit('home')
    await settle()
    t.vm.chooseTab(1)
    // Tapped without waiting, so the request for shelf 25 is still open when shelf 501 is asked.
    t.vm.chooseTab(2)
    await settle()
    expect(t.shelves()).toEqual([
      [10003, 1],
      [25, 1],
      [501, 1],
    ])
    // 601 is the first id of shelf 501; rows left over from shelf 25 would start at 125.
    expect(t.vm.state.rows[0]?.tb_id).toBe(String(501 + 100))
  })

  // Only the destination given to `left` differs between the cases; the origin given to `visit` is
  // the same. A kept screen still marks tab 2 after one category request, a reloaded one is back
  // on tab 0 after two.
  it.each([
    { to: '/expensereshop', reload: false },
    { to: '/recommoditydetails', reload: false },
    { to: '/home', reload: true },
  ])('coming back after $to reloads: $reload', async ({ to, reload }) => {
    const t = open()
    t.visit('')
    await settle()
    t.vm.chooseTab(2)
    await settle()
    t.vm.left(to)
    t.visit('expensereshop')
    await settle()
    expect([t.vm.state.choosetuijian, t.requests('category').length]).toEqual(reload ? [0, 2] : [2, 1])
  })

  // The flag alone is not enough: the third case has it set but comes from a route outside the
  // guide's list. Nothing is awaited, as `enter` sets the state synchronously.
  it.each([
    { from: 'home', flag: true, guide: true },
    { from: 'recommoditydetails', flag: true, guide: true },
    { from: 'reimbursementorder', flag: true, guide: false },
    { from: 'home', flag: false, guide: false },
  ])('the guide from $from with ifshowguide $flag shows: $guide', ({ from, flag, guide }) => {
    const t = open({ query: { ifshowguide: flag } })
    t.visit(from)
    expect(t.vm.state.ifshowguide).toBe(guide)
  })

  it('walks the guide: step 1 holds the banner back, its button shows step 2, the statement ends it', async () => {
    const t = open({
      query: { ifshowguide: true },
      replies: { SIGNAGREEMENT: { code: 200, datas: { doc_content: '<p>声明</p>' } } },
    })
    t.visit('home')
    // The same call is made in both steps: here it must do nothing, after `nextGuide` it must open
    // the page.
    t.vm.toGuide()
    expect(t.nav.push).not.toHaveBeenCalledWith('/restrategy')
    t.vm.nextGuide()
    expect([t.vm.state.ifshowguide, t.vm.state.ifshowguide1]).toEqual([false, true])
    t.vm.toGuide()
    expect(t.nav.push).toHaveBeenCalledWith('/restrategy')
    await done(t.vm.openStatement())
    expect([t.vm.state.ifshowguide1, t.vm.state.rulecontent]).toEqual([false, '<p>声明</p>'])
    expect(t.requests('SIGNAGREEMENT')[0]?.fields).toEqual({ doc_type: 'mall_description' })
  })

  it('the game task hint shows on entry, but not on a return from a goods details', () => {
    const t = open({ query: { ifFormErHeYi: true } })
    t.visit('home')
    t.vm.left('/recommoditydetails')
    t.visit('recommoditydetails')
    expect(t.toasts()).toEqual([GAME_TASK_HINT])
  })

  it('going back ends the time on the feature and both mall tasks of the game', async () => {
    // The spies sit on the object returned here, so they record the screen's calls only while
    // `getTaskInfo` hands out that same object.
    const tracker = getTaskInfo()
    const cancel = vi.spyOn(tracker, 'QuXiaoTask')
    const pause = vi.spyOn(tracker, 'TaskCutDownPause')
    const t = open()
    t.visit('home')
    t.vm.back()
    await settle()
    expect(t.requests('OnlineDuration').map((r) => r.fields.switch)).toEqual(['start', 'end'])
    expect(t.nav.back).toHaveBeenCalled()
    // The false comes from the entry, the true from going back.
    expect(pause.mock.calls).toEqual([[false], [true]])
    expect(cancel.mock.calls).toEqual([['ErHeYiToBaoXiaoShop30'], ['ErHeYiToBaoXiaoShop']])
  })

  it('an activity under maintenance says so; a class opens its list', () => {
    const t = open()
    // `Switch` is the text "2" here, while the cached list above carries the number.
    t.vm.openActivity({ Type: 'ddx_jd', Data: 'jd-1', Switch: '2', Image: '', Title: '京东秒杀' })
    expect(t.toasts()).toEqual([MAINTENANCE])
    t.vm.toClass({ id: 301, cate_name: '美妆个护' })
    expect(t.nav.push).toHaveBeenCalledWith('/expensereshop?pagename=%E7%BE%8E%E5%A6%86%E4%B8%AA%E6%8A%A4&shopid=301')
  })
})
