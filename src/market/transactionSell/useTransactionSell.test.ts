/*
 * Runs the sell screen's logic against canned answers, looked up by request key, and checks what
 * it sends, toasts and keeps in its state. Each test goes through `open`, which starts the screen
 * and waits until the two loads made on entry, beans and vouchers, have settled. A sale then
 * follows a fixed order: `openBox`, `typedPrice`, `ask`, `confirm`. `sell` bundles that order,
 * while tests about repeated taps or held answers call the steps themselves.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferred, NO_ANSWER, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { readPrizeVoucher } from '../api'
import { chosenVoucher } from '../shared/vouchers'
import { UNKNOWN_SALE } from '../shared/sale'
import { useTransactionSell } from './useTransactionSell'

/**
 * The ids are text here but come out of the screen as numbers. The differing `num` matters: the
 * first voucher allows a count of 3, the second just 1.
 */
const VOUCHERS = [
  {
    voucher_t_id: '501',
    voucher_t_goods_id: '101',
    voucher_title: '若羌灰枣兑换券',
    num: 3,
    voucher_t_customimg: '/v.svg',
  },
  { voucher_t_id: '502', voucher_t_goods_id: '102', voucher_title: '不锈钢保温杯兑换券', num: 1 },
]

/**
 * A full set of successful answers, so a test overrides just the key it is about. 12345 hundredths
 * is 123.45 beans, enough for 12 units of 10.
 */
const replies = (over: Replies = {}): Replies => ({
  TradeRedInfo: { code: 200, red: 12345 },
  VOUCHERLIST: ok({ total: 2, voucher_list: VOUCHERS }),
  TradeRedSell: { code: 200, msg: '发布成功' },
  TRADESELL: { code: 200, message: '发布成功' },
  jointimes: ok(),
  ...over,
})

async function open(o: { replies?: Replies; choosetype?: string; comefrom?: string; from?: string } = {}) {
  const t = runScreen(useTransactionSell, {
    replies: o.replies ?? replies(),
    storage: { JQZKEY: 'tok' },
    query: { choosetype: o.choosetype ?? '', comefrom: o.comefrom ?? '' },
    // The screen reads where the member came from once, while it is being set up, so the mock has
    // to be in place before that.
    before: (f) => f.nav.cameFrom.mockReturnValue(o.from ?? '/transactionHome'),
  })
  await flushPromises()
  return t
}
type Opened = Awaited<ReturnType<typeof open>>

/** Opens the box, sets count and price, and confirms through the dialog. */
async function sell(t: Opened, price: string, row?: number) {
  // Reopening the box leaves its count alone, so a `plus()` or `typed()` done before `sell` still
  // decides how many are sold.
  t.vm.openBox(row === undefined ? undefined : t.vm.state.vouchers[row])
  t.vm.typedPrice({ target: { value: price } } as unknown as Event)
  t.vm.ask()
  await t.vm.confirm()
  await flushPromises()
}

// Restores the clock even when the fake-timer test fails midway, so later tests don't hang on
// frozen timers.
afterEach(() => vi.useRealTimers())

describe('entering', () => {
  it('asks the beans and the first ten goods vouchers', async () => {
    const t = await open()
    expect(t.vm.state.red).toBe(12345)
    expect(t.requests('VOUCHERLIST')[0]?.fields).toEqual({
      voucher_state: '1',
      curpage: '1',
      page: '10',
      type: 'goods',
      seven_day: '1',
    })
    expect(t.vm.state.kind).toBe(4)
  })

  // The list may come as an object instead of an array. Its keys are integer-like, so JavaScript
  // walks them in ascending order and 501 stays first.
  it('takes a voucher list keyed by id as the same rows', async () => {
    const keyed = Object.fromEntries(VOUCHERS.map((v) => [v.voucher_t_id, v]))
    const t = await open({ replies: replies({ VOUCHERLIST: ok({ total: 2, voucher_list: keyed }) }), choosetype: '5' })
    expect(t.vm.state.vouchers.map((r) => r.tid)).toEqual([501, 502])
    expect(t.vm.state.kind).toBe(5)
  })

  it.each([
    { datas: { total: 0, voucher_list: [] }, empty: true },
    { datas: { total: 2, voucher_list: VOUCHERS }, empty: false },
  ])('shows the empty text for total $datas.total: $empty', async ({ datas, empty }) => {
    expect((await open({ replies: replies({ VOUCHERLIST: ok(datas) }) })).vm.state.goodsEmpty).toBe(empty)
  })

  it.each([
    { from: '/assignment', to: '/assignment' },
    { from: '/transactionHome', to: '/transactionHome' },
  ])('the back key from $from replaces the screen with $to', async ({ from, to }) => {
    const t = await open({ from })
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.replace).toHaveBeenCalledWith(to)
  })
})

