/*
 * The tests open the presale screen with canned replies and fake timers, then check the countdown
 * line, the buy button, the takers' avatars and the progress bar. The second half buys: it follows
 * the chosen spec and quantity into the step 1 request, the store and the checkout address.
 * Whether buying is allowed depends on the counttime in the query as well as on the replies, so
 * open() takes both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseQuery } from '@/screen'
import { done, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { ADVANCE_QUERY, progressOf, useAdvanceBooking } from './useAdvanceBooking'

/**
 * Distinct avatar addresses, as many as asked, for the tests about how many are shown.
 */
const people = (n: number) => Array.from({ length: n }, (_, i) => ({ member_avatar: `http://img/a${i}.svg` }))
/**
 * The first argument replaces fields of the answer itself, the second those inside goods_info, so
 * a test can change one without restating the other.
 */
const detail = (over: object = {}, info: object = {}) =>
  ok({
    goods_info: {
      goods_id: 140,
      goods_name: '原木抽纸 24包',
      goods_marketprice: '39.90',
      goods_freight: '0.00',
      gc_id_1: 1095,
      payment_disabled: ['wxpay'],
      spec_value: [],
      spec_value1: [],
      ...info,
    },
    goods_image: ['http://img/140.svg'],
    assemble_price: '9.90',
    assemble_spec: 100,
    advance_sale_num: 63,
    advance_sale_num1: 14,
    assembleData: people(14),
    ...over,
  })

/**
 * The time of 90061 seconds is 86400 + 3600 + 60 + 1, one of each unit, so a unit dropped or
 * swapped in the line would show.
 */
const replies = (over: Replies = {}): Replies => ({
  assembleadvancesale: ok({ goods_id: 140, assemble_id: 31, time: 90061 }),
  assemblebanner: ok([{ member_avatar: 'http://img/a.svg', member_nickname: '小*花', time: '刚刚' }]),
  AGREEMENT: ok({ doc_content: '<p>规则</p>' }),
  GOODSDETAIL: detail(),
  GOODSBODY: '<p>源头直供</p>',
  GOODSEVAL: { ...ok({ goods_eval_list: [] }), hasmore: false },
  goodsbrowse: ok(),
  BUYSTEPONE: ok({ vat_hash: 'v', address_api: { offpay_hash: 'o', offpay_hash_batch: 'b' } }),
  ...over,
})

/**
 * An undefined counttime is left out of the query altogether, which is a different case from '0'.
 */
async function open(counttime: string | undefined, over: Replies = {}) {
  const t = runScreen(useAdvanceBooking, {
    replies: replies(over),
    storage: { JQZKEY: 'tok' },
    query: parseQuery(
      { goodsid: '140', assembleid: '31', ...(counttime === undefined ? {} : { counttime }) },
      ADVANCE_QUERY,
    ),
  })
  // Lets the requests started on entry settle without moving the fake clock on.
  await done(Promise.resolve())
  return t
}

// The countdown runs on timers, so real ones would make the expected seconds drift.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the presale', () => {
  it('asks everything at once and reads the time left in days', async () => {
    const t = await open('90061')
    expect(t.requests('GOODSDETAIL')[0]?.fields).toEqual({ goods_id: '140', assemble_id: '31' })
    expect(t.requests('assemblebanner')[0]?.fields).toEqual({ type: '3', assemble_id: '31' })
    expect(t.requests('AGREEMENT')[0]?.fields).toEqual({ doc_type: 'advance_sale' })
    expect(t.requests('goodsbrowse')[0]?.fields).toMatchObject({
      goods_id: '140',
      gc_id: '1095',
      models_type_name: '预售',
    })
    expect([t.vm.state.line, t.vm.state.canBuy, t.vm.state.rules]).toEqual([
      '距结束 1天01时01分01秒',
      true,
      '<p>规则</p>',
    ])
  })

  it.each([
    { why: 'opened without counttime', counttime: undefined, over: {}, line: '距结束 1天01时01分01秒' },
    { why: 'opened with counttime 0', counttime: '0', over: {}, line: '距结束 1天01时01分01秒' },
    {
      why: 'no presale now',
      counttime: '600',
      over: { assembleadvancesale: refused('暂无预售活动') },
      line: '活动已结束，敬请期待下期活动！',
    },
    {
      why: 'its goods failed',
      counttime: '600',
      over: { GOODSDETAIL: refused('商品不存在') },
      line: '活动已结束，敬请期待下期活动！',
    },
  ])('$why: no buying', async ({ counttime, over, line }) => {
    const t = await open(counttime, over)
    // In the first two cases the line still counts down from the answer's time while buying stays
    // off; in the last two the line itself says the presale is over.
    expect([t.vm.state.canBuy, t.vm.state.line]).toEqual([false, line])
  })

  it('a presale that ends while shown turns the line and the button', async () => {
    // Query and answer both say 3 seconds, so the end falls at the same moment whichever of them
    // is counted.
    const t = await open('3', { assembleadvancesale: ok({ time: 3 }) })
    expect(t.vm.state.canBuy).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect([t.vm.state.canBuy, t.vm.state.line]).toEqual([false, '活动已结束，敬请期待下期活动！'])
  })

  it.each([
    { n: 13, shown: 13, more: false, popup: 13 },
    { n: 14, shown: 13, more: true, popup: 14 },
    { n: 60, shown: 13, more: true, popup: 50 },
  ])('$n takers show $shown avatars (more: $more)', async ({ n, shown, more, popup }) => {
    const t = await open('600', { GOODSDETAIL: detail({ assembleData: people(n) }) })
    // Thirteen takers fit without a "more" mark; from the fourteenth on 13 stay in view and the
    // popup holds the rest too, up to 50.
    expect([t.vm.state.shownAvatars.length, t.vm.state.morePeople, t.vm.state.popupAvatars.length]).toEqual([
      shown,
      more,
      popup,
    ])
  })

  // 63 of 100 gives 0.63, a target of 0 gives 0 instead of a division by zero, and 120 of 100 is
  // held at 1.
  it.each([
    { sold: 63, target: 100, p: 0.63 },
    { sold: 5, target: 0, p: 0 },
    { sold: 120, target: 100, p: 1 },
  ])('the bar of $sold of $target is $p', ({ sold, target, p }) => expect(progressOf(sold, target)).toBe(p))
})

