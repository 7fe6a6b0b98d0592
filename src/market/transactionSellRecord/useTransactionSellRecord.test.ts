/*
 * Runs the record screen's logic against canned answers and checks which list it asks for, how it
 * pages, and how an offer is taken off. The page type and the `redbag` query pick one of four
 * lists: red beans or goods, sold or bought. `open` waits for the first page; tests then switch
 * tab or kind, scroll with `end`, or go through `askTakeOff` and `confirmTakeOff`. Answers held
 * back with `deferred` cover replies that arrive late and taps made while one is awaited.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { deferred, runScreen, type Fields, type Replies } from '@/screen/testing'
import { useTransactionSellRecord } from './useTransactionSellRecord'

/**
 * Prices are in hundredths of a yuan and `num` counts units of 10 beans: 2 units at 950 make 1900,
 * shown as 19.00 for 20 beans.
 */
const red = (id: number, num = 2) => ({
  id,
  num,
  unit_price: 950,
  total_price: 950 * num,
  time: '2026-12-30 10:00:00',
  unshelf_time: '2026-12-31 09:00:00',
})
// Noon UTC of a day in December 2026: the same date in any time zone.
const DAY = 86_400
/**
 * `Date.UTC` counts months from 0, so this is 30 November, and adding one to three `DAY`s gives 1
 * to 3 December. Dividing by 1000 turns milliseconds into seconds.
 */
const NOON = Date.UTC(2026, 10, 30, 12) / 1000
/**
 * The three times fall on different days so that a shown date reveals which field it was taken
 * from.
 */
const goods = (id: number) => ({
  id,
  title: '若羌灰枣兑换券',
  price: '15.80',
  created_at: NOON + DAY,
  updated_at: NOON + 3 * DAY,
  end_at: NOON + 2 * DAY,
})
const reds = (n: number, from = 1) => Array.from({ length: n }, (_, i) => red(from + i))

/**
 * The goods lists carry a `Hasmore` flag; the red-bean lists have none, so there the screen has to
 * judge from the number of rows.
 */
const replies = (over: Replies = {}): Replies => ({
  TradeLog: { code: 200, datas: reds(3) },
  MyBuyredbag: { code: 200, datas: reds(2) },
  GETMYTRADE: { code: 200, datas: [goods(1)], Hasmore: false },
  TRADEMYBUY: { code: 200, datas: [goods(2)], Hasmore: false },
  Unshelfredbag: { code: 200, msg: '下架成功' },
  UNDERCARRIAGE: { code: 200 },
  ...over,
})

async function open(query: { pageType?: string; redbag?: string } = {}, over: Replies = {}) {
  const t = runScreen(useTransactionSellRecord, {
    replies: replies(over),
    storage: { JQZKEY: 'tok' },
    query: { pageType: 'sell', redbag: '', ...query },
  })
  await flushPromises()
  return t
}
type Opened = Awaited<ReturnType<typeof open>>
/**
 * 1000 + 500 equals the scroll height of 1500, which is exactly the bottom of the list.
 */
const end = (t: Opened) => t.vm.scrolled({ scrollTop: 1000, clientHeight: 500, scrollHeight: 1500 })

