/*
 * Runs the order list composable through runScreen with canned replies per request name, then
 * checks its state, toasts, navigation and the requests it sent. A case opens the screen, calls
 * kept.shown() to start the first load, lets the promises settle and then acts on the rows. Where
 * timing matters, a deferred answer holds a request open or fake timers step the clock. Replies
 * given as a function are asked per request, so a shifted array answers them in order.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { OrderStateType } from '@/data/store/types'
import { deferred, NO_ANSWER, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { useOrderlist } from './useOrderlist'

const goodsRow = (goods_id: number, over: object = {}) => ({
  goods_id,
  gc_id: '1',
  goods_image_url: 'http://img/x.svg',
  goods_name: `商品${goods_id}`,
  goods_price: '12.50',
  goods_spec: '',
  goods_num: 1,
  ...over,
})
/**
 * A group with a single order, the one cardOf reads. The overrides are spread last, so a case can
 * replace any default, the goods included.
 */
const order = (order_id: number, order_state: number, over: object = {}) => ({
  order_list: [
    {
      order_id,
      order_state: String(order_state),
      state_desc: '状态',
      evaluation_state: 0,
      is_assemble: 0,
      is_exchange: 0,
      shipping_fee: '0.00',
      coupon_price: '0.00',
      order_amount: '12.50',
      extend_order_common: { voucher_price: '' },
      extend_order_goods: [goodsRow(101)],
      ...over,
    },
  ],
})
const page = (groups: object[], hasmore = false) => ({ code: 200, datas: { order_group_list: groups }, hasmore })

/**
 * The tab goes into the store before the screen is built, because useOrderlist reads
 * orderStateType for its first query. Nothing is awaited here, so a case can still act while the
 * first load is on its way.
 */
function open(replies: Replies, tab: OrderStateType = '') {
  const t = runScreen(useOrderlist, {
    query: { comefrom: '', deleteorderid: '' },
    storage: { JQZKEY: 'tok' },
    replies: { MemberAction: ok(), ...replies },
    before: (f) => f.store.changeOrderStateType(tab),
  })
  t.vm.kept.shown()
  return t
}

describe('loading', () => {
  // The end line needs more than three rows as well as a finished list, so 3 rows stay without it
  // and 4 get it.
  it.each([
    { rows: 3, endLine: false },
    { rows: 4, endLine: true },
  ])('$rows rows and no further page: end line $endLine', async ({ rows, endLine }) => {
    const t = open({ ORDERLIST: page(Array.from({ length: rows }, (_, i) => order(i + 1, 20))) })
    await flushPromises()
    expect([t.vm.state.rows.length, t.vm.state.endLine]).toEqual([rows, endLine])
  })

  // Four answers serve four requests. The two simultaneous loadMore calls share one request for
  // page 2, which is refused; the next call asks page 2 again, and the last asks nothing because
  // hasmore was false. The first request has no content field, since loadPage leaves an empty
  // search out. The end line stays off with only two rows.
  it('loads more with the searched text, one page at a time, and asks the failed page again', async () => {
    const answers: unknown[] = [
      page([order(1, 20)], true),
      page([order(1, 20)], true),
      refused('网络繁忙'),
      page([order(2, 20)], false),
    ]
    const t = open({ ORDERLIST: () => answers.shift() }, '20')
    await flushPromises()
    t.vm.state.search = '灰枣'
    await t.vm.searchorder()
    await Promise.all([t.vm.loadMore(), t.vm.loadMore()])
    await t.vm.loadMore()
    await t.vm.loadMore()
    expect(t.requests('ORDERLIST').map((r) => [r.fields.state_type, r.fields.curpage, r.fields.content])).toEqual([
      ['20', '1', undefined],
      ['20', '1', '灰枣'],
      ['20', '2', '灰枣'],
      ['20', '2', '灰枣'],
    ])
    expect([t.vm.state.rows.map((r) => r.id), t.toasts(), t.vm.state.endLine]).toEqual([
      ['1', '2'],
      ['网络繁忙'],
      false,
    ])
  })

  // restart puts the current rows in held, and the rows computed shows them while the list stands
  // before page 1. A refused search leaves it there, so orders 1 and 2 remain, and ready stays
  // true throughout because a search shows no loading picture.
  it('a search keeps the rows on screen until its answer, and a failed one keeps them', async () => {
    const search = deferred()
    const answers: unknown[] = [page([order(1, 20), order(2, 20)]), search.promise]
    const t = open({ ORDERLIST: () => answers.shift() })
    await flushPromises()
    t.vm.state.search = '杯'
    const searching = t.vm.searchorder()
    await flushPromises()
    expect([t.vm.state.ready, t.vm.state.rows.map((r) => r.id)]).toEqual([true, ['1', '2']])
    search.resolve(refused('搜索太频繁'))
    await searching
    expect([t.vm.state.rows.map((r) => r.id), t.toasts()]).toEqual([['1', '2'], ['搜索太频繁']])
  })

  // Both empty searches stop at their toast, whose text depends on the Enter flag. The tab tap
  // returns early because ready is still false, so the stored tab is unchanged and only the
  // opening request is counted.
  it('an empty search asks nothing; tab taps while a tab loads are ignored; a lost load ends the loading picture', async () => {
    const t = open({ ORDERLIST: NO_ANSWER })
    await t.vm.searchorder()
    void t.vm.searchorder(true)
    void t.vm.chooseOrderList(2)
    await flushPromises()
    // the lost load clears the loading picture
    expect([t.requests('ORDERLIST').length, t.vm.state.ready, t.vm.state.tab]).toEqual([1, true, ''])
    expect(t.toasts()).toEqual(['输入想要搜索的内容', '搜索内容不能为空'])
  })
})

