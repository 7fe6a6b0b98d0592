/*
 * Runs the whole order screen against faked server replies and checks its requests, state, toasts
 * and navigation. Each test enters through entered(), which fills in the usual storage, query and
 * replies, lets the first requests finish and returns the running screen. The small readers below
 * it pull out the list requests, the totals requests and the order numbers on show, so a test can
 * compare them before and after a tap. The cases follow a visit: entering, tabs and paging,
 * searching and binding, syncing, and claiming through the dialog. Timers are faked, so locks and
 * delays pass only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, ok, runScreen, type FakeOptions, type Fields } from '@/screen/testing'
import type { ReimbursementOrder } from '../api'
import { order } from './testing'
import { NO_ANSWER_TEXT } from './useClaim'
import { OPEN_DELAY_MS, TAB_LOCK_MS, useReimbursementOrder } from './useReimbursementOrder'

const page = (rows: ReimbursementOrder[]) => ({ status: 200, msg: '', data: rows })
/**
 * order() runs once per row, so each row gets a number of its own; filling the array with one
 * order would repeat it.
 */
const many = (n: number) => Array.from({ length: n }, () => order())

type Options = FakeOptions & { query?: { amount: number | null; noass: string }; rows?: ReimbursementOrder[] }

/**
 * Query and replies come after the options are spread, so a test's replies are merged into the
 * defaults by name instead of replacing them all. Storage comes before the spread, so a test that
 * passes its own replaces the whole default set.
 */
async function entered(options: Options = {}) {
  const rows = options.rows ?? [order()]
  const t = runScreen(useReimbursementOrder, {
    storage: { JQZKEY: 'tok', UserinfoId: '1024', UserRegTime: '1609459200' },
    ...options,
    query: options.query ?? { amount: null, noass: '' },
    replies: {
      NewOrderMessage: { code: 200, new_message: false, status: false },
      BaoxiaoTongjiPrice: { code: 200, total: 3, total_price: 120 },
      // Only page 1 carries rows. A further page, or a search, which sends no page, gets an empty
      // list unless a test replaces this reply.
      baoxiaoorderlist: (f: Fields) => page(f.page === '1' ? rows : []),
      TradeRedInfo: { code: 200, red: 10000 },
      applybaoxiao: ok('1'),
      ...options.replies,
    },
  })
  // Lets the requests made on entry get their answers, so tests start from a loaded list.
  await vi.advanceTimersByTimeAsync(0)
  return t
}
type Screen = Awaited<ReturnType<typeof entered>>

const listAsks = (t: Screen) => t.requests('baoxiaoorderlist').map((r) => r.fields)
const totalsAsks = (t: Screen) => t.requests('BaoxiaoTongjiPrice').map((r) => r.fields.baoxiao_type)
/**
 * Returns a fresh array of numbers on each call, so a copy taken before an action still holds the
 * old order afterwards.
 */
