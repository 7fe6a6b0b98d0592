// The own mall's checkout and address book over the world: step 1 offers the member's coupons and fresh hashes,
// step 2 makes one order awaiting payment, the payments pay it from a balance or hand it to WeChat Pay or Alipay
// (paid when the payment's notice arrives); the order list shows what was made.
import { couponView } from '../world/coupons'
import { cartOf } from './cart'
import { orderListPage } from '../world/orders-view'
import type { HandlerContext, HandlerTable } from '../types'

const notSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }
const refused = (error: string) => ({ code: 400, datas: { error } })
const done = (r: { ok: true } | { ok: false; error: string }, ok: unknown = '1') =>
  r.ok ? { code: 200, datas: ok } : refused(r.error)

/** Runs `answer` for a signed-in member only. */
const member = (answer: (ctx: HandlerContext, memberId: number) => unknown) => (ctx: HandlerContext) =>
  ctx.memberId === null ? notSignedIn : answer(ctx, ctx.memberId)

/** "<goods id>|<quantity>" pairs joined by ",". */
function linesOf(cartId: unknown) {
  return String(cartId ?? '')
    .split(',')
    .filter(Boolean)
    .map((part) => {
      const [goods_id = '', num = ''] = part.split('|')
      return { goods_id, num }
    })
}

/** A cart checkout names cart lines: "<cart id>|<quantity>"; the goods come from the member's cart. */
function goodsLinesOf(ctx: HandlerContext, id: number): { goods_id: string; num: string }[] | null {
  const lines = linesOf(ctx.fields.cart_id)
  if (String(ctx.fields.ifcart ?? '0') !== '1') return lines
  const cart = cartOf(ctx.state, id)
  const out = []
  for (const l of lines) {
    const found = cart.find((c) => String(c.cart_id) === l.goods_id)
    if (!found) return null
    out.push({ goods_id: String(found.goods_id), num: l.num })
  }
  return out
}

export const checkoutHandlers: HandlerTable = {
  BUYSTEPONE: member((ctx, id) => {
    const { state } = ctx
    const lines = goodsLinesOf(ctx, id)
    if (!lines) return refused('购物车商品不存在')
    if (!lines.length) return refused('请选择商品')
    let goodsFen = 0
    for (const l of lines) {
      const goods = /^\d+$/.test(l.goods_id) ? state.world.catalog.get(l.goods_id) : undefined
      if (!goods) return refused('商品不存在')
      if (!/^\d+$/.test(l.num) || Number(l.num) < 1) return refused('商品数量有误')
      if (Number(l.num) > goods.storage) return refused(`${goods.name}库存不足`)
      goodsFen += goods.price * Number(l.num)
    }
    const h = state.world.orders.issueHashes(id)
    return {
      code: 200,
      datas: {
        vat_hash: h.vat_hash,
        address_api: { offpay_hash: h.offpay_hash, offpay_hash_batch: h.offpay_hash_batch },
        store_cart_list: {
          1: {
            store_full_coupon_list: state.world.coupons.offerFor(id, goodsFen).map(couponView),
            store_voucher_list: {},
          },
        },
      },
    }
  }),

  BUYSTEPTWO: member((ctx, id) => {
    const { fields, state } = ctx
    const { orders } = state.world
    if (!orders.hashesValid(id, fields)) return refused('订单信息已过期，请重新下单')
    const lines = goodsLinesOf(ctx, id)
    if (!lines) return refused('购物车商品不存在')
    const made = orders.createFromCheckout(id, {
      ...fields,
      address_id: fields.address_id,
      pd_pay: fields.pd_pay,
      lines,
    })
    if (!made.ok) return refused(made.error)
    // the bought lines leave the cart with the order
    if (String(fields.ifcart) === '1') {
      const bought = new Set(linesOf(fields.cart_id).map((l) => l.goods_id))
      const cart = cartOf(state, id)
      for (let i = cart.length - 1; i >= 0; i--) if (bought.has(String(cart[i]?.cart_id))) cart.splice(i, 1)
    }
    // a group buy also says how long its group stays open
    return {
      code: 200,
      datas: { order_id: made.order_id, pay_sn: made.pay_sn, ...(made.time !== undefined ? { time: made.time } : {}) },
    }
  }),

  PAYNEW: member(({ fields, state }, id) => {
    const way = String(fields.pay_type) === '2' ? 'agent' : 'balance'
    return done(state.world.orders.pay(id, fields.pay_sn, way, fields.password))
  }),

  ALIPAYNATIVEPAY: member(({ fields, state }, id) => {
    const opened = state.world.orders.payOutside(id, fields.pay_sn, 'alipay')
    return opened.ok ? { code: 200, datas: { signStr: opened.alipay } } : refused(opened.error)
  }),

  WXNATIVEPAY: member(({ fields, state }, id) => {
    const opened = state.world.orders.payOutside(id, fields.pay_sn, 'wxpay')
    return opened.ok ? { code: 200, datas: opened.wxorderinfo } : refused(opened.error)
  }),

  // The order list's first answer: the member's orders by tab, newest first.
  ORDERLIST: member(({ fields, state, origin }, id) => {
    const { order_group_list, hasmore } = orderListPage(state.world.orders.all(), id, fields, origin, (o) =>
      state.world.groupBuys.live(o),
    )
    return { code: 200, datas: { order_group_list }, hasmore }
  }),

  GETADDRESS: member(({ state }, id) => ({ code: 200, datas: { address_list: state.world.addresses.list(id) } })),

  GETADDRESSINFO: member(({ fields, state }, id) => {
    const a = state.world.addresses.get(id, fields.address_id)
    return a ? { code: 200, datas: { address_info: a } } : refused('地址不存在')
  }),

  EDITADDRESS: member(({ fields, state }, id) => done(state.world.addresses.edit(id, fields.address_id, fields))),

  ADDADDRESS: member(({ fields, state }, id) => {
    const added = state.world.addresses.add(id, fields)
    return added.ok ? { code: 200, datas: { address_id: added.address.address_id } } : refused(added.error)
  }),

  DELADDRESS: member(({ fields, state }, id) => done(state.world.addresses.remove(id, fields.address_id))),
}