// Order 7 is reported back in each case. A state tab drops it whatever the origin; on "全部" a
// return from /orderdetails40 drops it too, while /orderdetails30 and /orderevaluation relabel it
// with state 50.
describe('reports from a detail screen', () => {
  it.each([
    { tab: '30' as const, from: '/orderdetails30', rows: [] as string[], state: undefined },
    { tab: '' as const, from: '/orderdetails30', rows: ['7'], state: 50 },
    { tab: '' as const, from: '/orderevaluation', rows: ['7'], state: 50 },
    { tab: '' as const, from: '/orderdetails40', rows: [] as string[], state: undefined },
  ])('on tab "$tab" from $from', async ({ tab, from, rows, state }) => {
    const t = open({ ORDERLIST: page([order(7, 30)]) }, tab)
    await flushPromises()
    // left and cameFrom must be set before shown: the first decides whether the list is kept, the
    // second which report applies. One request in total shows that the kept list was not loaded
    // again.
    t.vm.kept.left(from)
    t.nav.cameFrom.mockReturnValue(from)
    t.query.deleteorderid = '7'
    t.vm.kept.shown()
    expect(t.requests('ORDERLIST')).toHaveLength(1)
    expect(t.vm.state.rows.map((r) => r.id)).toEqual(rows)
    if (state) expect([t.vm.state.rows[0]?.state, t.vm.state.rows[0]?.desc]).toEqual([state, '交易完成'])
  })

  it('returning from elsewhere loads page 1 of the stored tab again', async () => {
    const t = open({ ORDERLIST: page([order(7, 30)]) }, '30')
    await flushPromises()
    // /mine is not in KEEP_FOR, so the return goes through getorderlist, which reads the tab from
    // the store.
    t.vm.kept.left('/mine')
    t.vm.kept.shown()
    await flushPromises()
    expect(t.requests('ORDERLIST')).toHaveLength(2)
  })
})