const shownIds = (t: Screen) => t.vm.state.list.rows.map((o) => o.order_id)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('entering the orders', () => {
  // A new message with status false both sets the mark in the store and sends one
  // NewOrderMessageNum. The list is asked with an empty type while the totals are asked with -2,
  // so the two requests number the same view differently.
  it('marks the new orders seen, reports the visit and shows all orders', async () => {
    const t = await entered({
      replies: { NewOrderMessage: { code: 200, new_message: true, status: false } },
    })
    expect(t.store.isNewReOrder).toBe(true)
    expect(t.requests('NewOrderMessageNum')).toHaveLength(1)
    expect(t.requests('MemberAction')[0]?.fields).toMatchObject({ Triggerid: 27 })
    expect(t.requests('OnlineDuration').map((r) => r.fields.switch)).toEqual(['start'])
    expect(listAsks(t)).toEqual([{ type: '', page: '1', limit: '10' }])
    expect(totalsAsks(t)).toEqual([-2])
    expect(t.vm.state).toMatchObject({ marked: 0, totalsShown: false, guide: false })
    // The visit's duration is reported in two halves; the end goes out only when the screen is
    // left.
    t.leave()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.requests('OnlineDuration').map((r) => r.fields.switch)).toEqual(['start', 'end'])
  })

  // The mark follows new_message alone, while the seen request also needs status to be false: with
  // both true the mark is set and nothing is sent. No answer counts as no new message.
  it.each([
    { notice: { code: 200, new_message: true, status: true }, seen: 0, mark: true },
    { notice: { code: 200, new_message: false, status: false }, seen: 0, mark: false },
    { notice: NO_ANSWER, seen: 0, mark: false },
  ])('notice $notice', async ({ notice, seen, mark }) => {
    const t = await entered({ replies: { NewOrderMessage: notice } })
    expect(t.requests('NewOrderMessageNum')).toHaveLength(seen)
    expect(t.store.isNewReOrder).toBe(mark)
  })

  // Coming from /assignment opens type 4 with the guide, unless noass is "true"; then the visit
  // starts like one from any other page here, with all orders and totals -2.
  it.each([
    { previous: '/assignment', noass: '', type: '4', totals: 1, guide: true },
    { previous: '/assignment', noass: 'true', type: '', totals: -2, guide: false },
    { previous: '/home', noass: '', type: '', totals: -2, guide: false },
  ])('from $previous with noass "$noass" opens type "$type"', async ({ previous, noass, type, totals, guide }) => {
    const t = await entered({ previous, query: { amount: null, noass } })
    expect(listAsks(t)[0]?.type).toBe(type)
    expect(totalsAsks(t)).toEqual([totals])
    expect(t.vm.state.guide).toBe(guide)
  })

  it('goes back on the back key', async () => {
    const t = await entered()
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.back).toHaveBeenCalledOnce()
  })
})

describe('tabs and pages', () => {
  it.each([
    { name: 'a server error', answer: { status: 500, msg: '系统繁忙' } },
    { name: 'no answer', answer: NO_ANSWER },
  ])('a tab tap met by $name keeps the orders on show', async ({ answer }) => {
    // The reply reads this flag on each request, so the entry loads two orders and only the later
    // tab request fails.
    let failing = false
    const shown = [order(), order()]
    const t = await entered({
      replies: { baoxiaoorderlist: (f: Fields) => (failing ? answer : page(f.page === '1' ? shown : [])) },
    })
    const before = shownIds(t)
    expect(before).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(TAB_LOCK_MS)
    failing = true
    t.vm.tab(2)
    await vi.advanceTimersByTimeAsync(0)
    // The second request proves that the tap got through; otherwise unchanged rows could just mean
    // that the lock had swallowed it.
    expect(listAsks(t)).toHaveLength(2)
    expect([shownIds(t), t.vm.state.noOrderShown]).toEqual([before, false])
  })

  // The tap on tab 3 comes in the same instant as the one on tab 2 and is dropped, not queued:
  // type 6 is asked for only after the lock has passed and the tab is tapped again. Tabs 2 and 3
  // ask the list for types 5 and 6 but the totals for 2 and 3.
  it('loads a tab with its totals, and ignores a second tab tap within the lock', async () => {
    const t = await entered()
    await vi.advanceTimersByTimeAsync(TAB_LOCK_MS)
    t.vm.tab(2)
    t.vm.tab(3)
    await vi.advanceTimersByTimeAsync(0)
    expect(t.vm.state).toMatchObject({ marked: 2, entry: 5, totalsShown: true, totals: { total: 3 } })
    expect(t.store.orderStateType).toBe('20')
    await vi.advanceTimersByTimeAsync(TAB_LOCK_MS)
    t.vm.tab(3)
    await vi.advanceTimersByTimeAsync(0)
    expect(listAsks(t).map((f) => f.type)).toEqual(['', '5', '6'])
    expect(totalsAsks(t)).toEqual([-2, 2, 3])
  })

  it('asks a second page after a full one and stops at an empty one', async () => {
    // Ten rows fill a page of limit 10, so a second page is worth asking for. It comes back empty,
    // which sets the list to done, and the second loadMore() sends nothing.
    const t = await entered({ rows: many(10) })
    t.vm.loadMore()
    await vi.advanceTimersByTimeAsync(0)
    t.vm.loadMore()
    await vi.advanceTimersByTimeAsync(0)
    expect(listAsks(t).map((f) => f.page)).toEqual(['1', '2'])
    expect(t.vm.state.list.status).toBe('done')
    // An empty further page is not an empty list: the overlay stays away while rows are on show.
    expect(t.vm.state.noOrderShown).toBe(false)
  })

  // Tab 1 loads an empty list again, as the second request shows, yet the overlay stays closed.
  // Closing it does not leave the screen either.
  it('shows the no-order overlay after an empty load until it is closed for the visit', async () => {
    const t = await entered({ rows: [] })
    expect(t.vm.state.noOrderShown).toBe(true)
    t.vm.closeNoOrder()
    await vi.advanceTimersByTimeAsync(TAB_LOCK_MS)
    t.vm.tab(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(listAsks(t)).toHaveLength(2)
    expect(t.vm.state.noOrderShown).toBe(false)
    expect(t.nav.back).not.toHaveBeenCalled()
  })

  // Only an accepted collectionrun adds the guide flag to the address. A refusal or a missing
  // answer still opens the mall, just without it, so the member is never stuck on the overlay.
  it.each([
    { due: ok('1'), token: 'tok', to: '/reimbursement?ifshowguide=true' },
    { due: { code: 400, datas: { error: '已完成引导' } }, token: 'tok', to: '/reimbursement' },
    { due: NO_ANSWER, token: 'tok', to: '/reimbursement' },
  ])('the overlay opens the mall: $to', async ({ due, token, to }) => {
    const t = await entered({ rows: [], replies: { collectionrun: due }, storage: { JQZKEY: token } })
    t.vm.toMall()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.requests('collectionrun').map((r) => r.fields)).toEqual([{ type: 'reimbursement' }])
    expect(t.nav.push).toHaveBeenCalledExactlyOnceWith(to)
  })
})