describe('the red-bean box', () => {
  // One unit is 1000 hundredths: 2550 gives 2 whole units, and 999 gives none. In the refused case
  // `most` is still the 1 it started with, because `openBox` returns before touching the box.
  it.each([
    { red: 2550, opened: true, most: 2 },
    { red: 999, opened: false, most: 1 },
  ])('$red hundredths of a bean open the box: $opened', async ({ red, opened, most }) => {
    const t = await open({ replies: replies({ TradeRedInfo: { code: 200, red } }) })
    t.vm.openBox()
    expect(t.vm.state.box.shown).toBe(opened)
    expect(t.vm.state.box.most).toBe(most)
    if (!opened) expect(t.toasts()).toEqual(['10个红豆以上才可以出售哦~'])
  })

  // The two limits sit in different steps. `ask` stops 10.01 before the dialog opens; 0.99 passes
  // `ask` and is turned down in `confirm`, which also lifts the block so the member can try again.
  it('checks the face value before the dialog and the minimum after "确认"', async () => {
    const t = await open()
    t.vm.openBox()
    t.vm.typedPrice({ target: { value: '10.01' } } as unknown as Event)
    t.vm.ask()
    expect(t.vm.state.dialog).toBe(false)
    expect(t.toasts()).toEqual(['单价不可超过红豆价值'])
    await sell(t, '0.99')
    expect(t.toasts()).toEqual(['单价不可超过红豆价值', '最低输入1元'])
    expect(t.requests('TradeRedSell')).toEqual([])
  })

  // 9.999 is under the face value of 10, so `ask` lets it through, and it is rounded to 10 when
  // sent. The second TradeRedInfo request is the reload after the sale; the first came from
  // entering.
  it('sells at 9.999 as 10 and then shows the result, empties the price and loads again', async () => {
    const t = await open()
    t.vm.openBox()
    t.vm.plus()
    await sell(t, '9.999')
    expect(t.requests('TradeRedSell').map((r) => r.fields)).toEqual([{ num: 2, unit_price: 10 }])
    expect(t.vm.state.result).toEqual({ n: 1, goods: false })
    expect(t.vm.state.box).toMatchObject({ shown: false, price: '', count: 1 })
    expect(t.requests('TradeRedInfo')).toHaveLength(2)
    expect(t.requests('jointimes')).toHaveLength(1)
  })

  // The first `confirm` blocks further sales before it waits for the answer. Later rounds do open
  // the dialog again, but their `confirm` closes it and stops at that block.
  it('sends one sale however often "确认" is tapped while it is on its way', async () => {
    const held = deferred<unknown>()
    const t = await open({ replies: replies({ TradeRedSell: () => held.promise }) })
    t.vm.openBox()
    t.vm.typedPrice({ target: { value: '9.5' } } as unknown as Event)
    for (let i = 0; i < 3; i++) {
      t.vm.ask()
      void t.vm.confirm()
    }
    await flushPromises()
    held.resolve({ code: 200, msg: '发布成功' })
    await flushPromises()
    expect(t.requests('TradeRedSell')).toHaveLength(1)
  })

  // After the refusal selling is allowed again, so the closed dialog is the one thing that keeps
  // the second `confirm` from sending.
  it('a tap on the dialog after a refused sale was answered sends nothing more', async () => {
    const t = await open({ replies: replies({ TradeRedSell: { code: 400, msg: '价格不合适' } }) })
    t.vm.openBox()
    await sell(t, '9.5')
    await t.vm.confirm()
    await flushPromises()
    expect(t.requests('TradeRedSell')).toHaveLength(1)
    expect(t.toasts()).toEqual(['价格不合适'])
  })

  it('a sale without answer closes the box and shows the holding anew, so a second one is not put up blind', async () => {
    const t = await open({ replies: replies({ TradeRedSell: NO_ANSWER }) })
    t.vm.openBox()
    await sell(t, '9.5')
    expect(t.toasts()).toEqual([UNKNOWN_SALE])
    // Two requests per list: one from entering, one from the reload after the unanswered sale.
    expect([t.vm.state.box.shown, t.requests('TradeRedInfo').length, t.requests('VOUCHERLIST').length]).toEqual([
      false,
      2,
      2,
    ])
  })

  it('keeps the box and the price after a refusal, with the count back at 1', async () => {
    const t = await open({ replies: replies({ TradeRedSell: { code: 400, msg: '红豆不足' } }) })
    t.vm.openBox()
    t.vm.plus()
    await sell(t, '9.5')
    expect(t.toasts()).toEqual(['红豆不足'])
    expect(t.vm.state.box).toMatchObject({ shown: true, price: '9.5', count: 1 })
    expect(t.vm.state.allowed).toBe(true)
  })

  // An empty text is kept as typed rather than turned into 0. The price of 9.5 passes its check
  // first, so the toast is about the count.
  it('never sends an emptied count', async () => {
    const t = await open()
    t.vm.openBox()
    t.vm.typed('')
    await sell(t, '9.5')
    expect(t.requests('TradeRedSell')).toEqual([])
    expect(t.toasts()).toEqual(['请输入出售数量'])
  })

  // 2,000,000 hundredths would allow 2000 units, so the cap of 1000 per sale is what cuts 1500
  // down. Focusing the field blocks selling, and leaving it lifts the block 100 ms later; the
  // first `sell` falls inside that gap.
  it('does nothing for "确认" within 100 ms after the count was held at 1000', async () => {
    vi.useFakeTimers()
    const t = await open({ replies: replies({ TradeRedInfo: { code: 200, red: 2_000_000 } }) })
    t.vm.openBox()
    t.vm.focusCount()
    t.vm.typed('1500')
    t.vm.blurCount()
    expect(t.vm.state.box.count).toBe(1000)
    await sell(t, '9.5')
    expect(t.requests('TradeRedSell')).toEqual([])
    vi.advanceTimersByTime(100)
    await sell(t, '9.5')
    expect(t.requests('TradeRedSell').map((r) => r.fields)).toEqual([{ num: 1000, unit_price: 9.5 }])
  })
})

