// Quantity changes of cart lines. A line has one change in flight; taps made meanwhile only move the wanted
// quantity, which goes to the server once the answer is in, so the server gets the last quantity asked. The
// totals count what the server has agreed to: they move when a change is accepted, and a screen ticks a line by
// its settled quantity (`settledNum`), so a refused change never shows in them.
import { answerMessage, mallOk } from '@/data/answer'
import { addFen, fenText, parseYuan, timesFen, toCount, type Fen } from '@/data/money'
import type { GlobalState } from './state'
import {
  bookOf,
  cartsOf,
  datasOf,
  send,
  type CartAnswer,
  type CartDeps,
  type ChangeKind,
  type LineWork,
} from './cartReload'
import type { CartItem } from './types'

export { bookOf, cartsOf, datasOf, keepChanges, send } from './cartReload'
export type { CartAnswer, CartBook, CartDatas, CartDeps, ChangeKind } from './cartReload'

export function refuse(svc: CartDeps, answer: CartAnswer) {
  const message = answerMessage(answer)
  if (message) svc.toast(message)
}

const isSelected = (line: CartItem) => line.storage_state1 === false

/** Moves the totals by some units of a selected line, exactly. */
function addToTotals(state: GlobalState, amount: Fen) {
  const total = fenText(addFen(parseYuan(state.calculatetotalamount) ?? 0, amount))
  state.calculatetotalamount = total
  state.totalamount = total
}

function moveTotals(state: GlobalState, line: CartItem, units: number) {
  const price = parseYuan(line.goods_price)
  if (price !== null && units !== 0 && isSelected(line)) addToTotals(state, timesFen(price, units))
}

/** The server's unit price counts: a line priced otherwise takes it, and so does its share of the totals. */
function takePrice(state: GlobalState, work: LineWork, answer: CartAnswer) {
  const raw = datasOf(answer).goods_price
  const price = parseYuan(raw)
  const current = parseYuan(work.line.goods_price)
  if (price === null || current === null || price === current) return
  if (isSelected(work.line)) addToTotals(state, timesFen(price - current, work.held))
  work.line.goods_price = raw as string | number
}

/** The quantity the server holds for a line, or null when it cannot be learned. */
async function heldOnServer(svc: CartDeps, cartId: string): Promise<number | null> {
  for (const lines of cartsOf(await send(svc, 'GETSHOPPINGGOODS')) ?? []) {
    const found = lines?.find((l) => String(l.cart_id) === cartId)
    if (found) return toCount(found.goods_num)
  }
  return null
}

async function drive(state: GlobalState, svc: CartDeps, work: LineWork, cartId: string): Promise<void> {
  while (!work.dropped && work.wanted !== work.held) {
    const asked = work.wanted
    const answer = await send(svc, 'CHANGEGOODSNUM', { cart_id: work.line.cart_id, quantity: asked })
    if (answer && mallOk(answer)) {
      // a line being deleted has already been taken off the totals
      if (!work.dropped) moveTotals(state, work.line, asked - work.held)
      work.held = asked
      work.accepted = true
      if (!work.dropped) takePrice(state, work, answer)
      continue
    }
    if (answer) {
      // A refusal also drops the taps made on top of the refused quantity.
      refuse(svc, answer)
      if (asked > work.held && work.kinds.has('add')) work.line.ppppp = work.held
    } else {
      // The change may or may not have reached the server: ask it what it holds.
      const held = await heldOnServer(svc, cartId)
      if (held !== null) {
        if (!work.dropped) moveTotals(state, work.line, held - work.held)
        work.held = held
      }
    }
    break
  }
  const line = work.line
  line.goods_num = work.held
  if (work.accepted && !work.dropped) {
    if (isSelected(line)) {
      state.cartNumber[cartId] = work.held
      state.addState = true
    } else if (work.kinds.has('typed')) state.addState = true
  }
}

/**
 * Asks for a new quantity of a line whose `goods_num` the screen has already moved to it; `before` is the
 * quantity the line showed until then. Resolves once the line has settled on the server's quantity.
 */
export function changeQuantity(
  state: GlobalState,
  svc: CartDeps,
  line: CartItem,
  kind: ChangeKind,
  wanted: number,
  before: number,
): Promise<void> {
  const { lines } = bookOf(state)
  const cartId = String(line.cart_id)
  const work = lines.get(cartId)
  if (work?.dropped) {
    line.goods_num = work.wanted
    return work.done
  }
  if (work) {
    Object.assign(work, { line, wanted })
    work.kinds.add(kind)
    return work.done
  }
  const fresh: LineWork = {
    line,
    held: before,
    wanted,
    kinds: new Set([kind]),
    accepted: false,
    dropped: false,
    done: Promise.resolve(),
  }
  lines.set(cartId, fresh)
  fresh.done = drive(state, svc, fresh, cartId).finally(() => lines.delete(cartId))
  return fresh.done
}

/** The quantity the server holds for a line as far as the app knows: what ticks and totals count. */
export function settledNum(state: GlobalState, line: CartItem): number | null {
  const work = bookOf(state).lines.get(String(line.cart_id))
  return work ? work.held : toCount(line.goods_num)
}

/** Resolves once the changes in flight on these lines have settled; for a checkout. */
export function linesSettled(state: GlobalState, cartIds: string[]): Promise<unknown> {
  const { lines } = bookOf(state)
  return Promise.all(cartIds.flatMap((id) => lines.get(id)?.done ?? []))
}

/** Lets the changes in flight on these lines finish without sending more; for a deletion. */
export function dropChanges(state: GlobalState, cartIds: string[]): Promise<unknown> {
  const { lines } = bookOf(state)
  const pending = cartIds.flatMap((id) => lines.get(id) ?? [])
  for (const w of pending) w.dropped = true
  return Promise.all(pending.map((w) => w.done))
}
