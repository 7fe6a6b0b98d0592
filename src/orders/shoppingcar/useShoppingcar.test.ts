/*
 * Drives the cart screen against canned replies and checks ticks, totals, checkout start and
 * deletions. `open` waits until the store holds the lines, and tests then act on the store's own
 * line objects, because the screen keeps its ticks as flags on them. Replies may be functions, so
 * that one line can be refused while another passes, or an answer can change midway. The order of
 * the recorded requests matters in the checkout tests: quantities are confirmed last to first,
 * while step 1 keeps the tick order.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { loadCartCode } from '@/data/store/mutations'
import type { CartItem } from '@/data/store/types'
import { deferred, NO_ANSWER, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { useShoppingcar } from './useShoppingcar'

// The start-up loads the cart's code when idle, before a member can tap a quantity.
beforeAll(() => loadCartCode())

/**
 * A valid line by default: on sale, ten in stock, one piece at 12.50. Tests override only the
 * fields they are about.
 */
const line = (cart_id: number, over: Partial<CartItem> = {}): CartItem => ({
  cart_id,
  goods_id: cart_id + 100,
  goods_name: `商品${cart_id}`,
  goods_price: '12.50',
  goods_num: 1,
  goods_state: '1',
  goods_storage: 10,
  payment_disabled: [],
  ...over,
})
/**
 * All lines sit in a single cart group; the invalid block is read from the first group only.
 */
const cart = (lines: CartItem[]) => ok({ cart_count: lines.length, cart_list: [{ goods: lines }] })
const STEP_ONE = ok({ vat_hash: 'v', address_api: { offpay_hash: 'o', offpay_hash_batch: 'b' } })

async function open(lines: CartItem[], over: Replies = {}) {
  const t = runScreen(useShoppingcar, {
    query: { scroll: 0 },
    storage: { JQZKEY: 'tok' },
    replies: {
      GETSHOPPINGGOODS: cart(lines),
      CHANGEGOODSNUM: ok({ goods_price: '12.50' }),
      BUYSTEPONE: STEP_ONE,
      DELETESHOPPINGCARGOODS: ok('1'),
      ...over,
    },
  })
  // the cart's code loads with its first use
  await vi.waitUntil(() => t.store.cartlist.length === lines.length)
  // Lets the remaining start-up requests finish, such as the separate load of the invalid block.
  await flushPromises()
  // Looks the line up in the store on each call. Passing the fixture object instead would put the
  // ticks on a copy the screen may not be showing.
  const lineOf = (id: number) => t.store.cartlist.find((l) => l.cart_id === id)!
  return { ...t, lineOf }
}

describe('ticks and totals', () => {
  it('adds exactly and keeps the selection in tick order', async () => {
    const { vm, store, lineOf } = await open([
      line(1, { goods_price: '0.10', goods_num: 3 }),
      line(2, { goods_price: '0.20', goods_num: 1 }),
    ])
    vm.chooseone(lineOf(2))
    vm.chooseone(lineOf(1))
    expect([store.totalamount, vm.state.picked, vm.state.allPicked]).toEqual(['0.50', ['2', '1'], true])
    vm.chooseone(lineOf(2))
    expect([store.totalamount, vm.state.picked, vm.state.allPicked]).toEqual(['0.30', ['1'], false])
  })

  // The second case checks the comparisons themselves: stock '0' as a string counts as none, and
  // state '10' is not '1'. Nothing is picked there, although select-all is on.
  it.each([
    // an invalid line is flagged by select-all but never counted
    { lines: [line(1), line(2, { goods_storage: 0 }), line(3, { goods_state: '0' })], picked: ['1'], total: '12.50' },
    { lines: [line(1, { goods_storage: '0' }), line(2, { goods_state: '10' })], picked: [], total: '0.00' },
  ])('select-all counts only lines on sale with stock: $picked', async ({ lines, picked, total }) => {
    const { vm, store, toasts } = await open(lines)
    vm.allchoose()
    expect(vm.state.allPicked).toBe(true)
    // False means ticked in `storage_state1`.
    expect(store.cartlist.every((l) => l.storage_state1 === false)).toBe(true)
    expect([vm.state.picked, store.totalamount]).toEqual([picked, total])
    await vm.toorderform()
    if (!picked.length) expect(toasts()).toEqual(['请选择您想要购买的商品哦！亲'])
  })

  it('a quantity change moves the total only once the server has agreed, and a refusal not at all', async () => {
    // Holding the answer back lets the test read the total while the change is still on its way.
    const answer = deferred()
    const { vm, store, lineOf, toasts } = await open([line(1, { goods_num: 2 })], {
      CHANGEGOODSNUM: () => answer.promise,
    })
    vm.chooseone(lineOf(1))
    expect(store.totalamount).toBe('25.00')
    vm.plus(lineOf(1))
    // `plus` raises the quantity to 3 at once, yet the total stays at 2 × 12.50 and does not
    // become 37.50.
    expect(store.totalamount).toBe('25.00')
    answer.resolve(refused('库存不足'))
    await flushPromises()
    // After the refusal the quantity is back at 2 and `ppppp` is 2 as well, the state in which
    // `plusOff` is true and another tap on plus does nothing.
    expect([store.totalamount, lineOf(1).goods_num, lineOf(1).ppppp, toasts()]).toEqual(['25.00', 2, 2, ['库存不足']])
  })
})

