/*
 * Drives the mall screen's logic without its template, under fake timers: a test enters, picks a
 * class or a sort tab, lets the scripted answers settle, then compares the requests sent with the
 * state. The recommended tab reads COMMENDLIST, the other classes GOODSLIST. `enter` and `leave`
 * take a place name, which decides whether the goods are reloaded and where the return leads. The
 * scripted lists follow the request's own `curpage`, so a wrong page shows in the rows as well as
 * in the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, done, ok, refused, runScreen, type Fields } from '@/screen/testing'
import type { OwnGoodsClass } from '../api'
import { classBar, useAnquanshop } from './useAnquanshop'

const SERVER: OwnGoodsClass[] = [
  { gc_id: '1', gc_name: '食品生鲜' },
  { gc_id: '1075', gc_name: '代理商服务' },
]
/** 23 goods per list: pages of 10, 10 and 3. */
const goods = (prefix: string) => (f: Fields) => {
  // Page 3 gives min(10, 23 - 20) = 3 rows, and page 4 would give max(0, -7) = 0. Prefix and page
  // number in the id keep rows of different lists and pages apart.
  const p = Number(f.curpage)
  const n = Math.max(0, Math.min(10, 23 - (p - 1) * 10))
  return Array.from({ length: n }, (_, i) => ({ goods_id: `${prefix}${p}-${i}`, goods_name: '商品', gc_id: '1' }))
}
/**
 * `hasmore` sits beside `datas`, not inside it, and turns false on page 3, the last page with
 * goods.
 */
const list = (f: Fields) => ({ code: 200, datas: { goods_list: goods('g')(f) }, hasmore: Number(f.curpage) < 3 })
const commend = (f: Fields) => ({
  code: 200,
  datas: { goods_commend_list: goods('c')(f) },
  hasmore: Number(f.curpage) < 3,
})

/**
 * `replies` is spread last, so a test can override one endpoint and keep the other answers.
 */