describe('searching by order number', () => {
  // Fills the box through the state, as typing would, then waits for the search and for whatever
  // it sets off.
  const search = async (t: Screen, text: string) => {
    t.vm.state.searchText = text
    await t.vm.search()
    await vi.advanceTimersByTimeAsync(0)
  }

  // A box holding only spaces counts as empty. Both failures leave the search panel closed and the
  // searching flag cleared, so the member can try again.
  it.each([
    { why: 'an empty box', text: '  ', found: undefined, toast: '输入想要搜索的内容' },
    { why: 'no answer', text: '1', found: NO_ANSWER, toast: NO_ANSWER_TEXT },
  ])('shows a toast for $why', async ({ text, found, toast }) => {
    const t = await entered({ replies: { baoxiaoorderlist: (f: Fields) => (f.search ? found : page([])) } })
    await search(t, text)
    expect(t.toasts()).toEqual([toast])
    expect(t.vm.state).toMatchObject({ searching: false, searchShown: false })
  })

  // The same empty box gives an alert instead of a toast when the search comes from the key. The
  // only list request is the one made on entry.
  it('answers the Enter key on an empty box with a blocking alert', async () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    const t = await entered()
    await t.vm.search({ fromKey: true })
    expect(alert).toHaveBeenCalledExactlyOnceWith('搜索内容不能为空')
    expect(t.requests('baoxiaoorderlist')).toHaveLength(1)
    vi.unstubAllGlobals()
  })

  // An order is offered only when its uid is empty and its bx_type is 0. In the other cases the
  // panel still opens but holds no order, and the list behind it stays as it was.
  it.each([
    { why: 'bound to nobody', hit: { uid: '', bx_type: 0 }, offered: true },
    { why: 'another member’s', hit: { uid: '1025', bx_type: 0 }, offered: false },
    { why: 'already under review', hit: { uid: '', bx_type: 1 }, offered: false },
    { why: 'the member’s own, settled', hit: { uid: '1024', bx_type: 2 }, offered: false },
  ])('an order $why is offered for binding: $offered', async ({ hit, offered }) => {
    const found = order({ order_id: '245600000000099', ...hit })
    const t = await entered({
      replies: { baoxiaoorderlist: (f: Fields) => page(f.search ? [found] : [order()]) },
    })
    const before = shownIds(t)
    await search(t, '245600000000099')
    expect(t.vm.state.searchShown).toBe(true)
    expect(t.vm.state.found?.order_id).toBe(offered ? '245600000000099' : undefined)
    expect(shownIds(t)).toEqual(before)
  })

  // The found order carries uid 1024, the member id in storage, and is still unclaimed, so it
  // needs no binding and takes the list's place. The mark moves to tab 0 while entry keeps the 4
  // from /assignment.
  it('shows the member’s own waiting order in place of the list, "全部" marked', async () => {
    const mine = order({ order_id: '245631000000001' })
    const t = await entered({
      previous: '/assignment',
      replies: { baoxiaoorderlist: (f: Fields) => page(f.search ? [mine] : many(10)) },
    })
    await search(t, '245631000000001')
    expect(shownIds(t)).toEqual(['245631000000001'])
    expect(t.vm.state).toMatchObject({ marked: 0, entry: 4, searchShown: false, totalsShown: false })
    t.vm.loadMore()
    await vi.advanceTimersByTimeAsync(0)
    // The first page was full, so loadMore() would normally ask for page 2. With a search result
    // on show it must not, or rows of the old list would be added beneath the found order.
    expect(listAsks(t).filter((f) => f.page)).toHaveLength(1)
  })

  it('binds the offered order and shows all orders again, even within a tab tap’s lock', async () => {
    const found = order({ order_id: '331200000000000099', uid: '' })
    const t = await entered({
      replies: {
        baoxiaoorderlist: (f: Fields) => page(f.search ? [found] : [order()]),
        OrderChange: { Code: 200, Msg: '绑定成功' },
      },
    })
    await search(t, '331200000000000099')
    await vi.advanceTimersByTimeAsync(TAB_LOCK_MS)
    // This tap starts the lock just before the bind. The reload after binding must get past it, or
    // the list would stay on type 4 without the newly bound order.
    t.vm.tab(1)
    t.vm.bind()
    t.vm.bind()
    await vi.advanceTimersByTimeAsync(0)
    // Two taps on bind send one request.
    expect(t.requests('OrderChange').map((r) => r.fields)).toEqual([{ orderId: '331200000000000099', type: 'bind' }])
    expect(t.vm.state).toMatchObject({ searchShown: false, entry: 0, marked: 0 })
    expect(
      listAsks(t)
        .filter((f) => !f.search)
        .map((f) => f.type),
    ).toEqual(['', '4', ''])
    // After a bind the totals are asked with -3, not the -2 used on entry, although both times all
    // orders are shown.
    expect(totalsAsks(t).at(-1)).toBe(-3)
  })

  // A refusal closes the panel and shows the server's text, or 未知错误 when that text is empty.
  // Without an answer the panel stays open, with the order still in it.
  it.each([
    { answer: { Code: 400, Msg: '该订单已被其他用户绑定' }, toast: '该订单已被其他用户绑定', open: false },
    { answer: { Code: 400, Msg: '' }, toast: '未知错误', open: false },
    { answer: NO_ANSWER, toast: NO_ANSWER_TEXT, open: true },
  ])('a refused bind says "$toast"', async ({ answer, toast, open }) => {
    const found = order({ uid: '' })
    const t = await entered({
      replies: { baoxiaoorderlist: (f: Fields) => page(f.search ? [found] : []), OrderChange: answer },
    })
    await search(t, found.order_id)
    t.vm.bind()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.toasts()).toEqual([toast])
    expect(t.vm.state.searchShown).toBe(open)
  })
})

