// The recharge order lists' changes and the utility and oil-card lists (the phone list is answered with the
// recharge keys). Phone and utility refusals carry their text in `message`, the utility delete in `msg`.
import type { Refusal } from '../world/wallet'
import type { HandlerContext, HandlerTable } from '../types'

/**
 * Holds the text in both `msg` and `message`, because the refusals below use one or the other.
 */
const signedOut = { code: 401, msg: '请先登录', message: '请先登录' }

/**
 * Stops a signed-out request before the world is touched and narrows the id to a number for the
 * handlers.
 */
const member = (answer: (ctx: HandlerContext, memberId: number) => unknown) => (ctx: HandlerContext) =>
  ctx.memberId === null ? signedOut : answer(ctx, ctx.memberId)

/**
 * Turns a change's result into an answer. `true` must be compared strictly, since a refusal object
 * is truthy too. With 'msg' a success reads `{ code: 200, msg: '操作成功' }`, and without a second
 * argument the same text stands in `message`.
 */
const change = (done: true | Refusal, field: 'message' | 'msg' = 'message') =>
  done === true ? { code: 200, [field]: '操作成功' } : { code: 400, [field]: done.error }

/**
 * Changes name a phone order by `Boid` and a utility or oil-card order by `order_sn`. The member's
 * id goes along with each call, and the world decides whether the change is allowed.
 */
export const rechargeOrderHandlers: HandlerTable = {
  PhoneRechargeCancelOrder: member(({ fields, state }, id) =>
    change(state.world.rechargeOrders.cancelPhone(id, fields.Boid)),
  ),
  PhoneRechargeDeleteOrder: member(({ fields, state }, id) =>
    change(state.world.rechargeOrders.deletePhone(id, fields.Boid)),
  ),
  OrderListWaterCoal: member(({ fields, state }, id) => ({
    code: 200,
    datas: state.world.rechargeOrders.utilityPage(id, fields.type, fields.curpage, fields.page),
  })),
  OrderCancelWaterCoal: member(({ fields, state }, id) =>
    change(state.world.rechargeOrders.cancelUtility(id, fields.order_sn)),
  ),
  OrderDelWaterCoal: member(({ fields, state }, id) =>
    change(state.world.rechargeOrders.deleteUtility(id, fields.order_sn), 'msg'),
  ),
  OilCardOrderList: member(({ fields, state }, id) => ({
    code: 200,
    datas: state.world.rechargeOrders.oilPage(id, fields.curpage, fields.page),
  })),
  OilCardOrderCancel: member(({ fields, state }, id) =>
    change(state.world.rechargeOrders.cancelOil(id, fields.order_sn)),
  ),
  OilCardOrderDel: member(({ fields, state }, id) => change(state.world.rechargeOrders.deleteOil(id, fields.order_sn))),
}