describe('the goods vouchers', () => {
  it('sells a voucher with its id, count, price and points, and opens the voucher records', async () => {
    const t = await open({ choosetype: '5' })
    await sell(t, '15.8', 0)
    expect(t.requests('TRADESELL').map((r) => r.fields)).toEqual([{ VoucherTid: 501, Num: 1, Price: 15.8, Point: 100 }])
    expect(t.vm.state.result).toEqual({ n: 1, goods: true })
  })

  it('shows the refusal in `error`', async () => {
    const t = await open({ choosetype: '5', replies: replies({ TRADESELL: refusedApp('新人专享奖品不可出售') }) })
    await sell(t, '15', 1)
    expect(t.toasts()).toEqual(['新人专享奖品不可出售'])
  })

  // `maskBox` hides the box but keeps the count, unlike `cancelBox`, which sets it back to 1. The
  // 3 chosen for the first voucher therefore meets the second one, which allows 1: `confirm`
  // corrects the count and sends nothing.
  it('brings a count kept from another voucher within what this one allows before selling', async () => {
    const t = await open({ choosetype: '5' })
    t.vm.openBox(t.vm.state.vouchers[0])
    t.vm.plus()
    t.vm.plus()
    t.vm.maskBox()
    await sell(t, '15', 1)
    expect(t.requests('TRADESELL')).toEqual([])
    expect(t.vm.state.box.count).toBe(1)
  })

  it('hands the tapped voucher to its own page', async () => {
    const t = await open({ choosetype: '5' })
    t.vm.openVoucher(t.vm.state.vouchers[0]!)
    expect(chosenVoucher()).toEqual(readPrizeVoucher(VOUCHERS[0]))
    expect(t.nav.push).toHaveBeenCalledWith('/selldetails')
  })

  // A refused list says nothing about whether vouchers exist, so the empty text must stay off.
  it('shows the list failure text', async () => {
    const t = await open({ replies: replies({ VOUCHERLIST: refused('请登录') }) })
    expect(t.toasts()).toEqual(['请登录'])
    expect(t.vm.state.goodsEmpty).toBe(false)
  })
})

/**
 * A goods sale shows the refusal text from `error`, whereas a red-bean sale takes it from `msg`.
 */
function refusedApp(error: string) {
  return { code: 400, error }
}