describe('syncing an order', () => {
  // Only Status 3 changes the row, from 2 to 3. Status 1 asks the member to confirm receipt first,
  // and an accepted answer without a Status counts as failed, just like a refusal or no answer.
  it.each([
    { answer: { Code: 200, Status: 1 }, toast: '请到第三方平台先确认收货再同步订单状态哦~', status: 2 },
    { answer: { Code: 200, Status: 3 }, toast: '订单状态已更新成功，您可以申请报销啦~', status: 3 },
    { answer: { Code: 400, Msg: '未找到该订单' }, toast: '同步失败', status: 2 },
    { answer: { Code: 200 }, toast: '同步失败', status: 2 },
    { answer: NO_ANSWER, toast: '同步失败', status: 2 },
  ])('$answer', async ({ answer, toast, status }) => {
    const o = order({ status: 2 })
    const t = await entered({ rows: [o], replies: { OrderChange: answer } })
    // Passes the row held by the list, not the order built above, because the new status is read
    // back from that row.
    await t.vm.sync(t.vm.state.list.rows[0]!)
    expect(t.requests('OrderChange')[0]?.fields).toEqual({ orderId: o.order_id, type: 'update_status' })
    expect(t.toasts()).toEqual([toast])
    expect(t.vm.state.list.rows[0]?.status).toBe(status)
  })
})

