// The cart mutations: each sends its request itself and changes the store when the answer arrives. Quantity
// changes go through `cartLines`, one in flight per line.
import { mallOk } from '@/data/answer'
import { toCount } from '@/data/money'
import { Regbehavior } from '@/data/report'
import { bookOf, changeQuantity, dropChanges, refuse, send, type CartDeps } from './cartLines'
import type { GlobalState } from './state'
import type { CartItem } from './types'

export type { CartDeps } from './cartLines'
import { reloadCart } from './cartReload'
export { reloadCart }

/** A cart line handed to `reducegoods`, which may carry the screen's callback on itself. */
export type ReduceLine = CartItem & { callback?: () => void }

export interface ChangeQuantity {
  val: CartItem
  /** The committing screen; unused, kept so callers need not change. */
  that?: unknown
  /** Called with the line's final quantity. */
  function?: (quantity: number | string) => void
  callback?: () => void
}

export interface TypedQuantity extends ChangeQuantity {
  /** The quantity before the member typed. */
  chushizhi: number | string
}

export interface DeleteLine {
  that?: unknown
  /** The cart id (or ids joined by ","). */
  val1: number | string
  /** The line's position when the screen committed; the id decides, as positions move meanwhile. */
  val2?: number
}

export interface AddToCart {
  that?: unknown
  goods_id: number | string
  numbers: number | string
  callback?: () => void
}

export const CART_TEXTS = {
  added: '成功添加购物车',
  deleted: '商品删除成功',
  badQuantity: '请输入正确的商品数量',
} as const

export function reducegoods(state: GlobalState, svc: CartDeps, line: ReduceLine): Promise<void> {
  const callback = line.callback
  const lowered = toCount(line.goods_num)
  const changing =
    lowered === null ? Promise.resolve() : changeQuantity(state, svc, line, 'reduce', lowered, lowered + 1)
  return changing.then(() => callback?.())
}

/** Runs the screen's hooks once the line has settled, with its final quantity. */
const thenHooks = (changing: Promise<void>, p: ChangeQuantity) =>
  changing.then(() => {
    p.function?.(p.val.goods_num)
    p.callback?.()
  })

export function addgoods(state: GlobalState, svc: CartDeps, p: ChangeQuantity): Promise<void> {
  const raised = toCount(p.val.goods_num)
  return thenHooks(
    raised === null ? Promise.resolve() : changeQuantity(state, svc, p.val, 'add', raised, raised - 1),
    p,
  )
}

export function panduangoodsnum(state: GlobalState, svc: CartDeps, p: TypedQuantity): Promise<void> {
  const line = p.val
  const typed = toCount(line.goods_num)
  const before = toCount(p.chushizhi)
  if (typed === null || typed < 1) {
    svc.toast(CART_TEXTS.badQuantity)
    line.goods_num = p.chushizhi
    return thenHooks(bookOf(state).lines.get(String(line.cart_id))?.done ?? Promise.resolve(), p)
  }
  line.goods_num = typed
  return thenHooks(changeQuantity(state, svc, line, 'typed', typed, before ?? typed), p)
}

export async function deletegoods(state: GlobalState, svc: CartDeps, p: DeleteLine): Promise<void> {
  const { deleting } = bookOf(state)
  const ids = String(p.val1).split(',')
  // A second tap on a deletion on its way would be refused by the server after the first went through.
  if (ids.some((id) => deleting.has(id))) return
  ids.forEach((id) => deleting.add(id))
  try {
    // A quantity change on its way finishes first, so the server never sees it after the deletion.
    await dropChanges(state, ids)
    const answer = await send(svc, 'DELETESHOPPINGCARGOODS', { cart_id: p.val1 })
    if (!answer) return
    if (!mallOk(answer)) return refuse(svc, answer)
    const gone = new Set(ids)
    for (let i = state.cartlist.length - 1; i >= 0; i--) {
      const line = state.cartlist[i]
      if (line && gone.has(String(line.cart_id))) state.cartlist.splice(i, 1)
    }
    svc.toast(CART_TEXTS.deleted)
  } finally {
    ids.forEach((id) => deleting.delete(id))
  }
}

export async function addcart(state: GlobalState, svc: CartDeps, p: AddToCart): Promise<void> {
  // A second tap on "加入购物车" while the first add is on its way would add the goods twice.
  const { adding } = bookOf(state)
  const goods = String(p.goods_id)
  if (adding.has(goods)) return
  adding.add(goods)
  try {
    const sending = send(svc, 'CARTADD', { goods_id: p.goods_id, quantity: p.numbers })
    Regbehavior(11, svc.storage.read('UserRegTime'), svc.client)
    const answer = await sending
    if (!answer) return
    if (!mallOk(answer)) return refuse(svc, answer)
    if (p.callback) p.callback()
    else svc.toast(CART_TEXTS.added)
    await reloadCart(state, svc, false)
  } finally {
    adding.delete(goods)
  }
}