describe('actions', () => {
  it('re-adding an order of three goods adds each once and opens the popup once, also on a double tap', async () => {
    const three = order(9, 40, { evaluation_state: 1, extend_order_goods: [goodsRow(1), goodsRow(2), goodsRow(3)] })
    const t = open({ ORDERLIST: page([three]), CARTADD: ok('1'), GETSHOPPINGGOODS: ok({ cart_list: [] }) })
    await flushPromises()
    const card = t.vm.state.rows[0]!
    let shown = 0
    // The second call finds "9" in busy and resolves at once, so three goods give three CARTADD
    // requests instead of six.
    const added = Promise.all([t.vm.addToCart(card), t.vm.addToCart(card)])
    await vi.waitUntil(() => t.vm.state.addedShown)
    shown++
    await added
    expect(t.requests('CARTADD').map((r) => r.fields.goods_id)).toEqual(['1', '2', '3'])
    expect(shown).toBe(1)
    t.vm.goToCart()
    expect([t.vm.state.addedShown, t.nav.push.mock.calls]).toEqual([false, [['/shoppingcar?scroll=0']]])
  })

  it('confirms a receipt once on a double tap and drops the card on "全部"', async () => {
    // The deferred answer keeps the first confirmation open while the second tap arrives. The
    // behaviour report is sent inside the same guard, so it also goes out once.
    const answer = deferred()
    const t = open({ ORDERLIST: page([order(5, 30), order(6, 20)]), ORDERRECEIVE: () => answer.promise })
    await flushPromises()
    const card = t.vm.state.rows[0]!
    const taps = [t.vm.confirmReceipt(card), t.vm.confirmReceipt(card)]
    answer.resolve(ok('1'))
    await Promise.all(taps)
    expect(t.requests('ORDERRECEIVE')).toHaveLength(1)
    expect(t.requests('MemberAction').map((r) => r.fields.Triggerid)).toEqual([13])
    // The card is filtered out locally, leaving order 6 without another list request.
    expect([t.vm.state.rows.map((r) => r.id), t.toasts()]).toEqual([['6'], ['确认收货成功']])
  })

  // showCancelBox resets the reason to "缺货" on opening. A refusal returns before cancelFor is
  // cleared, so the second attempt sends the same order and reason. Success then chooses tab index
  // 1, which stores "10" and loads that tab.
  it('cancels with the chosen reason and stands on "待付款"; a refusal keeps the picker', async () => {
    const cancels: unknown[] = [refused('订单已支付'), ok('1')]
    const t = open({ ORDERLIST: page([order(5, 10)]), ORDERCANCEL: () => cancels.shift() })
    await flushPromises()
    t.vm.showCancelBox(t.vm.state.rows[0]!)
    expect(t.vm.state.reason).toBe('缺货')
    t.vm.state.reason = '我不想买了'
    await t.vm.cancelOrder()
    expect([t.vm.state.cancelFor?.id, t.toasts()]).toEqual(['5', ['订单已支付']])
    await t.vm.cancelOrder()
    expect(t.requests('ORDERCANCEL').map((r) => r.fields)).toEqual([
      { order_id: '5', msg: '我不想买了' },
      { order_id: '5', msg: '我不想买了' },
    ])
    expect([t.vm.state.cancelFor, t.store.orderStateType, t.requests('ORDERLIST').at(-1)?.fields.state_type]).toEqual([
      null,
      '10',
      '10',
    ])
  })

  // One goods row of class 1075 is enough to mark the whole order. Four calls give three pushes,
  // because detailRoute returns null for state 0.
  it('a marked order opens its detail with gcid, a cancelled goods row its goods or the missing-goods page', async () => {
    const t = open({
      ORDERLIST: page([
        order(1, 20, { extend_order_goods: [goodsRow(1), goodsRow(2, { gc_id: '1075' })] }),
        order(2, 0, { extend_order_goods: [goodsRow(3), goodsRow(4)] }),
      ]),
      GOODSDETAIL: (f: Record<string, unknown>) => (String(f.goods_id) === '3' ? ok({}) : refused('商品已下架')),
    })
    await flushPromises()
    const [marked, cancelled] = t.vm.state.rows
    t.vm.routerContent(marked!)
    t.vm.routerContent(cancelled!)
    // Both goods belong to order 2 and share its busy entry, so the first call has to finish or
    // the second would be ignored.
    await t.vm.tocommit(cancelled!, 0)
    await t.vm.tocommit(cancelled!, 1)
    expect(t.nav.push.mock.calls).toEqual([
      ['/orderdetails20?orderID=1&gcid=1075'],
      ['/commoditydetails?productID=3&gcid=1'],
      ['/nogoodsdetails'],
    ])
  })

  // The first evaluation that opens clears fromTask, so the second route carries an empty comefrom
  // although the screen's query still says "assignment".
  it('the evaluation opened after an entry from the task centre counts for it, a later one not', async () => {
    const goods = [{ rec_id: 1, goods_id: 101, goods_name: '灰枣' }]
    const t = runScreen(useOrderlist, {
      query: { comefrom: 'assignment', deleteorderid: '' },
      storage: { JQZKEY: 'tok' },
      replies: { ORDERLIST: page([order(8, 40)]), ODEREVALFIRST: ok({ order_goods: goods }) },
    })
    t.nav.cameFrom.mockReturnValue('/assignment')
    t.vm.kept.shown()
    await flushPromises()
    const card = t.vm.state.rows[0]!
    await t.vm.orderEval(card)
    await t.vm.orderEval(card)
    // The pushed routes are relative, and URL needs a base to parse them.
    const opened = t.nav.push.mock.calls.map(([to]) => new URL(to as string, 'http://x').searchParams)
    expect(opened.map((q) => [JSON.parse(q.get('orderGoods')!), q.get('comefrom')])).toEqual([
      [goods, 'assignment'],
      [goods, ''],
    ])
    expect(t.requests('ODEREVALFIRST')[0]?.fields).toEqual({ order_id: '8' })
  })
})