function open(
  query: Partial<{ gcid: string; ifFormErHeYi: string; comefrom: string }> = {},
  { member = '1024', agent = 0, replies = {} as Record<string, unknown> } = {},
) {
  const t = runScreen(useAnquanshop, {
    query: { gcid: '', ifFormErHeYi: '', comefrom: '', ...query },
    storage: { JQZKEY: 'tok', UserinfoId: member },
    replies: {
      Shopclass: ok(SERVER),
      COMMENDLIST: commend,
      GOODSLIST: list,
      CREATEWIPE: ok([{ img: '/b1.png' }]),
      fullreduction: ok({ coupon_list: [] }),
      GETSHOPPINGGOODS: ok({ cart_list: [] }),
      MemberAction: ok(),
      OnlineDuration: ok(),
      ...replies,
    },
    // The same member id goes into the stored `UserinfoId` and the store's record, so the two
    // agree; `is_agent` is what opens class 1075.
    before: (f) => f.store.changeuserinfoall({ member_id: Number(member), is_agent: agent }),
  })
  // Keeps the goods requests of both lists in the order sent, so an empty result means that
  // neither list was asked.
  const asked = () =>
    t.sent
      .filter((r) => r.key === 'GOODSLIST' || r.key === 'COMMENDLIST')
      .map((r) => ({ endpoint: r.key, ...r.fields }))
  return { ...t, asked }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the class bar', () => {
  // Member 11445 loses both the reward-props class and class 1075; the recommended tab and the
  // ordinary class stay.
  it.each([
    { member: '1024', ids: ['normal', 'is_return_props', '1', '1075'] },
    { member: '11445', ids: ['normal', '1'] },
  ])('member $member sees $ids', ({ member, ids }) => {
    expect(classBar(SERVER, member === '11445').map((c) => c.gc_id)).toEqual(ids)
  })

  it('a first entry asks the classes, then the recommended goods with the mall fields', async () => {
    const t = open()
    t.vm.enter('home')
    // The test has no promise of the entry to await, so `done` gets a resolved one just to let the
    // scripted answers come in.
    await done(Promise.resolve())
    expect(t.vm.state.classes.map((c) => c.gc_name)).toEqual(['推荐', '奖励道具专区', '食品生鲜', '代理商服务'])
    expect(t.asked()).toEqual([
      { endpoint: 'COMMENDLIST', curpage: '1', page: '10', gc_id: '0', key: '4', is_proprietary_commodities: '1' },
    ])
  })

  // Member 11445 has no such class in the bar, so no tab lights up, yet the same goods are asked.
  it.each([
    { member: '1024', highlighted: 'is_return_props' },
    { member: '11445', highlighted: 'none' },
  ])('gcid=is_return_props asks the reward-props goods (member $member)', async ({ member, highlighted }) => {
    const t = open({ gcid: 'is_return_props' }, { member })
    t.vm.enter('')
    await done(Promise.resolve())
    // An entry by `gcid` is delayed: nothing has been sent yet, and only moving the clock on by
    // 100 ms brings the request.
    expect(t.asked()).toEqual([])
    await done(vi.advanceTimersByTimeAsync(100))
    // The reward-props class is no class number for the service: `gc_id` stays empty and a flag of
    // its own selects the goods.
    expect(t.requests('GOODSLIST')[0]?.fields).toEqual({
      curpage: '1',
      page: '10',
      gc_id: '',
      is_proprietary_commodities: '1',
      is_return_props: '1',
    })
    const on = t.vm.state.classes.find((c) => c.gc_id === t.vm.state.checkgcID)
    expect(on?.gc_id ?? 'none').toBe(highlighted)
  })

  it('class 1075 opens to agents only; anyone else gets the tip and keeps the cards', async () => {
    const t = open()
    t.vm.enter('home')
    await done(Promise.resolve())
    t.vm.choose('1075')
    // The one request is the recommended list from the entry. The tap adds none and the tab stays
    // on `normal`, so the cards still match it.
    expect([t.vm.state.agentTip, t.vm.state.checkgcID, t.asked().length]).toEqual([true, 'normal', 1])
    const agent = open({}, { agent: 1 })
    agent.vm.choose('1075')
    await done(Promise.resolve())
    expect(agent.requests('GOODSLIST')[0]?.fields.gc_id).toBe('1075')
  })

  it('a refused class list says so and asks no goods', async () => {
    // The goods request waits for the class list, so a refusal there stops the entry before any
    // goods are asked.
    const t = open({}, { replies: { Shopclass: refused('x') } })
    t.vm.enter('home')
    await done(Promise.resolve())
    expect([t.toasts(), t.asked()]).toEqual([['获取商品分类失败'], []])
  })
})

