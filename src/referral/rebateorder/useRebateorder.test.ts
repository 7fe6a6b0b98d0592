/*
 * Mounts the bonus-order screen on canned replies and checks row formatting, paging across tabs
 * and filters, the end notice, and what a goods tap opens. The small builders make the server's
 * answers; opening the screen already asks for page 1, and each simulated scroll asks for the next
 * page or shows the notice. Requests, toasts and navigation are then read back from the harness
 * beside the rows shown.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { deferred, NO_ANSWER, runScreen, type Replies } from '@/screen/testing'
import type { BonusOrder } from '../api'
import { bonusRow, useRebateorder } from './useRebateorder'

/**
 * The freight default must be exactly '0.00': bonusRow compares strings, so '0' would read as a
 * charge instead of free freight.
 */
const order = (o: Partial<BonusOrder> = {}): BonusOrder => ({
  member_nickname: '甲',
  invite_zn: '一级成员',
  member_mobile: '13800000000',
  payment_time: '2027-01-01',
  goods_id: '101',
  goods_name: '灰枣',
  goods_images: '',
  goods_price: '12.50',
  goods_num: '1',
  goods_freight: '0.00',
  goods_total_price: '12.50',
  invite_one_money: '0.63',
  invite_two_money: '0.25',
  order_status_zn: '待收货',
  ...o,
})
/**
 * Numbering restarts on every page, so the tag is what tells answers apart: pageOf(4, false,
 * 'pay') holds pay0 to pay3.
 */
const pageOf = (n: number, hasmore: boolean, tag = '') => ({
  hasmore,
  datas: Array.from({ length: n }, (_, i) => order({ member_nickname: tag + i })),
})

async function open(replies: Replies) {
  const t = runScreen(useRebateorder, { storage: { JQZKEY: 'T1' }, replies })
  await flushPromises()
  return t
}
const toEnd = async () => {
  window.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

describe('a bonus order row', () => {
  // The level's wording picks the bonus: '一' takes invite_one_money, '二' takes invite_two_money,
  // and a blank level yields no bonus at all.
  it.each([
    { o: order(), bonuses: ['0.63'], freight: '运费：免运费', mobile: '138****0000' },
    {
      o: order({ invite_zn: '二级成员', goods_freight: '8.00' }),
      bonuses: ['0.25'],
      freight: '运费：8.00',
      mobile: '138****0000',
    },
    { o: order({ invite_zn: '', member_mobile: '' }), bonuses: [], freight: '运费：免运费', mobile: '' },
  ])('$o.invite_zn: bonus $bonuses, $freight', ({ o, bonuses, freight, mobile }) => {
    const r = bonusRow(o)
    expect([r.bonuses, r.freight, r.mobile]).toEqual([bonuses, freight, mobile])
  })
})

describe('the bonus orders', () => {
  it('a tab after page 3 asks its own page 1; a late page of the old tab is never appended', async () => {
    const late = deferred<unknown>()
    const t = await open({
      // The tab is matched before the page, so state_pay gets its four final rows whatever page it
      // asks, while only page 3 of state_all hangs.
      REBATEORDERLIST: (f: { curpage: string; status: string }) =>
        f.status === 'state_pay' ? pageOf(4, false, 'pay') : f.curpage === '3' ? late.promise : pageOf(10, true, 'all'),
    })
    await toEnd()
    await toEnd() // page 3 on its way
    t.vm.pickTab(1)
    await flushPromises()
    // The screen is still alive, so its fetcher returns these ten rows as usual; keeping them out
    // of the new tab's list is up to the paginator.
    late.resolve(pageOf(10, true, 'late'))
    await flushPromises()
    expect(t.requests('REBATEORDERLIST').map((r) => [r.fields.curpage, r.fields.status, r.fields.type])).toEqual([
      ['1', 'state_all', '0'],
      ['2', 'state_all', '0'],
      ['3', 'state_all', '0'],
      ['1', 'state_pay', '0'],
    ])
    expect(t.vm.list.rows.map((r) => r.member_nickname)).toEqual(['pay0', 'pay1', 'pay2', 'pay3'])
  })

  it('"没有更多了~" for 500 ms once per arming; a new filter re-arms it', async () => {
    // The notice starts unarmed here and the final page arms it. The first scroll shows it and the
    // second finds it spent; the filter's own final page arms it again, so three scrolls give two
    // toasts.
    const t = await open({ REBATEORDERLIST: pageOf(3, false) })
    await toEnd()
    await toEnd()
    t.vm.pickFilter(2)
    await flushPromises()
    await toEnd()
    expect(t.requests('REBATEORDERLIST').map((r) => r.fields.type)).toEqual(['0', '2'])
    expect(t.toast.mock.calls).toEqual([
      [{ message: '没有更多了~', duration: 500 }],
      [{ message: '没有更多了~', duration: 500 }],
    ])
  })

  it.each([
    {
      name: 'an existing goods opens its details',
      reply: { code: 200, datas: {} },
      to: '/commoditydetails?productID=101',
    },
    {
      name: 'a gone goods opens the not-found screen',
      reply: { code: 400, datas: { error: '商品不存在' } },
      to: '/nogoodsdetails',
    },
  ])('$name', async ({ reply, to }) => {
    const t = await open({ REBATEORDERLIST: pageOf(1, false), GOODSDETAIL: reply })
    t.vm.openGoods(t.vm.list.rows[0]!)
    await flushPromises()
    expect(t.nav.push).toHaveBeenCalledWith(to)
  })

  it('with the menu open, a goods tap only closes it; a lost goods answer opens nothing', async () => {
    const t = await open({ REBATEORDERLIST: pageOf(1, false), GOODSDETAIL: NO_ANSWER })
    t.vm.toggleMenu()
    t.vm.openGoods(t.vm.list.rows[0]!)
    expect([t.vm.state.menu, t.requests('GOODSDETAIL')]).toEqual([false, []])
    // The tap before this was used up closing the menu. This one does ask, but the lost answer
    // ends as null, which counts neither as existing nor as gone, so neither screen opens.
    t.vm.openGoods(t.vm.list.rows[0]!)
    await flushPromises()
    expect(t.nav.push).not.toHaveBeenCalled()
  })
})