describe('evaluation guidance', () => {
  const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15'
  const ANDROID = 'Mozilla/5.0 (Linux; Android 10; SM-G9750) AppleWebKit/537.36'
  const win = () => ({ scrollY: 0, scrollTo: vi.fn() })

  // cameFrom is set before shown because onShow works out fromTask there. The second row, order 9,
  // never decides the guidance, which looks at the first row alone.
  function enter(o: { from: string; comefrom: string; first: object; ua?: string; w?: ReturnType<typeof win> }) {
    const w = o.w ?? win()
    const t = runScreen(
      (d, q: { comefrom: string; deleteorderid: string }) => useOrderlist(d, q, { win: w, userAgent: o.ua ?? IOS }),
      {
        query: { comefrom: o.comefrom, deleteorderid: '' },
        storage: { JQZKEY: 'tok' },
        replies: { ORDERLIST: page([o.first, order(9, 20)]), ODEREVALFIRST: ok({ order_goods: [] }) },
      },
    )
    t.nav.cameFrom.mockReturnValue(o.from)
    t.vm.kept.shown()
    return { t, w }
  }

  // Guidance needs both the /assignment origin and the matching query, plus a first row in state
  // 40 not yet evaluated. Each of the other cases breaks one of these.
  it.each([
    {
      name: 'from the task, a completed order first',
      from: '/assignment',
      comefrom: 'assignment',
      first: order(8, 40),
      guide: true,
    },
    {
      name: 'from the task, an evaluated order first',
      from: '/assignment',
      comefrom: 'assignment',
      first: order(8, 40, { evaluation_state: 1 }),
      guide: false,
    },
    {
      name: 'from the task, a paid order first',
      from: '/assignment',
      comefrom: 'assignment',
      first: order(8, 20),
      guide: false,
    },
    { name: 'from the member centre', from: '/order', comefrom: 'assignment', first: order(8, 40), guide: false },
    { name: 'from the task without its query', from: '/assignment', comefrom: '', first: order(8, 40), guide: false },
  ])('$name: guidance $guide, the scroll held 100 ms after the load', async ({ from, comefrom, first, guide }) => {
    vi.useFakeTimers()
    const { t } = enter({ from, comefrom, first })
    await flushPromises()
    expect(t.vm.state.guide).toBe(guide)
    // The freeze comes from a timer started after the load, so guide can already be true while
    // frozen is false; at 100 ms the timer copies guide into it.
    expect(t.vm.state.frozen).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(t.vm.state.frozen).toBe(guide)
    vi.useRealTimers()
  })

  it('"立即评价" releases the scroll and ends the guidance; an entry from elsewhere releases it too', async () => {
    vi.useFakeTimers()
    const { t } = enter({ from: '/assignment', comefrom: 'assignment', first: order(8, 40) })
    // 200 ms covers the load and the 100 ms freeze delay.
    await vi.advanceTimersByTimeAsync(200)
    expect(t.vm.state.frozen).toBe(true)
    await t.vm.orderEval(t.vm.state.rows[0]!)
    expect([t.vm.state.frozen, t.vm.state.guide]).toEqual([false, false])

    const again = enter({ from: '/assignment', comefrom: 'assignment', first: order(8, 40) }).t
    await vi.advanceTimersByTimeAsync(200)
    again.nav.cameFrom.mockReturnValue('/order')
    again.vm.kept.shown()
    // Checked without waiting: onShow releases the scroll synchronously, before any reload
    // answers.
    expect(again.vm.state.frozen).toBe(false)
    vi.useRealTimers()
  })

  it.each([
    { ua: IOS, putBack: [[0, 640]] },
    { ua: ANDROID, putBack: [] },
  ])('the search box taking the focus puts the list back 10 ms later off Android ($ua)', async ({ ua, putBack }) => {
    vi.useFakeTimers()
    // The offset is read at focus time, so moving this same object to 900 afterwards must still
    // bring back 640.
    const w = { ...win(), scrollY: 640 }
    const { t } = enter({ from: '/order', comefrom: '', first: order(8, 20), ua, w })
    t.vm.searchFocused()
    w.scrollY = 900
    await vi.advanceTimersByTimeAsync(9)
    expect(w.scrollTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.scrollTo.mock.calls).toEqual(putBack)
    vi.useRealTimers()
  })
})
