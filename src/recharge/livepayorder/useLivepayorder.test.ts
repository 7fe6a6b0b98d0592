/*
 * Exercises the utility order list through its requests and navigation: paging and tab changes,
 * deleting a row, and opening an order's detail. Each test supplies its own list reply, and the
 * helper waits for the first page before handing the screen over.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { runScreen, type Fields, type Replies } from '@/screen/testing'
import { useLivepayorder, UTILITY_TABS } from './useLivepayorder'

/**
 * A complete order row in state 4; a test passes only the fields it wants to differ, and these
 * override the defaults.
 */
const bill = (order_sn: string, over: Record<string, unknown> = {}) => ({
  order_id: 91,
  order_sn,
  pay_state: 4,
  living_payment_type: 1,
  item_name: '杭州水务集团',
  number: '330102000',
  recharge_amount: '58.50',
  red_price: 10,
  pay_price: '48.50',
  ...over,
})

async function open(replies: Replies) {
  const t = runScreen(useLivepayorder, { query: { isRefresh: '' }, replies })
  await flushPromises()
  return t
}

describe('the utility order list', () => {
  it('asks curpage from 1 with the tab as type', async () => {
    const t = await open({
      // Ten rows match the requested page size, so each page comes back full. The page number goes
      // into order_sn, which keeps rows of different pages distinct.
      OrderListWaterCoal: (f: Fields) => ({
        code: 200,
        datas: Array.from({ length: 10 }, (_, i) => bill(`W${String(f.curpage)}-${i}`)),
      }),
    })
    await t.vm.loadMore()
    // Changing the tab starts again at curpage 1, with type 2 in place of the first tab's -1.
    t.vm.choose(UTILITY_TABS[3]!)
    await flushPromises()
    expect(t.requests('OrderListWaterCoal').map((r) => r.fields)).toEqual([
      { curpage: 1, page: 10, type: -1 },
      { curpage: 2, page: 10, type: -1 },
      { curpage: 1, page: 10, type: 2 },
    ])
  })

  // Both outcomes return 'close'. The refused reply carries two texts, and only msg may reach the
  // toast.
  it.each([
    { name: 'done', reply: { code: 200 }, toasts: [] },
    { name: 'refused', reply: { code: 400, msg: '删除失败', message: '不是这个' }, toasts: ['删除失败'] },
  ])('a delete $name closes the dialog', async ({ reply, toasts }) => {
    const t = await open({ OrderListWaterCoal: { code: 200, datas: [bill('W1')] }, OrderDelWaterCoal: reply })
    expect(await t.vm.deleteOrder(t.vm.state.rows[0]!)).toBe('close')
    expect(t.requests('OrderDelWaterCoal')[0]?.fields).toEqual({ order_sn: 'W1' })
    expect(t.toasts()).toEqual(toasts)
  })

  // A numeric id travels bare, while a string id keeps its double quotes, as JSON would write it.
  // An order in state 4 opens nothing, hence the null.
  it.each([
    { id: 91, state: 0, orderid: '91' },
    { id: 'A91', state: 2, orderid: '"A91"' },
    { id: 91, state: 4, orderid: null },
  ])('order $id in state $state opens its detail with orderid $orderid', async ({ id, state, orderid }) => {
    const t = await open({ OrderListWaterCoal: { code: 200, datas: [bill('W1', { order_id: id, pay_state: state })] } })
    t.vm.open(t.vm.state.rows[0]!)
    const pushed = t.nav.push.mock.calls[0]?.[0]
    // URLSearchParams undoes the percent encoding, so the expected values are written in plain
    // form.
    expect(pushed ? new URLSearchParams(pushed.split('?')[1]).get('orderid') : null).toBe(orderid)
  })
})