describe('sorting and paging', () => {
  // A repeated tap on one tab flips its order. Another tab starts afresh: 销量 sends 2, where
  // carrying on from the last 2 would have flipped it to 1.
  it('three taps on 价格 send 2, 1, 2; 销量 after them sends 2', async () => {
    const t = open()
    t.vm.choose('1')
    for (const key of ['3', '3', '3', '1'] as const) {
      t.vm.sortBy(key)
      await done(Promise.resolve())
    }
    // The first request is left out, as it comes from choosing the class and not from a sort tap.
    expect(
      t
        .requests('GOODSLIST')
        .slice(1)
        .map((r) => `${r.fields.key}:${r.fields.order}`),
    ).toEqual(['3:2', '3:1', '3:2', '1:2'])
  })

  it('later pages keep the sort of the list they extend, also after an entry clears the tabs', async () => {
    const t = open()
    t.vm.enter('home')
    await done(Promise.resolve())
    t.vm.choose('1')
    t.vm.sortBy('3')
    await done(Promise.resolve())
    t.vm.leave('commoditydetails')
    t.vm.enter('commoditydetails')
    // The entry clears the tabs but does not reload after `commoditydetails`, so the sorted rows
    // are still there. Page 2 has to use the sort those rows came with, or one list would mix two
    // orders.
    expect(t.vm.state.sorting.sort).toBe(0)
    t.vm.more()
    await done(Promise.resolve())
    expect(t.requests('GOODSLIST').at(-1)?.fields).toMatchObject({ curpage: '2', key: '3', order: '2', gc_id: '1' })
  })

  it('one page in flight; the end text once, after paging to the end', async () => {
    const t = open()
    t.vm.choose('1')
    await done(Promise.resolve())
    // The second call is ignored because page 2 is still in flight. Page 3 then completes 10 + 10
    // + 3 = 23 rows, and the calls after it send nothing and share a single toast.
    t.vm.more()
    t.vm.more()
    await done(Promise.resolve())
    t.vm.more()
    await done(Promise.resolve())
    t.vm.more()
    t.vm.more()
    expect([t.requests('GOODSLIST').map((r) => r.fields.curpage), t.vm.state.rows.length]).toEqual([
      ['1', '2', '3'],
      23,
    ])
    expect(t.toasts()).toEqual(['没有更多商品了'])
  })

  it('the answer of a class left behind is dropped', async () => {
    const held = deferred()
    // Class 1 is held back while the next class answers, so the older answer arrives last;
    // appending it would give 20 rows. `1075x` is not the agents' class, so this member may choose
    // it.
    const t = open({}, { replies: { GOODSLIST: (f: Fields) => (f.gc_id === '1' ? held.promise : list(f)) } })
    t.vm.choose('1')
    t.vm.choose('1075x')
    await done(Promise.resolve())
    held.resolve(list({ curpage: 1 }))
    await done(Promise.resolve())
    expect(t.vm.state.checkgcID).toBe('1075x')
    expect(t.vm.state.rows).toHaveLength(10)
    expect(t.requests('GOODSLIST').map((r) => r.fields.gc_id)).toEqual(['1', '1075x'])
  })
})

describe('entries and the return', () => {
  it('reloads only after a visit to /home or /assignment', async () => {
    const t = open()
    t.vm.enter('home')
    await done(Promise.resolve())
    for (const place of ['commoditydetails', 'shopsearch', 'home', 'assignment']) {
      t.vm.leave(place)
      t.vm.enter(place)
      await done(Promise.resolve())
    }
    // There are five entries in all. The classes are asked on the first and on those from home and
    // assignment, which makes 3, while the coupons are asked on each of the 5.
    expect(t.requests('Shopclass')).toHaveLength(3)
    expect(t.requests('fullreduction')).toHaveLength(5)
  })

  // The last row shows the fallback: a place that is neither of the two returns to `/home`.
  it.each([
    { from: 'assignment', target: '/assignment' },
    { from: 'home', target: '/home' },
    { from: 'commoditydetails', target: '/home' },
  ])('the return after an entry from $from goes to $target', ({ from, target }) => {
    const t = open()
    t.vm.enter(from)
    t.vm.back()
    expect(t.nav.backTo).toHaveBeenCalledWith(target)
  })

  it('the task popup adds a week-long 8-off-50 coupon to the strip, shown only', async () => {
    // The service gives just one coupon, so a second one in the strip can only come from the
    // popup.
    const t = open(
      { ifFormErHeYi: 'true' },
      { replies: { fullreduction: ok({ coupon_list: [{ coupon_price: '5.00' }] }) } },
    )
    t.vm.enter('')
    await done(Promise.resolve())
    expect(t.vm.state.couponPopup).toBe(true)
    t.vm.takeTaskCoupon()
    const added = t.vm.state.coupons.at(-1)
    expect([t.vm.state.coupons.length, added?.coupon_price, added?.full_price]).toEqual([2, '8.00', '50.00'])
    // The first ten characters are the date, so start and end must fall on different days.
    expect(added?.coupon_start.slice(0, 10)).not.toBe(added?.coupon_end.slice(0, 10))
  })

  it('the novice guide shows only from the task centre with comefrom=assignment', () => {
    const t = open({ comefrom: 'assignment' })
    t.vm.enter('assignment')
    expect(t.vm.state.noviceGuide).toBe(true)
    // The query is unchanged, so this shows that it is not enough by itself and that an earlier
    // showing does not stick.
    t.vm.enter('home')
    expect(t.vm.state.noviceGuide).toBe(false)
  })
})
