/*
 * Drives the group-buy hall's logic on a fake clock with canned slots, goods pages and presale
 * answers. A test enters the screen with the name of the route it came from, lets the requests
 * settle, then chooses slots, asks for more goods or leaves and comes back. Checks compare the
 * state with the requests sent, since much of what matters is what must not be fetched again. Time
 * has to be advanced by hand, both for loading and for the slot and presale clocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, ok, refused, runScreen, type Fields } from '@/screen/testing'
import { handTeamBuyReturn } from '../shared/teamBuyReturn'
import { END_NOTICE, useTeambuyshop } from './useTeambuyshop'

const slot = (id: number, state: number, start_time = '12:00', time = '12:00:00') => ({
  assemble_id: id,
  assemble_state: state,
  assemble_name: '场次',
  start_time,
  time,
})
/**
 * Ids count up from 100 plus the start, so goods(10) gives 101 to 110 and goods(2, 50) gives 150
 * and 151; the ranges tell the slots' goods apart.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ goods_id: 100 + from + i, assemble_id: 300 + from + i, assemble_num: 5 }))
/**
 * Slot 202, at index 1, is in state 1 and is the one chosen on entry; 203 starts at 20:00:00 and
 * is used by the reload test.
 */
const SLOTS = [slot(201, 2), slot(202, 1), slot(203, 3, '20:00', '20:00:00'), slot(204, 4, '明日')]