describe('buying in the presale', () => {
  it('asks step 1 for one piece, keeps the quantity in the store and opens the checkout', async () => {
    const t = await open('600')
    t.vm.openSpec()
    t.vm.plus()
    t.vm.plus()
    // Two taps in a row: the second comes while the first is under way, and a single step 1
    // request is expected.
    void t.vm.buy()
    await done(t.vm.buy())
    expect(t.requests('BUYSTEPONE').map((r) => r.fields)).toEqual([{ ifcart: '0', cart_id: '140|1', address_id: '0' }])
    // Two plus taps make the quantity 3, which goes to the store, while cart_id above still asks
    // for one piece.
    expect([t.store.shopcomnumber, t.store.payment_disabled, t.store.hash.vat_hash]).toEqual([3, ['wxpay'], 'v'])
    // onefinish is what the presale still lacks: 100 wanted less 63 sold is 37.
    expect(t.nav.push).toHaveBeenCalledWith(
      '/teambuyorderform?goodsid=140&assembleid=31&isassemble=3&assemblespec=100&totalnum=100&onefinish=37',
    )
  })

  it('buys the goods of the chosen size or colour', async () => {
    const t = await open('600', {
      GOODSDETAIL: detail(
        { spec_list: { 9: 142, 11: 143 } },
        { spec_value: { 1: { 11: '大包', 9: '小包' } }, spec_value1: ['小包', '大包'] },
      ),
    })
    // The index counts in spec_value1, where 1 is "大包"; spec_value gives that text the key 11, and
    // spec_list leads from 11 to goods 143. The keys are listed in another order than the texts,
    // so going by position in spec_value would pick the wrong goods.
    t.vm.choose(1)
    await done(t.vm.buy())
    expect(t.requests('BUYSTEPONE')[0]?.fields.cart_id).toBe('143|1')
  })

  it.each([
    { why: 'a full presale', over: { GOODSDETAIL: detail({ advance_sale_num: '100' }) }, toast: '此团已满', asked: 0 },
    { why: 'a refused step 1', over: { BUYSTEPONE: refused('库存不足') }, toast: '库存不足', asked: 1 },
  ])('$why toasts and stays', async ({ over, toast, asked }) => {
    // The sold number of the full presale comes as the text '100' and must still count as reaching
    // the target of 100, before step 1 is asked.
    const t = await open('600', over)
    t.vm.openSpec()
    await done(t.vm.buy())
    // The spec box stays open, so the member can change the choice or try again.
    expect([t.toasts().at(-1), t.requests('BUYSTEPONE').length, t.vm.state.specShown]).toEqual([toast, asked, true])
    expect(t.nav.push).not.toHaveBeenCalled()
  })

  it('a quantity typed below 1 becomes 1', async () => {
    const t = await open('600')
    t.vm.focusQuantity()
    t.vm.typeQuantity('0')
    // The typed 0 is put right by the time the field loses focus, and the minus after it must not
    // go below 1 either.
    t.vm.blurQuantity()
    t.vm.minus()
    expect(t.vm.state.quantity).toBe(1)
  })
})
