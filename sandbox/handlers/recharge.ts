// The recharge services: the phone top-up's denominations and package options, its orders paid by every way,
// and the phone order list the checkout asks after a payment app's "paid". Purchase answers carry their text in
// `error` (the single top-up) or `msg` (all others).
import {
  PACKAGE_DAYS,
  PACKAGE_DISCOUNT,
  PACKAGE_MONEY,
  PACKAGE_MONTHS,
  PHONE_DENOMINATIONS,
  type Settled,
} from '../world/rechargeServices'
import type { Refusal } from '../world/wallet'
import type { HandlerContext, HandlerTable } from '../types'

/**
 * The text stands in all three fields, so a caller finds it whether it reads `msg`, `error` or
 * `message`.
 */
const signedOut = { code: 401, msg: '请先登录', error: '请先登录', message: '请先登录' }

/**
 * Runs the answer only for a signed-in member and passes the id on as a plain number, so the
 * handlers below need no null test.
 */
const member = (answer: (ctx: HandlerContext, memberId: number) => unknown) => (ctx: HandlerContext) =>
  ctx.memberId === null ? signedOut : answer(ctx, ctx.memberId)

/**
 * `field` names where the text goes in both outcomes: empty on success, the reason on a refusal.
 * The payment data for both apps is passed on as the world returned it.
 */
const purchase = (done: Settled | Refusal, field: 'error' | 'msg') =>
  done.ok
    ? { code: 200, [field]: '', wxorderinfo: done.wxorderinfo, aliorderinfo: done.aliorderinfo }
    : { code: 400, [field]: done.error }

/**
 * Success is the literal `true`. A refusal is an object and would also count as true in a loose
 * test, so the comparison has to be strict.
 */
const plain = (done: true | Refusal) =>
  done === true ? { code: 200, msg: '操作成功' } : { code: 400, msg: done.error }

export const rechargeHandlers: HandlerTable = {
  // Answered without a sign-in. The two switches differ in form: `shihua` is turned into a string,
  // while `shiyou` goes out as the world holds it.
  OilCardSwitch: ({ state }) => ({
    code: 200,
    shiyou_switch: state.world.oilCards.switches.shiyou,
    shihua_switch: String(state.world.oilCards.switches.shihua),
  }),
  OilCardConfig: member(({ state }, id) => ({ code: 200, ...state.world.oilCards.config(id) })),
  CardNumberAdd: member(({ fields, state }, id) => plain(state.world.oilCards.addCard(id, fields))),
  CardNumberDel: member(({ fields, state }, id) => plain(state.world.oilCards.removeCard(id, fields.card_number_id))),
  OilCardBuy: member(({ fields, state }, id) => purchase(state.world.oilCards.buy(id, fields), 'msg')),
  OilCardOrderDetail: member(({ fields, state }, id) => {
    // The order is looked up by member and order id together, and a lookup without a result
    // becomes the "订单不存在" refusal.
    const o = state.world.rechargeOrders.oilOf(id, fields.order_id)
    return o ? { code: 200, datas: state.world.rechargeOrders.oilDetail(o) } : { code: 400, msg: '订单不存在' }
  }),
  OilCardOrderPay: member(({ fields, state }, id) => purchase(state.world.orderPayments.payOil(id, fields), 'msg')),
  OrderDetailWaterCoal: member(({ fields, state }, id) => {
    const o = state.world.rechargeOrders.utilityOf(id, fields.order_id)
    return o ? { code: 200, datas: state.world.rechargeOrders.utilityDetail(o) } : { code: 400, msg: '订单不存在' }
  }),
  OrderPayWaterCoal: member(({ fields, state }, id) =>
    purchase(state.world.orderPayments.payUtility(id, fields), 'msg'),
  ),
  // The denominations, like the package options below, are fixed lists and need no sign-in.
  PhoneRechargeConfig: () => ({ code: 200, datas: PHONE_DENOMINATIONS }),
  SetMealConfig: () => ({
    code: 200,
    PhoneRechargeMonth: PACKAGE_MONTHS,
    PhoneRechargeMoney: PACKAGE_MONEY,
    PhoneRechargeSetmealDate: PACKAGE_DAYS,
    PhoneRechargeDiscount: PACKAGE_DISCOUNT,
  }),
  PhoneRechargeGetOrder: member(({ fields, state }, id) =>
    purchase(state.world.rechargeServices.phoneRecharge(id, fields), 'error'),
  ),
  BuyPhoneSetMeal: member(({ fields, state }, id) =>
    purchase(state.world.rechargeServices.buyPackage(id, fields), 'msg'),
  ),
  PhoneSetMealOrderPay: member(({ fields, state }, id) =>
    purchase(state.world.rechargeServices.payPackage(id, fields), 'msg'),
  ),
  // `t` 2 with `Type` 1 is "进行中" (packages under way); otherwise `Type` is the state (−1 all). Newest first.
  PhoneRechargeGetOrderList: member(async ({ fields, state }, id) => {
    // The wait comes before the orders are read, so a change made during it is already in the
    // answer.
    await state.world.rechargeOrders.delayFor(fields)
    const s = state.world.rechargeServices
    // A missing `Type` becomes NaN, which equals no state, so the list is then empty unless `t` is
    // 2.
    const type = Number(fields.Type)
    // `filter` makes a new array, so the sort below leaves the world's own order list untouched.
    // Orders created at the same moment are sorted by `Boid`, highest first, which keeps the pages
    // stable.
    const rows = s.phoneOrders
      .filter((o) => o.memberId === id)
      .filter((o) => (Number(fields.t) === 2 ? o.Type === 2 && o.Status === 1 : type === -1 || o.Status === type))
      .sort((a, b) => b.CreateTime - a.CreateTime || b.Boid.localeCompare(a.Boid))
    // A missing or zero `Count` becomes 10 and a negative one becomes 1.
    const count = Math.max(1, Number(fields.Count) || 10)
    // `OffSet` counts pages, not rows: with `Count` 10, an `OffSet` of 2 gives rows 20 to 29.
    const offset = Math.max(0, Number(fields.OffSet) || 0)
    // An offset past the end gives an empty list, still with code 200.
    return { code: 200, PhoneRechargeInfoList: rows.slice(offset * count, offset * count + count).map(s.phoneRow) }
  }),
}