function hall(o: { slots?: unknown[]; pages?: Record<string, unknown[]>; query?: Fields; clockAt?: number } = {}) {
  const pages = o.pages ?? { '202:1': goods(10), '202:2': [] }
  return runScreen(useTeambuyshop, {
    query: { goodsid: null, buynum: null, ...o.query },
    clockAt: o.clockAt,
    replies: {
      assemblelist: ok(o.slots ?? SLOTS),
      // Pages are keyed by slot and page number, as in "202:1"; a key that is not listed answers
      // with an empty page.
      assemblegoodslist: (f: Fields) => ok({ goods_list: pages[`${f.assemble_id}:${f.curpage}`] ?? [] }),
      assembleadvancesale: refused('暂无预售'),
      AGREEMENT: ok({ doc_content: '<p>规则</p>' }),
    },
  })
}
const settle = () => vi.advanceTimersByTimeAsync(200)

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the group-buy hall', () => {
  // With no slots the index stays 0, but no goods may be requested for it.
  it.each([
    { slots: [slot(202, 1)], chosen: 0, asked: '202' },
    { slots: SLOTS, chosen: 1, asked: '202' },
    { slots: [], chosen: 0, asked: null },
  ])('with $slots.length slots chooses index $chosen', async ({ slots, chosen, asked }) => {
    const t = hall({ slots })
    t.vm.enter('home')
    await settle()
    expect(t.vm.state.chosen).toBe(chosen)
    expect(t.requests('assemblelist')).toHaveLength(1)
    expect(t.requests('assemblegoodslist').map((r) => r.fields.assemble_id)).toEqual(asked ? [asked] : [])
    expect(t.vm.state.noSlots).toBe(slots.length === 0)
  })

  // Ten goods count as a full page, so another may follow; nine already mean the end and page 2 is
  // not asked.
  it.each([
    { first: 10, asksAgain: true },
    { first: 9, asksAgain: false },
  ])(
    'a first page of $first asks another: $asksAgain; the end notice comes once per slot',
    async ({ first, asksAgain }) => {
      const t = hall({ pages: { '202:1': goods(first), '202:2': [] } })
      t.vm.enter('')
      await settle()
      t.vm.more()
      await settle()
      // Two calls in a row at the end of the list must not repeat the notice already given for
      // this slot.
      t.vm.more()
      t.vm.more()
      await settle()
      expect(t.requests('assemblegoodslist').map((r) => r.fields.curpage)).toEqual(asksAgain ? ['1', '2'] : ['1'])
      expect(t.toasts().filter((m) => m === END_NOTICE)).toHaveLength(1)
      // choosing the slot again lets the notice come once more
      t.vm.choose(1)
      await settle()
      t.vm.more()
      // With a full first page, one call goes to fetching the empty page 2 again, so a further
      // call is made before the count is checked.
      if (asksAgain) {
        await settle()
        t.vm.more()
      }
      expect(t.toasts().filter((m) => m === END_NOTICE)).toHaveLength(2)
    },
  )

  it('drops the goods of a slot the member has already left', async () => {
    // The first slot's answer is held back until another slot has been chosen and loaded; its ten
    // goods must then not replace 150 and 151.
    const late = deferred()
    const t = runScreen(useTeambuyshop, {
      query: { goodsid: null, buynum: null },
      replies: {
        assemblelist: ok(SLOTS),
        assemblegoodslist: (f: Fields) => (f.assemble_id === '202' ? late.promise : ok({ goods_list: goods(2, 50) })),
        assembleadvancesale: refused(''),
      },
    })
    t.vm.enter('')
    await settle()
    t.vm.choose(2)
    await settle()
    late.resolve(ok({ goods_list: goods(10) }))
    await settle()
    expect(t.vm.state.goods.map((g) => g.goods_id)).toEqual([150, 151])
    expect(t.vm.state.header).toBe('coming')
  })

  it('a return from the details updates only that goods’ count', async () => {
    const t = hall()
    t.vm.enter('')
    await settle()
    t.vm.leave()
    // Goods 103 is the third in the list. Its new count is taken over as the string handed in, and
    // the slots are not requested again.
    handTeamBuyReturn({ goodsid: '103', buynum: '77' })
    t.vm.enter('teambuyshopdes')
    await settle()
    expect(t.vm.state.goods.map((g) => g.assemble_num)).toEqual([5, 5, '77', 5, 5, 5, 5, 5, 5, 5])
    expect(t.requests('assemblelist')).toHaveLength(1)
  })

  // The two settles bring the clock to about 19:59:58.4. Four more seconds reach 20:00:02.4, just
  // before the reload, and two more pass 20:00:03; the last five show that it does not repeat.
  it('reloads the slots once when the watched slot starts, the fourth chosen moving to the third', async () => {
    // 19:59:58 local time; the watched slot starts at 20:00:00, so the reload fires at 20:00:03
    const t = hall({ clockAt: new Date(2027, 0, 1, 19, 59, 58).getTime() })
    t.vm.enter('')
    await settle()
    t.vm.choose(3)
    await settle()
    t.vm.leave()
    t.vm.enter('orderlist')
    await vi.advanceTimersByTimeAsync(4000)
    expect(t.requests('assemblelist')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.requests('assemblelist')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.requests('assemblelist')).toHaveLength(2)
    // Index 3 was slot 204 and moves to index 2, so the goods request after the reload names slot
    // 203.
    expect(t.vm.state.chosen).toBe(2)
    expect(t.requests('assemblegoodslist').at(-1)?.fields.assemble_id).toBe('203')
  })

  it.each([
    { left: 3600, text: '01时', shown: true },
    { left: -10, text: '', shown: false },
  ])('a presale ending in $left s shows $text', async ({ left, text, shown }) => {
    // The presale's end_time is in seconds and the clock in milliseconds, hence the factor of 1000
    // below.
    const at = 1_800_000_000
    const t = runScreen(useTeambuyshop, {
      query: { goodsid: null, buynum: null },
      clockAt: at * 1000,
      replies: {
        assemblelist: ok(SLOTS),
        assemblegoodslist: ok({ goods_list: [] }),
        assembleadvancesale: ok({ goods_id: 105, assemble_id: 31, end_time: at + left, image: '/p.svg' }),
      },
    })
    t.vm.enter('home')
    // Advancing by 0 lets the answers arrive without using up any of the 3600 seconds, which the
    // link below carries as counttime.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.vm.state).toMatchObject({ presaleText: text, showPresale: shown })
    if (!shown) return
    t.vm.openPresale()
    expect(t.nav.push).toHaveBeenCalledWith('/advancebooking?goodsid=105&assembleid=31&counttime=3600')
    await vi.advanceTimersByTimeAsync(1000)
    // One second later 3599 are left, and the text changes from hours to minutes and seconds.
    expect(t.vm.state.presaleText).toBe('59分59秒')
  })
})
