/*
 * Checks the free-order screen from its price figures to the hand-over to the platform's app.
 * open() signs a member in, sets the clock a chosen number of seconds after registration and waits
 * for the first loads. The buying tests then follow the order of checks in buy(): sign-in, the 30
 * days, the voucher and last the platform link, each refusal stopping before the next request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NO_GOODS_TEXT } from '@/globals/promotion'
import { done, NO_ANSWER, ok, runScreen, type Replies } from '@/screen/testing'
import type { PlatformGoods } from '@/widgets/goods/goodsTypes'
import { freeOrderFigures } from './figures'
import { EXPIRED_TEXT, FREE_ORDER_DAYS_S, TAKEN_TEXT, useNewcomefree } from './useNewcomefree'

/**
 * In seconds, as the stored registration time is; the fake clock takes milliseconds, hence the
 * factor 1000 in open().
 */
const REGISTERED = 1_700_000_000
const row = (over: Partial<PlatformGoods> = {}): PlatformGoods => ({
  type: 1,
  tb_id: '652318907450',
  store_name: '零食礼包',
  image: '',
  price: 9.9,
  ...over,
})
/**
 * Only an Id and a State that are both non-zero refuse the purchase, so the default voucher(0, 0)
 * lets it through.
 */
const voucher = (Id: number, State: number) => ({ Code: 200, Data: { Id, State, Maxprice: 1000, CreateTime: 0 } })

/**
 * An empty token makes the member signed out; `since` moves the clock, not the registration time.
 */
async function open(replies: Replies = {}, { since = 10, token = 'tok' } = {}) {
  const t = runScreen(useNewcomefree, {
    storage: { JQZKEY: token, UserRegTime: String(REGISTERED) },
    clockAt: (REGISTERED + since) * 1000,
    replies: {
      baoxiaoproducts: { status: 200, data: [row(), row({ price: '25.50' })] },
      MdVoucher: voucher(0, 0),
      ChainChange: { Code: 200, Url: 'https://s.click.taobao.com/x' },
      ...replies,
    },
  })
  await done(Promise.resolve())
  return t
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('free-order figures', () => {
  // The 10.01 row guards the decimal arithmetic: plain floating-point subtraction gives 0.00999…
  // instead of 0.01. A price that is no number gives zeros all round.
  it.each([
    { price: 9.9, newPrice: 0, paid: 9.9, back: 9.9 },
    { price: '25.50', newPrice: 15.5, paid: 25.5, back: 10 },
    { price: 10, newPrice: 0, paid: 10, back: 10 },
    { price: '10.01', newPrice: 0.01, paid: 10.01, back: 10 },
    { price: 'n/a', newPrice: 0, paid: 0, back: 0 },
  ])('$price: 新人价 $newPrice, 付 $paid, 返 $back', ({ price, ...figures }) =>
    expect(freeOrderFigures(price)).toEqual(figures),
  )
})

describe('the free-order list', () => {
  it('loads the free-order shelf and reports the visit', async () => {
    const t = await open()
    expect(t.requests('baoxiaoproducts')[0]?.fields).toEqual({ sid: '10008', page: '1', limit: '10' })
    expect(t.requests('MemberAction')[0]?.fields.Triggerid).toBe(10)
    // The second row costs 25.50, which less 10 leaves 15.5; the list counts as arrived once its
    // first page is in.
    expect([t.vm.state.arrived, t.vm.state.rows[1]?.newPrice]).toEqual([true, 15.5])
  })

  it('shows the rules document, empty without one, and nothing without an answer', async () => {
    const t = await open({ AGREEMENT: ok({ doc_content: '<p>规则</p>' }) })
    expect(await done(t.vm.rules())).toBe('<p>规则</p>')
    expect(t.requests('AGREEMENT')[0]?.fields).toEqual({ doc_type: 'mdproduct' })
    // The reply can be swapped on the open screen because rules() asks again at each call. An
    // answer without a document gives '', a failed request null, so a caller can tell them apart.
    t.replies.AGREEMENT = ok({})
    expect(await done(t.vm.rules())).toBe('')
    t.replies.AGREEMENT = NO_ANSWER
    expect(await done(t.vm.rules())).toBeNull()
  })
})

describe('"立即购买"', () => {
  // The limit itself still counts as in time: 2,592,000 s asks for the voucher, and one second
  // more toasts without asking.
  it.each([
    { since: FREE_ORDER_DAYS_S, asked: 1, toasts: [] },
    { since: FREE_ORDER_DAYS_S + 1, asked: 0, toasts: [EXPIRED_TEXT] },
  ])('$since s after registering asks the voucher $asked times', async ({ since, asked, toasts }) => {
    const t = await open({}, { since })
    await done(t.vm.buy(row()))
    expect([t.requests('MdVoucher').length, t.toasts()]).toEqual([asked, toasts])
  })

  // The first two rows have just one of Id and State set and go on to the link. The refused answer
  // gets the same text with a "~" appended, which tells the two toasts apart.
  it.each([
    { reply: voucher(0, 1), toasts: [] },
    { reply: voucher(9001, 0), toasts: [] },
    { reply: voucher(9001, 1), toasts: [TAKEN_TEXT] },
    { reply: { Code: 500 }, toasts: [TAKEN_TEXT + '~'] },
  ])('voucher $reply.Data gives $toasts', async ({ reply, toasts }) => {
    const t = await open({ MdVoucher: reply })
    await done(t.vm.buy(row()))
    expect([t.toasts(), t.requests('ChainChange').length]).toEqual([toasts, toasts.length ? 0 : 1])
  })

  // Each platform takes its id from its own field: tb_id, sku_id or pdd_id. The type may come as
  // text, as '3' does here.
  it.each([
    { over: { type: 0 }, sent: { goods_type: 'TB', goods_id: '652318907450' }, opened: 'alibaichuan.showPageByURL' },
    { over: { type: 2, sku_id: '1000' }, sent: { goods_type: 'JD', goods_id: '1000' }, opened: 'uzkJDopen.openurl' },
    { over: { type: '3', pdd_id: '4213' }, sent: { goods_type: 'PDD', goods_id: '4213' }, opened: 'openApp' },
  ])('a row of type $over.type opens its app', async ({ over, sent, opened }) => {
    const t = await open()
    await done(t.vm.buy(row(over)))
    expect(t.requests('ChainChange').map((r) => r.fields)).toEqual([sent])
    await vi.waitFor(() => expect(t.shellCalls(opened)).toHaveLength(1))
  })

  it('a row of an unknown platform says so and asks no link', async () => {
    const t = await open()
    // The platform is looked up only after the voucher has passed, so the voucher is still asked
    // for here; only the link request is spared.
    await done(t.vm.buy(row({ type: 5 })))
    expect([t.toasts(), t.requests('ChainChange')]).toEqual([[NO_GOODS_TEXT], []])
  })

  it('signed out opens the sign-in screen; a double tap asks once', async () => {
    const out = await open({}, { token: '' })
    await done(out.vm.buy(row()))
    expect([out.nav.push.mock.calls, out.requests('MdVoucher')]).toEqual([[['/login']], []])
    const t = await open()
    // Not awaited on purpose: buy() sets its busy flag before its first await, so the second call
    // finds it set and returns at once.
    void t.vm.buy(row())
    await done(t.vm.buy(row()))
    expect(t.requests('MdVoucher')).toHaveLength(1)
  })
})
