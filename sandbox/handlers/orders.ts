// What a member does to an order from the order list and its detail screens: cancel one awaiting payment, change
// its address, pay it with the bank, delete a cancelled or finished one, confirm a receipt, follow its delivery and
// evaluate a completed one. The list itself is the checkout's answer.
import { deliveryView, evaluationGoodsView, orderDetailView } from '../world/orders-view'
import type { HandlerContext, HandlerTable } from '../types'

const notSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }
const refused = (error: string) => ({ code: 400, datas: { error } })
const done = (r: { ok: true } | { ok: false; error: string }) => (r.ok ? { code: 200, datas: '1' } : refused(r.error))

const member = (answer: (ctx: HandlerContext, memberId: number) => unknown) => (ctx: HandlerContext) =>
  ctx.memberId === null ? notSignedIn : answer(ctx, ctx.memberId)

/** The mall's pay ways; the bank's comes last but is the one the unpaid order offers first. */
export const PAY_WAYS = ['alipay_native', 'wxpay', 'predeposit', 'cmbpay']

const VIDEO_FILE = /\.(mp4|mov)(\?|$)/i

interface EvaluationLine {
  score?: unknown
  comment?: unknown
  evaluate_image?: unknown
  is_flirt?: unknown
}

/** The evaluation's JSON text as items for the world; null when it cannot be read. */
export function evaluationItems(data: unknown) {
  let parsed: { order_id?: unknown; goods?: Record<string, EvaluationLine> }
  try {
    parsed = JSON.parse(String(data ?? ''))
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || !parsed.goods || typeof parsed.goods !== 'object') return null
  const items = Object.entries(parsed.goods).map(([rec_id, g]) => {
    const media = Array.isArray(g?.evaluate_image) ? g.evaluate_image.filter((m) => typeof m === 'string') : []
    const video = media.find((m) => VIDEO_FILE.test(m))
    return {
      rec_id,
      score: g?.score,
      content: String(g?.comment ?? ''),
      images: media.filter((m) => !VIDEO_FILE.test(m)),
      ...(video ? { video } : {}),
    }
  })
  return { order_id: parsed.order_id, items }
}

const findOrder = (ctx: HandlerContext, memberId: number, id: unknown) =>
  ctx.state.world.orders.find(memberId, String(id ?? ''))

export const orderHandlers: HandlerTable = {
  PAYWAY: () => ({ code: 200, datas: PAY_WAYS.map((payment_code) => ({ payment_code })) }),

  ORDERINFO: member((ctx, id) => {
    const o = findOrder(ctx, id, ctx.fields.order_id)
    if (!o) return refused('订单不存在')
    // a payment handed to the bank's app lands while the app looks at the order
    ctx.state.world.payments.bankLooked(o.pay_sn)
    return { code: 200, datas: { order_info: orderDetailView(o, ctx.origin) } }
  }),

  UPDATEADDRESS: (ctx) => {
    if (ctx.memberId === null) return { Code: 401, Error: '请登录' }
    const r = ctx.state.world.orders.changeAddress(ctx.memberId, ctx.fields.OrderId, {
      reciver_name: ctx.fields.ReciverName,
      reciver_phone: ctx.fields.MobPhone,
      reciver_addr: ctx.fields.address,
    })
    return r.ok ? { Code: 200, Error: '' } : { Code: 400, Error: r.error }
  },

  cmbpay3: member(({ fields, state }, id) => {
    const opened = state.world.orders.payOutside(id, fields.pay_sn, 'cmbpay')
    if (!opened.ok) return refused(opened.error)
    state.world.payments.handedToBankApp(String(fields.pay_sn))
    return { code: 200, datas: { SIGN: opened.cmbSign } }
  }),

  GETCURRENTDELIVER: member((ctx, id) => {
    const o = findOrder(ctx, id, ctx.fields.order_id)
    const delivery = o ? deliveryView(o) : null
    return delivery ? { code: 200, datas: delivery } : refused('暂无物流信息')
  }),

  ODEREVALSECONDE: member(({ fields, state }, id) => {
    const read = evaluationItems(fields.data)
    if (!read) return refused('评价内容有误')
    const m = state.member(id)
    const name = m?.nickname || m?.user_name || '会员'
    return done(state.world.orders.evaluate(id, read.order_id, read.items, name))
  }),

  // Members may post videos to the community; the review account may not.
  FlirtLevel: (ctx) =>
    ctx.memberId === null
      ? { code: 401, msg: '请登录' }
      : ctx.memberId === 11445
        ? { code: 400, msg: '等级不足，暂不能发布视频' }
        : { code: 200, msg: '' },

  ORDERCANCEL: member(({ fields, state }, id) => done(state.world.orders.cancel(id, fields.order_id, fields.msg))),
  ORDERDELETE: member(({ fields, state }, id) => done(state.world.orders.remove(id, fields.order_id))),
  ORDERRECEIVE: member(({ fields, state }, id) => done(state.world.orders.confirmReceipt(id, fields.order_id))),
  ODEREVALFIRST: member(({ fields, state, origin }, id) => {
    const o = state.world.orders
      .all()
      .find((x) => x.memberId === id && !x.deleted && String(x.order_id) === String(fields.order_id))
    if (!o) return refused('订单不存在')
    if (o.state !== 40 || o.evaluated) return refused('该订单不能评价')
    return { code: 200, datas: { order_goods: evaluationGoodsView(o, origin) } }
  }),
}
