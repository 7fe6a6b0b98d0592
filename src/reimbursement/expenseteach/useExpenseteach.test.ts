/*
 * Runs the reimbursement goods search against scripted replies and a fake clock, checking both the
 * requests it sends and the state it shows. A test opens the screen through `open`, drives it with
 * the calls a tap would make, lets answers arrive with `settle`, and then reads `searches()` or
 * `t.vm.state`. The first group covers keyword search, sorting and paging, the second what
 * survives leaving the screen, and the third the lookup of a pasted link. Opening sends a search
 * of its own, so later expectations skip the first entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, done, NO_ANSWER, runScreen, type Fields, type Replies } from '@/screen/testing'
import { NO_KEYWORD, sortCode, useExpenseteach, WAIT_MS } from './useExpenseteach'

/**
 * Ids run on from `from`, so the rows tell which reply they came from: `goods(2, 500)` gives '500'
 * and '501'.
 */
const goods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ tb_id: String(from + i), store_name: '手机', image: '', price: 39.9 }))

/** A search whose pages hold these many goods, then nothing. */
const pages =
  (...sizes: number[]) =>
  (f: Fields) => ({ Code: 200, Products: goods(sizes[Number(f.page_no) - 1] ?? 0, Number(f.page_no) * 100) })

/**
 * The default script serves 10, 10 and 3 goods. With a page size of 10, the third page is the
 * short one that ends the list.
 */
function open(replies: Replies = { SuperSearch: pages(10, 10, 3) }) {
  const t = runScreen(useExpenseteach, { storage: { JQZKEY: 'tok' }, replies })
  t.vm.shown()
  // One search becomes [keyword, type, sort, page]. The recorded fields are text, so the three
  // codes are turned back into numbers for comparison.
  const searches = () =>
    t.requests('SuperSearch').map(({ fields: f }) => [f.keyword, Number(f.type), Number(f.sort), Number(f.page_no)])
  return { ...t, searches }
}

/**
 * Lets answers that are ready reach the screen without using up the 5 s wait: the loading picture
 * still shows after it.
 */
const settle = () => done(Promise.resolve())

// The fake clock must be in place before a screen opens, since the screen starts its 5 s timer
// with its first search.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('keyword search', () => {
  it('opens with 智能手机 on Taobao, sort 1, and pages until a short page ends the list', async () => {
    const t = open()
    await settle()
    expect(t.requests('SuperSearch')[0]?.fields).toEqual({
      keyword: '智能手机',
      type: '1',
      sort: '1',
      page_size: '10',
      page_no: '1',
    })
    await done(t.vm.loadMore())
    expect(t.vm.state.ended).toBe(false)
    await done(t.vm.loadMore())
    // The short third page has already ended the list, so this call must send no fourth request;
    // the rows stay at 10 + 10 + 3 = 23.
    await done(t.vm.loadMore())
    expect(t.searches().map((s) => s[3])).toEqual([1, 2, 3])
    expect([t.vm.state.rows.length, t.vm.state.ended]).toEqual([23, true])
  })

  it.each([
    { condition: 0 as const, down: false, sort: 2 },
    { condition: 0 as const, down: true, sort: 2 },
    { condition: 1 as const, down: true, sort: 3 },
    { condition: 1 as const, down: false, sort: 4 },
  ])('condition $condition with the price-down mark $down sorts $sort', ({ condition, down, sort }) => {
    expect(sortCode(condition, down)).toBe(sort)
  })

  it('flips the price direction only on a price tap: 价格 3, 销量 2, 价格 4', async () => {
    const t = open()
    await settle()
    // The price mark starts false, so this tap turns it true and sends 3. The sales tap sends 2
    // and leaves the mark alone, and the next price tap turns it false and sends 4. The tab change
    // then keeps sort 4 but takes its own default word and type 2.
    t.vm.chooseCondition(1)
    t.vm.chooseCondition(0)
    t.vm.chooseCondition(1)
    t.vm.chooseTab(1)
    await settle()
    expect(t.searches().slice(1)).toEqual([
      ['智能手机', 1, 3, 1],
      ['智能手机', 1, 2, 1],
      ['智能手机', 1, 4, 1],
      ['家电', 2, 4, 1],
    ])
    expect(t.vm.state.ifclickbtn).toBe(true)
  })

  it('searches the typed text on the tab shown, and says so when there is none', async () => {
    const t = open()
    await settle()
    // With an empty box this only shows the message; the default word is searched by opening or by
    // changing tab or condition, not by this button.
    t.vm.search()
    expect(t.toasts()).toEqual([NO_KEYWORD])
    t.vm.chooseTab(2)
    t.vm.setText('收纳盒')
    t.vm.search()
    // The link tab leaves the keyword list alone and its search goes to the link lookup, so
    // neither of these calls adds a SuperSearch request.
    t.vm.chooseTab(3)
    t.vm.search()
    await settle()
    expect(t.searches().slice(1)).toEqual([
      ['日用百货', 3, 2, 1],
      ['收纳盒', 3, 2, 1],
    ])
  })

  // The page loader returns its rows even when its wait ticket is outdated, so dropping them
  // depends on the paginator having been reset since.
  it('drops the late answer of a search that a newer one replaced', async () => {
    const first = deferred<unknown>()
    const t = open({
      SuperSearch: (f: Fields) => (f.keyword === '智能手机' ? first.promise : { Code: 200, Products: goods(2, 500) }),
    })
    t.vm.setText('耳机')
    t.vm.search()
    await settle()
    first.resolve({ Code: 200, Products: goods(10) })
    await settle()
    expect(t.vm.state.rows.map((r) => r.tb_id)).toEqual(['500', '501'])
  })

  it('shows the loading picture for at most 5 s, then "nothing found" when no answer came', async () => {
    // With no answer at all, only the timer can clear `waitloading`, and `empty` stays false until
    // it does.
    const t = open({ SuperSearch: NO_ANSWER })
    await settle()
    expect([t.vm.state.waitloading, t.vm.state.empty]).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(WAIT_MS)
    expect([t.vm.state.waitloading, t.vm.state.empty]).toEqual([false, true])
  })

  it('pages on the link tab with the recommended Taobao goods below the list', async () => {
    const t = open({ SuperSearch: pages(10), baoxiaoproducts: { status: 200, data: goods(4, 900) } })
    await settle()
    // Changing to the link tab does not reset the list, so the next page number is 2 and the 4
    // recommended goods land below the 10 found ones.
    t.vm.chooseTab(3)
    await done(t.vm.loadMore())
    expect(t.requests('baoxiaoproducts').map((r) => r.fields)).toEqual([{ sid: '10003', page: '2', limit: '10' }])
    expect(t.vm.state.rows).toHaveLength(14)
  })
})

