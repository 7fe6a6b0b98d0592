// The cart's reload and the book of its requests in flight: all the home needs a second after it shows, so it
// loads without the code of the quantity changes.
import type { MallAnswer } from '@/data/answer'
import type { DataDeps } from '@/data/deps'
import type { GlobalState } from './state'
import type { CartItem } from './types'

/** What the cart mutations reach outside the store. */
export type CartDeps = DataDeps

export interface CartDatas {
  cart_list?: unknown
  goods_price?: unknown
  error?: string
}
export type CartAnswer = MallAnswer<CartDatas>

export type CartKey = 'CHANGEGOODSNUM' | 'CARTADD' | 'DELETESHOPPINGCARGOODS' | 'GETSHOPPINGGOODS'

export const datasOf = (a: CartAnswer) => (a.datas && typeof a.datas === 'object' ? a.datas : {})

/** The answer, or null when none came (time-out, no network, error status). */
export const send = (svc: CartDeps, key: CartKey, fields?: Record<string, unknown>) =>
  svc.client.post<CartAnswer>(key, fields).then(
    (a) => (a && typeof a === 'object' ? a : ({} as CartAnswer)),
    () => null,
  )

/** The lines of each cart in a cart-list answer (null for a cart without a list), or null without carts. */
export function cartsOf(answer: CartAnswer | null): (CartItem[] | null)[] | null {
  const carts = answer ? datasOf(answer).cart_list : undefined
  if (!Array.isArray(carts)) return null
  return carts.map((c) => {
    const goods = (c as { goods?: unknown } | null)?.goods
    return Array.isArray(goods) ? goods.filter((l): l is CartItem => !!l && typeof l === 'object') : null
  })
}

export type ChangeKind = 'reduce' | 'add' | 'typed'

/** One line's quantity change in flight (`cartLines`). */
export interface LineWork {
  /** The line object the screen showed last. */
  line: CartItem
  /** What the server holds, as far as the app knows. */
  held: number
  /** The last quantity asked for: the line shows it and the totals count it. */
  wanted: number
  kinds: Set<ChangeKind>
  /** Some change was accepted since the line last settled. */
  accepted: boolean
  /** The line is being deleted: it sends nothing more and no longer moves the totals. */
  dropped: boolean
  done: Promise<void>
}

/** The store's cart requests in flight, kept per store so that every store (and test) has its own. */
export interface CartBook {
  lines: Map<string, LineWork>
  deleting: Set<string>
  adding: Set<string>
  reloads: number
}

const books = new WeakMap<GlobalState, CartBook>()

export function bookOf(state: GlobalState): CartBook {
  let book = books.get(state)
  if (!book) books.set(state, (book = { lines: new Map(), deleting: new Set(), adding: new Set(), reloads: 0 }))
  return book
}

/** A reloaded line whose change is still in flight shows the quantity asked, and takes the server's at the end. */
export function keepChanges(state: GlobalState, fresh: CartItem[]) {
  const { lines } = bookOf(state)
  for (const l of fresh) {
    const work = lines.get(String(l.cart_id))
    if (!work || work.dropped) continue
    l.goods_num = work.wanted
    work.line = l
  }
}

/** Reloads `cartlist` from the first cart; an empty cart list clears it only when `emptyClears`. */
export async function reloadCart(state: GlobalState, svc: CartDeps, emptyClears: boolean): Promise<void> {
  const book = bookOf(state)
  const asked = ++book.reloads
  const carts = cartsOf(await send(svc, 'GETSHOPPINGGOODS'))
  // A later reload is on its way: its answer is the newer one.
  if (asked !== book.reloads || !carts) return
  if (carts.length === 0) {
    if (emptyClears) state.cartlist = []
    return
  }
  if (!carts[0]) return
  const goods = carts[0].map((l) => ({ ...l, storage_state1: true }))
  keepChanges(state, goods)
  state.cartlist = goods
}