describe('checkout start', () => {
  it('one of two lines over the stock: one toast with its name, no step 1, no order list', async () => {
    const { vm, lineOf, toasts, requests, nav, store } = await open([line(1), line(2, { goods_name: '保温杯' })], {
      CHANGEGOODSNUM: (f: Record<string, unknown>) => (String(f.cart_id) === '2' ? refused('库存不足') : ok({})),
    })
    vm.chooseone(lineOf(1))
    vm.chooseone(lineOf(2))
    await vm.toorderform()
    expect(toasts()).toEqual(['保温杯的库存不足喽'])
    expect(requests('CHANGEGOODSNUM').map((r) => r.fields.cart_id)).toEqual(['2', '1'])
    expect(requests('BUYSTEPONE')).toEqual([])
    expect([nav.push.mock.calls, store.orderlist]).toEqual([[], []])
  })

  it('confirms every line last to first, then step 1 with the ticked quantities and the order form, once on a double tap', async () => {
    const { vm, lineOf, requests, nav, store } = await open([
      line(1, { goods_num: 3, payment_disabled: ['wxpay'] }),
      line(2, { payment_disabled: ['alipay_native'] }),
    ])
    // Gives step 1 an address id to send; with no default address it would send 0.
    store.changeaddressdefault({ address_id: '301', true_name: '张三', area_info: '', address: 'x', mob_phone: '' })
    vm.chooseone(lineOf(2))
    vm.chooseone(lineOf(1))
    // The first call sets `checkingOut` before it waits for anything, so the second returns at
    // once and every request appears a single time.
    await Promise.all([vm.toorderform(), vm.toorderform()])
    expect(requests('CHANGEGOODSNUM').map((r) => [r.fields.cart_id, r.fields.quantity])).toEqual([
      ['1', '3'],
      ['2', '1'],
    ])
    expect(requests('BUYSTEPONE').map((r) => r.fields)).toEqual([
      { ifcart: '1', cart_id: '2|1,1|3', address_id: '301' },
    ])
    expect([store.orderlist, store.payment_disabled, store.hash.vat_hash]).toEqual([
      ['2', '1'],
      ['alipay_native', 'wxpay'],
      'v',
    ])
    expect(nav.push.mock.calls).toEqual([['/orderform']])
  })
})