describe('entering and choosing', () => {
  // `redbag` selects goods for 'true' as well as '1', and an unknown page type is treated as
  // buying. The field names differ in case between the two kinds of request.
  it.each([
    { query: { pageType: 'sell' }, key: 'TradeLog', fields: { type: 1, page: 20, curpage: 1 }, title: '出售记录' },
    { query: { pageType: 'sell', redbag: 'true' }, key: 'GETMYTRADE', fields: { Type: 0, Page: 20, Curpage: 1 } },
    { query: { pageType: 'buy' }, key: 'MyBuyredbag', fields: { curpage: 1, page: 20 }, title: '购买记录' },
    { query: { pageType: 'buy', redbag: '1' }, key: 'TRADEMYBUY', fields: { Page: 20, Curpage: 1 } },
    { query: { pageType: 'other' }, key: 'MyBuyredbag', fields: { curpage: 1, page: 20 }, title: '购买记录' },
  ] as const)('$query asks $key', async ({ query, key, fields, ...rest }) => {
    const t = await open(query)
    expect(t.requests(key)[0]?.fields).toEqual(fields)
    if ('title' in rest) expect(t.vm.state.title).toBe(rest.title)
  })

  it('goes one step back on the back key', async () => {
    const t = await open()
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.back).toHaveBeenCalledTimes(1)
  })

  // The two kinds number the same tabs differently: tab 1 is 2 for red beans but 3 for goods. The
  // last request is checked because entering has already sent one for tab 0.
  it.each([
    { tab: 1, red: 2, goods: 3 },
    { tab: 2, red: 3, goods: 1 },
    { tab: 0, red: 1, goods: 0 },
  ] as const)('tab $tab sends the red-bean code $red and the goods code $goods', async ({ tab, ...codes }) => {
    const t = await open()
    t.vm.chooseTab(tab)
    t.vm.chooseGood('goods')
    await flushPromises()
    expect(t.requests('TradeLog').at(-1)?.fields.type).toBe(codes.red)
    expect(t.requests('GETMYTRADE').at(-1)?.fields.Type).toBe(codes.goods)
  })

  // The first tab's request is held while the second tab's answers with row 9. When rows 1 to 3
  // finally arrive, they must not replace it.
  it('drops an answer that arrives after the member switched tab', async () => {
    const held = deferred<unknown>()
    const t = await open(
      {},
      { TradeLog: (f: Fields) => (f.type === 1 ? held.promise : { code: 200, datas: [red(9)] }) },
    )
    t.vm.chooseTab(1)
    await flushPromises()
    held.resolve({ code: 200, datas: reds(3) })
    await flushPromises()
    expect(t.vm.state.rows.map((r) => r.id)).toEqual([9])
  })

  // The date tells the field: tab 0 shows `created_at`, tab 1 `end_at` and tab 2 `updated_at`. The
  // hour is left open in the pattern because it depends on the local time zone.
  it('shows the red-bean figures from hundredths of a yuan and the goods times by tab', async () => {
    const t = await open()
    expect(t.vm.state.rows[0]).toMatchObject({ name: '红豆*20', unitText: '9.50', num: 2, totalText: '19.00' })
    t.vm.chooseGood('goods')
    await flushPromises()
    expect(t.vm.state.rows[0]?.time).toMatch(/^2026-12-01 \d\d:00$/)
    t.vm.chooseTab(1)
    await flushPromises()
    expect(t.vm.state.rows[0]?.time).toMatch(/^2026-12-02 /)
    t.vm.chooseTab(2)
    await flushPromises()
    expect(t.vm.state.rows[0]?.time).toMatch(/^2026-12-03 /)
  })
})

