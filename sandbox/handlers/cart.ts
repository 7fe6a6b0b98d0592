/*
 * Keeps each member's shopping cart in memory and answers the requests that show, change, add to
 * and empty it. The member wrapper turns guests away and hands each handler the signed-in member's
 * stored lines, which the handlers edit in place. A line holds the goods id and count but no
 * price; name, price and stock are looked up through goodsOf whenever they are needed, so a cart
 * shows the goods as they are now.
 */
import { DEMO_GOODS, seedCarts, type DemoCartLine, type DemoGoods } from '../cart-seed'
import { goodsPictures } from '../world/catalog-data'
import { yuan } from '../world/money'
import type { SandboxState } from '../state'
import type { HandlerContext, HandlerTable } from '../types'

const notSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }
const refused = (error: string) => ({ code: 400, datas: { error } })

// Carts hang off the members list: a sandbox reset replaces that list, and with it every cart goes back to the seed.
const cartsByMembers = new WeakMap<SandboxState['members'], Map<number, DemoCartLine[]>>()

/**
 * Returns the stored array itself, creating an empty one on first use. Callers must push to or
 * splice it; a new array built from it would not be kept.
 */
export function cartOf(state: SandboxState, memberId: number): DemoCartLine[] {
  let carts = cartsByMembers.get(state.members)
  if (!carts) cartsByMembers.set(state.members, (carts = seedCarts()))
  let lines = carts.get(memberId)
  if (!lines) carts.set(memberId, (lines = []))
  return lines
}

/**
 * Shared by all members and not set back by a sandbox reset, so an id handed out once is not
 * handed out again while the process runs.
 */
let nextCartId = 9100

/** The cart's own demo goods, else any goods of the mall's catalog (size and colour variants and the rest). */
export function goodsOf(state: SandboxState, id: unknown): DemoGoods | undefined {
  const demo = DEMO_GOODS.find((g) => String(g.goods_id) === String(id))
  if (demo) return demo
  const g = /^\d+$/.test(String(id ?? '')) ? state.world.catalog.get(id) : undefined
  return (
    g && {
      goods_id: g.goods_id,
      goods_name: g.name,
      goods_price: yuan(g.price),
      goods_storage: g.storage,
      goods_state: '1',
      goods_image: (goodsPictures(g)[0] ?? '').replace(/^\//, ''),
      gc_id: String(g.gc_id),
      is_voucher: g.is_voucher,
    }
  )
}
/**
 * Accepts digits only: "12" gives 12, while "-1", "1.5" and a missing value give NaN.
 */
const wholeCount = (v: unknown) => (/^\d+$/.test(String(v ?? '')) ? Number(v) : NaN)

function cartLine(state: SandboxState, line: DemoCartLine, origin: string) {
  // Relies on the line's goods being known to goodsOf, which CARTADD checks before it adds a line.
  const g = goodsOf(state, line.goods_id)!
  // Demo goods may have no catalog entry, hence the defaults for freight, payment limits and gold
  // below.
  const shelf = state.world.catalog.get(line.goods_id)
  return {
    cart_id: line.cart_id,
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    goods_price: g.goods_price,
    goods_num: line.goods_num,
    goods_image_url: `${origin}/files/${g.goods_image}`,
    goods_spec: '',
    goods_state: line.offSale ? '0' : g.goods_state,
    goods_storage: g.goods_storage,
    goods_freight: yuan(shelf?.freight ?? 0),
    is_voucher: g.is_voucher,
    gc_id: g.gc_id,
    payment_disabled: [...(shelf?.payment_disabled ?? [])],
    gold_type: shelf?.gold_type ?? 0,
    gold: shelf?.gold ?? 0,
  }
}

/** Runs `answer` for a signed-in member only. */
const member = (answer: (ctx: HandlerContext, lines: DemoCartLine[]) => unknown) => (ctx: HandlerContext) =>
  ctx.memberId === null ? notSignedIn : answer(ctx, cartOf(ctx.state, ctx.memberId))

export const cartHandlers: HandlerTable = {
  GETSHOPPINGGOODS: member(({ origin, state }, lines) => ({
    code: 200,
    datas: {
      cart_count: lines.length,
      cart_list: lines.length
        ? [{ store_id: 1, store_name: 'Zandelo自营', goods: lines.map((l) => cartLine(state, l, origin)) }]
        : [],
    },
  })),

  CHANGEGOODSNUM: member(({ fields, state }, lines) => {
    const line = lines.find((l) => String(l.cart_id) === String(fields.cart_id))
    if (!line) return refused('购物车中没有该商品')
    const g = goodsOf(state, line.goods_id)!
    const quantity = wholeCount(fields.quantity)
    // Written as a negation so that NaN is refused too; a plain "less than 1" test would let it
    // through.
    if (!(quantity >= 1)) return refused('商品数量有误')
    if (quantity > g.goods_storage) return refused('库存不足')
    line.goods_num = quantity
    // Reckoned in whole cents to avoid fraction errors: "19.90" becomes 1990, times 3 is 5970,
    // sent as "59.70".
    const total = ((Math.round(Number(g.goods_price) * 100) * quantity) / 100).toFixed(2)
    return { code: 200, datas: { quantity, goods_price: g.goods_price, total_price: total } }
  }),

  CARTADD: member(({ fields, state }, lines) => {
    const g = goodsOf(state, fields.goods_id)
    if (!g) return refused('商品不存在')
    const quantity = wholeCount(fields.quantity)
    if (!(quantity >= 1)) return refused('商品数量有误')
    // Compares with the id of the goods found, not with the request field, which may be text and
    // would fail the strict comparison.
    const line = lines.find((l) => l.goods_id === g.goods_id)
    // Stock is held against the total: with 2 in the cart and a stock of 4, adding 3 is refused
    // and the cart keeps its 2.
    const wanted = (line?.goods_num ?? 0) + quantity
    if (wanted > g.goods_storage) return refused('库存不足')
    if (line) line.goods_num = wanted
    else lines.push({ cart_id: nextCartId++, goods_id: g.goods_id, goods_num: quantity })
    return { code: 200, datas: '1' }
  }),

  DELETESHOPPINGCARGOODS: member(({ fields }, lines) => {
    const ids = new Set(
      String(fields.cart_id ?? '')
        .split(',')
        .filter(Boolean),
    )
    const before = lines.length
    // Runs from the end because removing a line shifts those after it, and a forward loop would
    // skip one.
    for (let i = lines.length - 1; i >= 0; i--) if (ids.has(String(lines[i]?.cart_id))) lines.splice(i, 1)
    // One removed line is enough for success; unknown ids beside it are ignored.
    return lines.length < before ? { code: 200, datas: '1' } : refused('请选择要删除的商品')
  }),
}