describe('a checkout start that does not reach the order form', () => {
  // A refusal of step 1 shows the server's message, while a lost answer shows no toast. In all
  // three cases the order list must end up empty.
  it.each([
    { name: 'step 1 refused', over: { BUYSTEPONE: refused('地址有误') }, toasts: ['地址有误'] },
    { name: 'step 1 lost', over: { BUYSTEPONE: NO_ANSWER }, toasts: [] },
    { name: 'a line refused', over: { CHANGEGOODSNUM: refused('库存不足') }, toasts: ['商品1的库存不足喽'] },
  ])('$name: hands no lines over', async ({ over, toasts: shown }) => {
    const { vm, lineOf, nav, store, toasts } = await open([line(1)], over)
    // left by an earlier checkout that never got to the form either
    store.changeorderlist(['7'])
    vm.chooseone(lineOf(1))
    // The list is emptied on the way out of every failed start, so even the '7' from before is
    // gone.
    await vm.toorderform()
    expect([toasts(), nav.push.mock.calls, store.orderlist]).toEqual([shown, [], []])
  })
})

describe('deleting', () => {
  it('a swiped ticked line leaves the total only when the server deleted it', async () => {
    const { vm, store, lineOf } = await open([line(1), line(2, { goods_price: '3.00' })], {
      DELETESHOPPINGCARGOODS: (f: Record<string, unknown>) => (f.cart_id === '2' ? refused('删除失败') : ok('1')),
    })
    vm.chooseone(lineOf(1))
    vm.chooseone(lineOf(2))
    await vm.deleteSection(lineOf(2))
    // A refused deletion leaves the line in the store, which is how the screen recognises it: the
    // total stays 12.50 + 3.00 = 15.50 and both ticks remain.
    expect([store.totalamount, vm.state.picked]).toEqual(['15.50', ['1', '2']])
    await vm.deleteSection(lineOf(1))
    expect([store.totalamount, vm.state.picked, store.cartlist.map((l) => l.cart_id)]).toEqual(['3.00', ['2'], [2]])
  })

  it('management: select-all takes the invalid lines too; without a tick it asks for one', async () => {
    const { vm, requests, toasts } = await open([line(1), line(2, { goods_storage: 0 })])
    // Deletion ticks are kept apart from purchase ticks, and switching the mode clears both.
    vm.switchMode()
    await vm.deleteallchoosegoods()
    expect(toasts()).toEqual(['请选择要删除的商品哦！亲'])
    // Select-all here takes each line in the store without checking validity, so the one without
    // stock is sent along in a single joined request.
    vm.deleteallchoose()
    await vm.deleteallchoosegoods()
    expect(requests('DELETESHOPPINGCARGOODS').map((r) => r.fields.cart_id)).toEqual(['1,2'])
  })

  it('keeps the invalid block when the reload after a deletion fails', async () => {
    const lines = [line(1), line(2), line(3, { goods_storage: 0 })]
    // The reply function reads this variable at each request, so reassigning it changes what later
    // loads receive.
    let listed: unknown = cart(lines)
    const { vm, lineOf, requests } = await open(lines, { GETSHOPPINGGOODS: () => listed })
    // The block is filled by a request of its own, which may finish after the store's lines have
    // arrived.
    await vi.waitUntil(() => vm.state.invalid.length === 1)
    vm.switchMode()
    vm.deletechooseone(lineOf(1))
    // the deletion goes through, the lines after it are not answered
    listed = NO_ANSWER
    await vm.deleteallchoosegoods()
    await flushPromises()
    // Opening the screen already asks for the list, so this makes sure that the deletion led to
    // another request; without it the last check could pass with no reload attempted.
    expect(requests('GETSHOPPINGGOODS').length).toBeGreaterThan(2)
    expect(vm.state.invalid.map((l) => l.cart_id)).toEqual([3])
  })

  it('clears the invalid block with the ids joined', async () => {
    const { vm, requests } = await open([line(1), line(2, { goods_storage: 0 }), line(3, { goods_state: '0' })])
    // One line is out of stock and the other off sale; either reason alone puts a line in the
    // block.
    expect(vm.state.invalid.map((l) => l.cart_id)).toEqual([2, 3])
    vm.askClear()
    await vm.clearInvalid()
    expect(requests('DELETESHOPPINGCARGOODS').map((r) => r.fields.cart_id)).toEqual(['2,3'])
    // The question closes only once the deletion went through; after a refusal it would stay open.
    expect(vm.state.askClear).toBe(false)
  })
})