describe('paging', () => {
  it('a more-pages flag written as text keeps the goods records paging', async () => {
    const t = await open({ redbag: 'true' }, { GETMYTRADE: { code: 200, datas: [goods(1)], Hasmore: 'true' } })
    end(t)
    await flushPromises()
    expect(t.requests('GETMYTRADE')).toHaveLength(2)
  })

  // Ten rows are enough to expect another page, although 20 are requested; nine end the list. The
  // second scroll shows that an empty second page stops the paging.
  it.each([
    { first: 10, asks: 2 },
    { first: 19, asks: 2 },
    { first: 9, asks: 1 },
  ])('a first red-bean page of $first rows asks $asks pages in all', async ({ first, asks }) => {
    const t = await open({}, { TradeLog: (f: Fields) => ({ code: 200, datas: f.curpage === 1 ? reds(first) : [] }) })
    end(t)
    await flushPromises()
    end(t)
    await flushPromises()
    expect(t.requests('TradeLog')).toHaveLength(asks)
  })

  // Both counts are below ten, so the list is already finished without scrolling, and the end text
  // depends on the row count alone.
  it.each([
    { rows: 5, shown: false },
    { rows: 6, shown: true },
  ])('with $rows rows and no more pages the end text shows: $shown', async ({ rows, shown }) => {
    const t = await open({}, { TradeLog: { code: 200, datas: reds(rows) } })
    expect(t.vm.state.end).toBe(shown)
  })

  // Neither answer has `datas`, yet they are treated differently: the red-bean list doesn't claim
  // to be empty, while the goods list does.
  it('keeps the rows when a red-bean answer holds none, and shows the goods empty text without datas', async () => {
    const t = await open({}, { TradeLog: { code: 400, msg: '系统繁忙' }, GETMYTRADE: { code: 200, Hasmore: false } })
    expect(t.vm.state.empty).toBe(false)
    t.vm.chooseGood('goods')
    await flushPromises()
    expect(t.vm.state.empty).toBe(true)
  })

  it('toasts a goods list refusal', async () => {
    const t = await open({ redbag: '1' }, { GETMYTRADE: { code: 400, error: '请登录' } })
    expect(t.toasts()).toEqual(['请登录'])
  })
})

describe('taking an offer off', () => {
  // Twelve rows leave more pages open. With `more` false, scrolling fetches an empty page first,
  // so the list is complete and the row is simply removed, leaving 11. `asked` is read after that
  // scroll, so the difference counts just the reload caused by the take-off.
  it.each([
    { more: true, reloads: 1 },
    { more: false, reloads: 0 },
  ])('one of 12 rows with more pages $more reloads $reloads time(s)', async ({ more, reloads }) => {
    const t = await open({}, { TradeLog: (f: Fields) => ({ code: 200, datas: f.curpage === 1 ? reds(12) : [] }) })
    if (!more) {
      end(t)
      await flushPromises()
    }
    const asked = t.requests('TradeLog').length
    t.vm.askTakeOff(t.vm.state.rows[0]!)
    expect(t.vm.state.asking?.beans).toBe(20)
    await t.vm.confirmTakeOff()
    await flushPromises()
    expect(t.requests('Unshelfredbag')[0]?.fields).toEqual({ TradeId: 1 })
    expect(t.requests('TradeLog').length - asked).toBe(reloads)
    expect(t.toasts()).toEqual(['您已成功下架物品'])
    if (!more) expect(t.vm.state.rows).toHaveLength(11)
  })

  // While the first take-off is unanswered, neither a second tap nor asking about another row
  // sends anything. Once it succeeds, row 1 alone is gone.
  it('sends one take-off however often "确定" is tapped', async () => {
    const held = deferred<unknown>()
    const t = await open({}, { Unshelfredbag: () => held.promise })
    t.vm.askTakeOff(t.vm.state.rows[0]!)
    void t.vm.confirmTakeOff()
    void t.vm.confirmTakeOff()
    t.vm.askTakeOff(t.vm.state.rows[1]!)
    void t.vm.confirmTakeOff()
    held.resolve({ code: 200 })
    await flushPromises()
    expect(t.requests('Unshelfredbag')).toHaveLength(1)
    expect(t.vm.state.rows.map((r) => r.id)).toEqual([2, 3])
  })

  // A refusal can mean the list on screen is outdated, here because the item is sold or already
  // off, so it is fetched a second time.
  it('reloads the on-sale tab and shows the refusal', async () => {
    const t = await open({ redbag: '1' }, { UNDERCARRIAGE: { code: 400, error: '该物品已售出或已下架' } })
    t.vm.askTakeOff(t.vm.state.rows[0]!)
    await t.vm.confirmTakeOff()
    await flushPromises()
    expect(t.requests('GETMYTRADE')).toHaveLength(2)
    expect(t.toasts()).toEqual(['该物品已售出或已下架'])
  })
})
