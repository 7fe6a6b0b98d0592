/*
 * Checks what an order form reads from the store its opener filled, and what reading and resetting
 * do to that store. Each case starts from a fresh fake store, so nothing carries over between
 * them.
 */
import { describe, expect, it } from 'vitest'
import type { CartItem } from '@/data/store/types'
import { fakeDeps } from '@/screen/testing'
import { clearHandOver, readHandOver } from './handOver'

const line = (cart_id: number): CartItem =>
  ({ cart_id, goods_id: cart_id + 100, goods_name: `商品${cart_id}`, goods_price: '10.00', goods_num: 2 }) as CartItem

describe('the hand-over to an order form', () => {
  it.each([
    {
      why: 'a cart checkout names its lines in order',
      ids: ['2', 1],
      goodsId: '',
      cartIds: ['2', '1'],
      left: ['2', 1],
    },
    { why: 'an id without a cart line is left out', ids: [1, 9], goodsId: '', cartIds: ['1', '9'], left: [1, 9] },
    { why: 'a buy-now drops cart ids left behind', ids: [1], goodsId: '101', cartIds: [], left: [] },
    { why: 'a buy-now without cart ids', ids: '' as const, goodsId: '101', cartIds: [], left: '' },
  ])('$why', ({ ids, goodsId, cartIds, left }) => {
    const { store } = fakeDeps()
    store.changecartlist([line(1), line(2)])
    store.changeorderlist(ids)
    const hand = readHandOver(store, { goodsId })
    expect(hand.cartIds).toEqual(cartIds)
    // Id 9 stays in `cartIds` but has no cart line, so the two lists may differ in length.
    expect(hand.cartLines.map((l) => String(l.cart_id))).toEqual(cartIds.filter((id) => id !== '9'))
    // Only a buy-now that finds ids writes to the store; an `orderlist` that was '' stays ''.
    expect(store.orderlist).toEqual(left)
  })

  it.each([
    { shopcomnumber: 3, quantity: 3 },
    { shopcomnumber: '2', quantity: 2 },
    { shopcomnumber: 0, quantity: 1 },
    { shopcomnumber: 'x', quantity: 1 },
  ])('reads the quantity $shopcomnumber as $quantity', ({ shopcomnumber, quantity }) => {
    const { store } = fakeDeps()
    store.changeshopcomnumber(shopcomnumber)
    // 0 is raised by the lower bound of 1, while 'x' is no count and falls back to 1.
    expect(readHandOver(store).quantity).toBe(quantity)
  })

  it('hands over the very pay-way list, none when the opener named none; the reset clears the choices', () => {
    const { store } = fakeDeps()
    expect(readHandOver(store).paymentDisabled).toBeNull()
    store.setPaymentDisabled(['wxpay'])
    // Pushing into the record's list must reach the store: `limitPayWays` adds "predeposit" to the
    // list it is given.
    readHandOver(store).paymentDisabled?.push('predeposit')
    expect(store.payment_disabled).toEqual(['wxpay', 'predeposit'])

    store.changeorderlist(['1'])
    store.changeVoucherMoney(10)
    store.changeVoucherNumber(10)
    // The reset sets these four fields and leaves the quantity and the pay-way list alone.
    clearHandOver(store)
    expect([store.orderlist, store.addresschoose, store.VoucherMoney, store.VoucherNumber]).toEqual(['', '', 0, 0])
  })
})