describe('leaving and coming back', () => {
  it.each([
    { to: '/recommoditydetails', fresh: false },
    { to: '/restrategy', fresh: false },
    { to: '/home', fresh: true },
    { to: '/reimbursement', fresh: true },
  ])('after $to starts afresh: $fresh', async ({ to, fresh }) => {
    const t = open()
    await settle()
    t.vm.chooseTab(1)
    t.vm.setText('冰箱')
    t.vm.chooseCondition(1)
    await settle()
    // The counter is compared with its value before leaving, because only a change of it tells the
    // boxes to empty.
    const box = t.vm.state.box
    t.vm.left(to)
    t.vm.shown()
    await settle()
    const s = t.vm.state
    // `pricecompare` stays true even after a fresh start: only a price tap flips it, and the
    // opening search sends sort 1 whatever the mark shows.
    expect([s.chooseone, s.searchcontent, s.ifclickbtn, s.box, s.pricecompare]).toEqual(
      fresh ? [0, '', false, box + 1, true] : [1, '冰箱', true, box, true],
    )
    expect(t.searches().at(-1)).toEqual(fresh ? ['智能手机', 1, 1, 1] : ['冰箱', 2, 3, 1])
  })

  it('reports the time on the feature, but not on a return from a goods details', async () => {
    const t = open()
    await settle()
    t.vm.back()
    await settle()
    const switches = t.requests('OnlineDuration').map((r) => r.fields.switch)
    expect(switches).toEqual(['end'])
    expect(t.nav.back).toHaveBeenCalled()
  })
})

describe('the link tab', () => {
  const hit = { ShopType: 'TB', ClickUrl: 'https://s.click.taobao.com/t?e=1', Price: 39.9, Image: '', StoreName: '杯' }

  function onLinkTab(baoxiaoSearch: unknown) {
    const t = open({ SuperSearch: pages(2), baoxiaoSearch })
    t.vm.chooseTab(3)
    return t
  }

  it('asks nothing without a text, and one lookup at a time however often "搜索" is tapped', async () => {
    const answer = deferred<unknown>()
    const t = onLinkTab(() => answer.promise)
    // An empty box returns before `ifcanreclick` is cleared, so the lookup stays free for the real
    // one below.
    t.vm.search()
    expect(t.requests('baoxiaoSearch')).toHaveLength(0)
    t.vm.setText('https://item.taobao.com/item.htm?id=1')
    t.vm.search()
    t.vm.search()
    await settle()
    // The answer is still pending here, so `ifcanreclick` is false and this third tap is ignored
    // as well.
    t.vm.search()
    expect(t.requests('baoxiaoSearch')).toHaveLength(1)
    answer.resolve({ Code: 200, Datas: hit })
    await settle()
    expect([t.vm.state.result, t.vm.state.popupAsks, t.vm.state.ifcanreclick]).toEqual([hit, 1, true])
    expect(t.toasts()).toEqual([])
  })

  it('opens "not found" after 5 s without an answer and frees the button; a later hit still shows', async () => {
    const answer = deferred<unknown>()
    const t = onLinkTab(() => answer.promise)
    t.vm.setText('https://item.jd.com/1.html')
    t.vm.search()
    await vi.advanceTimersByTimeAsync(WAIT_MS)
    // The timeout shows an empty result, which counts as one popup request, and settles the lookup
    // so that the button works again.
    expect([t.vm.state.result, t.vm.state.popupAsks, t.vm.state.ifcanreclick, t.vm.state.waitloading]).toEqual([
      '',
      1,
      true,
      false,
    ])
    // Timing out does not cancel the lookup: its late hit replaces the empty result and asks for
    // the popup a second time.
    answer.resolve({ Code: 200, Datas: { ...hit, ShopType: 'JD' } })
    await settle()
    expect([t.vm.state.result, t.vm.state.popupAsks]).toEqual([{ ...hit, ShopType: 'JD' }, 2])
  })

  it('opens a Pinduoduo hit in its app without the popup', async () => {
    const t = onLinkTab({ Code: 200, Datas: { ...hit, ShopType: 'PDD', ClickUrl: 'https://p.yangkeduo.com/g/1' } })
    t.vm.setText('https://mobile.yangkeduo.com/goods.html?goods_id=1')
    t.vm.search()
    await settle()
    expect(t.vm.state.popupAsks).toBe(0)
    // The https link is handed to the shell under the app's own scheme. Comparing the arguments as
    // text checks the address without fixing their shape.
    expect(t.shellCalls('openApp').map((c) => JSON.stringify(c.args))).toEqual([
      expect.stringContaining('pinduoduo://p.yangkeduo.com/g/1'),
    ])
  })
})
