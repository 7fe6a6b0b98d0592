// The cart mutations: each sends its request itself and changes the store when the answer arrives.
import { answerMessage, mallOk, type MallAnswer } from '@/data/answer'
import { addFen, fenText, parseYuan, timesFen, toCount, type Fen } from '@/data/money'
import type { ScreenDeps } from '@/screen/deps'
import { Regbehavior } from '@/shell/globals/report'
import type { GlobalState } from './state'
import type { CartItem } from './types'

/** What the cart mutations reach outside the store. */
export type CartDeps = Pick<ScreenDeps, 'client' | 'storage' | 'toast'>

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

interface CartDatas {
  cart_list?: unknown
  goods_price?: unknown
  error?: string
}
type CartAnswer = MallAnswer<CartDatas>

export const CART_TEXTS = {
  added: '成功添加购物车',
  deleted: '商品删除成功',
  badQuantity: '请输入正确的商品数量',
} as const

const isSelected = (line: CartItem) => line.storage_state1 === false
const datasOf = (a: CartAnswer) => (a.datas && typeof a.datas === 'object' ? a.datas : {})

/** The answer, or null when none came (time-out, no network, error status). */
const send = (svc: CartDeps, key: 'CHANGEGOODSNUM' | 'CARTADD' | 'DELETESHOPPINGCARGOODS' | 'GETSHOPPINGGOODS', fields?: Record<string, unknown>) =>
  svc.client.post<CartAnswer>(key, fields).then(
    (a) => (a && typeof a === 'object' ? a : ({} as CartAnswer)),
    () => null,
  )

function refuse(svc: CartDeps, answer: CartAnswer) {
  const message = answerMessage(answer)
  if (message) svc.toast(message)
}

/** Applies one quantity change of a selected line to the totals, exactly. */
function moveTotals(state: GlobalState, line: CartItem, delta: Fen) {
  const total = fenText(addFen(parseYuan(state.calculatetotalamount) ?? 0, delta))
  state.calculatetotalamount = total
  state.totalamount = total
  state.cartNumber[String(line.cart_id)] = line.goods_num
  state.addState = true
}

const unitPrice = (answer: CartAnswer, line: CartItem) => parseYuan(datasOf(answer).goods_price) ?? parseYuan(line.goods_price)

/** Reloads `cartlist` from the first cart; an empty cart list clears it only when `emptyClears`. */
export async function reloadCart(state: GlobalState, svc: CartDeps, emptyClears: boolean): Promise<void> {
  const answer = await send(svc, 'GETSHOPPINGGOODS')
  const carts = answer ? datasOf(answer).cart_list : undefined
  if (!Array.isArray(carts)) return
  if (carts.length === 0) {
    if (emptyClears) state.cartlist = []
    return
  }
  const goods = (carts[0] as { goods?: unknown } | null)?.goods
  if (!Array.isArray(goods)) return
  state.cartlist = goods
    .filter((l): l is CartItem => !!l && typeof l === 'object')
    .map((l) => ({ ...l, storage_state1: true }))
}

export async function reducegoods(state: GlobalState, svc: CartDeps, line: ReduceLine): Promise<void> {
  const answer = await send(svc, 'CHANGEGOODSNUM', { cart_id: line.cart_id, quantity: line.goods_num })
  const lowered = toCount(line.goods_num)
  if (!answer || !mallOk(answer)) {
    // The server kept the old quantity: show it again and leave the totals alone.
    if (answer) refuse(svc, answer)
    if (lowered !== null) line.goods_num = lowered + 1
  } else if (isSelected(line)) {
    const price = parseYuan(line.goods_price)
    if (price !== null) moveTotals(state, line, -price)
  }
  line.callback?.()
}

export async function addgoods(state: GlobalState, svc: CartDeps, p: ChangeQuantity): Promise<void> {
  const line = p.val
  const answer = await send(svc, 'CHANGEGOODSNUM', { cart_id: line.cart_id, quantity: line.goods_num })
  const raised = toCount(line.goods_num)
  if (answer && mallOk(answer)) {
    const price = unitPrice(answer, line)
    if (isSelected(line) && price !== null) moveTotals(state, line, price)
  } else if (raised !== null) {
    line.goods_num = raised - 1
    if (answer) {
      // Refused, as a rule for the stock: mark where "+" stops.
      refuse(svc, answer)
      line.ppppp = line.goods_num
    }
  }
  p.function?.(line.goods_num)
  p.callback?.()
}

export async function panduangoodsnum(state: GlobalState, svc: CartDeps, p: TypedQuantity): Promise<void> {
  const line = p.val
  const typed = toCount(line.goods_num)
  const before = toCount(p.chushizhi)
  if (typed === null || typed < 1) {
    svc.toast(CART_TEXTS.badQuantity)
    line.goods_num = p.chushizhi
  } else {
    line.goods_num = typed
    const answer = await send(svc, 'CHANGEGOODSNUM', { cart_id: line.cart_id, quantity: typed })
    if (answer && mallOk(answer)) {
      const price = unitPrice(answer, line)
      if (isSelected(line) && price !== null && before !== null) moveTotals(state, line, timesFen(price, typed - before))
      state.addState = true
    } else {
      if (answer) refuse(svc, answer)
      line.goods_num = p.chushizhi
    }
  }
  p.function?.(line.goods_num)
  p.callback?.()
}

export async function deletegoods(state: GlobalState, svc: CartDeps, p: DeleteLine): Promise<void> {
  const answer = await send(svc, 'DELETESHOPPINGCARGOODS', { cart_id: p.val1 })
  if (!answer) return
  if (!mallOk(answer)) return refuse(svc, answer)
  const ids = new Set(String(p.val1).split(','))
  for (let i = state.cartlist.length - 1; i >= 0; i--) {
    if (ids.has(String(state.cartlist[i].cart_id))) state.cartlist.splice(i, 1)
  }
  svc.toast(CART_TEXTS.deleted)
}

// A second tap on "加入购物车" while the first add is on its way would add the goods twice.
const adding = new Set<string>()

export async function addcart(state: GlobalState, svc: CartDeps, p: AddToCart): Promise<void> {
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