describe('claiming', () => {
  // The second order is there to tell a claimed row that leaves the list from one that stays.
  async function claimed(options: Options, o = order()) {
    const t = await entered({ rows: [o, order()], ...options })
    await vi.advanceTimersByTimeAsync(TAB_LOCK_MS)
    return t
  }
  // Walks the whole dialog in order: the tap opens it after OPEN_DELAY_MS, next() acts 200 ms
  // later, and confirm() sends. The beans are left alone, so an ordinary order is claimed with the
  // starting 10.
  async function claim(t: Screen, index = 0) {
    t.vm.tapClaim(t.vm.state.list.rows[index]!)
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS)
    t.vm.claim.next()
    await vi.advanceTimersByTimeAsync(200)
    t.vm.claim.confirm()
    await vi.advanceTimersByTimeAsync(0)
  }

  it('answers a 9.90 order with the 10-yuan rule and opens nothing', async () => {
    const t = await entered({ rows: [order({ pay_price: '9.90' })] })
    t.vm.tapClaim(t.vm.state.list.rows[0]!)
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS)
    expect(t.toasts()).toEqual(['不足10元不可报销哦~'])
    // Opening the dialog would load the balance at once, so the absence of that request shows it
    // was never opened.
    expect(t.requests('TradeRedInfo')).toHaveLength(0)
    expect(t.vm.state.frozen).toBe(false)
  })

  // All orders are on show, so the row still belongs in the list after its bx_type turns to 1. The
  // totals are asked again with the same -2.
  it('on "全部" the claimed order stays and shows 审核中 with its amount', async () => {
    const t = await claimed({})
    await claim(t)
    expect(t.vm.state.list.rows[0]).toMatchObject({ bx_type: 1, baoxiao_price: 10 })
    expect(t.vm.state.list.rows).toHaveLength(2)
    expect(t.vm.state.frozen).toBe(false)
    expect(totalsAsks(t)).toEqual([-2, -2])
  })

  // A voucher claim goes straight to bx_type 2, where one paid in beans stops at 1. The amount is
  // the price text 5.00, since 500 hundredths is below the voucher cap of 1000.
  it('a free order shows 报销成功 at once', async () => {
    const t = await claimed(
      { replies: { MdVoucher: { Code: 200, Data: { Id: 1, State: 0 } }, applymd: ok('1') } },
      order({ type: 'MD', pay_price: '5.00' }),
    )
    await claim(t)
    expect(t.requests('applymd')).toHaveLength(1)
    expect(t.vm.state.list.rows[0]).toMatchObject({ bx_type: 2, baoxiao_price: '5.00' })
  })

  // Entering from /assignment opens type 4, where a claimed order no longer belongs, so only the
  // second row is left. The query's amount of 500 is shown as a reward of 5.00, and the guide from
  // the entry is gone.
  it('on a filtered tab the claimed order leaves the list; the task and novice rewards follow', async () => {
    const t = await claimed({ previous: '/assignment', query: { amount: 500, noass: '' } })
    const [first, second] = shownIds(t)
    await claim(t)
    expect(shownIds(t)).toEqual([second])
    expect(shownIds(t)).not.toContain(first)
    expect(t.vm.state).toMatchObject({ tasksDone: 1, rewardShown: true, reward: '5.00', guide: false })
  })

  // The claim may or may not have been booked, so the row is not changed by guesswork: the second
  // list request fetches the orders again, and the dialog is closed.
  it('shows what the server holds once a claim went out unanswered', async () => {
    const t = await claimed({ replies: { applybaoxiao: NO_ANSWER } })
    await claim(t)
    expect(listAsks(t)).toHaveLength(2)
    expect(t.vm.claim.state.shown).toBe(false)
  })
})
