// What a member does to an order from the order list: cancel one awaiting payment, delete a cancelled or finished
// one, confirm a receipt, and open the evaluation of a completed order. The list itself is the checkout's answer.
import { evaluationGoodsView, orderDetailView } from '../world/orders-view'
import type { HandlerContext, HandlerTable } from '../types'

const notSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }
const refused = (error: string) => ({ code: 400, datas: { error } })
const done = (r: { ok: true } | { ok: false; error: string }) => (r.ok ? { code: 200, datas: '1' } : refused(r.error))

const member = (answer: (ctx: HandlerContext, memberId: number) => unknown) => (ctx: HandlerContext) =>
  ctx.memberId === null ? notSignedIn : answer(ctx, ctx.memberId)

export const orderHandlers: HandlerTable = {
  ORDERCANCEL: member(({ fields, state }, id) => done(state.world.orders.cancel(id, fields.order_id, fields.msg))),
  ORDERDELETE: member(({ fields, state }, id) => done(state.world.orders.remove(id, fields.order_id))),
  ORDERRECEIVE: member(({ fields, state }, id) => done(state.world.orders.confirmReceipt(id, fields.order_id))),
  // The order detail of every state (the group-buy order detail reads it too).
  ORDERINFO: member(({ fields, state, origin }, id) => {
    const o = state.world.orders.find(id, fields.order_id)
    return o ? { code: 200, datas: { order_info: orderDetailView(o, origin) } } : refused('订单不存在')
  }),
  ODEREVALFIRST: member(({ fields, state, origin }, id) => {
    const o = state.world.orders
      .all()
      .find((x) => x.memberId === id && !x.deleted && String(x.order_id) === String(fields.order_id))
    if (!o) return refused('订单不存在')
    if (o.state !== 40 || o.evaluated) return refused('该订单不能评价')
    return { code: 200, datas: { order_goods: evaluationGoodsView(o, origin) } }
  }),
}
