// What the opener of an order form left in the store for it: the cart ids of a cart checkout (`orderlist`) with
// their lines (`cartlist`), the quantity of one goods bought at once (`shopcomnumber`) and the pay ways the goods
// or the lines refuse (`payment_disabled`). Read here once; the forms read this record, not the store fields.
import { textOf, textsOf } from '@/data/answer'
import type { GlobalStore } from '@/data/store/global'
import type { CartItem } from '@/data/store/types'
import { toCount } from '@/screen'

export interface HandOver {
  /** The cart ids handed over; none means one goods bought at once. */
  cartIds: string[]
  /** The store's cart lines of those ids, in their order; an id without a line is left out. */
  cartLines: CartItem[]
  /** The quantity of the one goods, at least 1. */
  quantity: number
  /** The opener's pay-way limits as the store holds them (the very list), or null when it named none. */
  paymentDisabled: string[] | null
}

/**
 * The hand-over as it stands. A buy-now names its goods (`goodsId`): cart ids left by a cart checkout that never
 * reached the form are not its lines, so they are dropped from the store as they are read.
 */
export function readHandOver(store: GlobalStore, o: { goodsId?: string } = {}): HandOver {
  let cartIds = textsOf(store.orderlist)
  if (o.goodsId && cartIds.length > 0) {
    store.changeorderlist([])
    cartIds = []
  }
  return {
    cartIds,
    cartLines: cartIds.flatMap((id) => store.cartlist.find((l) => textOf(l.cart_id) === id) ?? []),
    quantity: Math.max(1, toCount(store.shopcomnumber) ?? 1),
    paymentDisabled: Array.isArray(store.payment_disabled) ? store.payment_disabled : null,
  }
}

/** The store's side of the checkout reset: the next checkout starts from nothing handed over or chosen. */
export function clearHandOver(store: GlobalStore) {
  store.changeorderlist('')
  store.changeaddresschoose('')
  store.changeVoucherMoney(0)
  store.changeVoucherNumber(0)
}
