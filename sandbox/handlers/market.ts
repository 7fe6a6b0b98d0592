// The members' market, the new-member flash sale and the voucher details, over the world's market and wallets.
import { absolute } from '../world/pictures'
import { VOUCHER_TEMPLATES } from '../world/vouchers'
import type { HandlerContext, HandlerTable } from '../types'

const signedOut = { code: 400, login: '0', msg: '请登录', error: '请登录' }

/** Runs `answer` for a signed-in member only. */
const member = (answer: (ctx: HandlerContext, memberId: number) => unknown) => (ctx: HandlerContext) =>
  ctx.memberId === null ? signedOut : answer(ctx, ctx.memberId)

type Bought = { ok: true; wxorderinfo?: unknown; aliorderinfo?: unknown } | { ok: false; error: string }

// Purchases answer `message` on success and `error` on failure; the flash sale says its failures in `msg`.
const purchase = (done: Bought) =>
  done.ok
    ? { code: 200, message: '购买成功', wxorderinfo: done.wxorderinfo, aliorderinfo: done.aliorderinfo }
    : { code: 400, error: done.error }

export const marketHandlers: HandlerTable = {
  TradeList: member(({ fields, state }, id) => {
    const { rows, hasmore } = state.world.market.redLevels(id, fields.curpage, fields.page)
    return { code: 200, datas: rows, hasmore }
  }),

  GETTRADE: member(({ fields, state }, id) => {
    if (String(fields.Type) !== '5') return { code: 200, datas: [], Hasmore: false }
    const { rows, hasmore } = state.world.market.goodsOffers(id, fields.Curpage, fields.Page)
    return { code: 200, datas: rows, Hasmore: hasmore }
  }),

  TradeBuyredbag: member(({ fields, state }, id) =>
    purchase(
      state.world.market.buyRed(id, {
        unit_price: fields.Price,
        num: fields.Num,
        way: fields.PayType,
        password: fields.Password,
      }),
    ),
  ),

  // The offer detail buys from the balance without naming a way.
  TRADEBUY: member(({ fields, state }, id) =>
    purchase(
      state.world.market.buyGoods(id, {
        tid: fields.VoucherTid,
        price: fields.Price,
        num: fields.Num,
        way: fields.PayType ?? 1,
        password: fields.Password,
      }),
    ),
  ),

  // Selling: red beans answer in `msg`, goods vouchers in `message` and `error`.
  TradeRedSell: member(({ fields, state }, id) => {
    const done = state.world.market.sellRed(id, fields.num, fields.unit_price)
    return done.ok ? { code: 200, msg: '发布成功' } : { code: 400, msg: done.error }
  }),

  TRADESELL: member(({ fields, state }, id) => {
    const done = state.world.market.sellGoods(id, fields.VoucherTid, fields.Num, fields.Price)
    return done.ok ? { code: 200, message: '发布成功' } : { code: 400, error: done.error }
  }),

  // The member's own red-bean records carry no `hasmore`: the app ends on a short page.
  TradeLog: member(({ fields, state }, id) => ({
    code: 200,
    datas: state.world.market.redSellRecords(id, fields.type, fields.curpage, fields.page).rows,
  })),

  MyBuyredbag: member(({ fields, state }, id) => ({
    code: 200,
    datas: state.world.market.redBuyRecords(id, fields.curpage, fields.page).rows,
  })),

  Unshelfredbag: member(({ fields, state }, id) => {
    const done = state.world.market.takeOffRed(id, fields.TradeId)
    return done.ok ? { code: 200, msg: '下架成功' } : { code: 400, msg: done.error }
  }),

  // An empty page of goods-voucher records comes without `datas`.
  GETMYTRADE: member(({ fields, state }, id) => {
    const { rows, hasmore } = state.world.market.goodsSellRecords(id, fields.Type, fields.Curpage, fields.Page)
    return rows.length ? { code: 200, datas: rows, Hasmore: hasmore } : { code: 200, Hasmore: false }
  }),

  TRADEMYBUY: member(({ fields, state }, id) => {
    const { rows, hasmore } = state.world.market.goodsBuyRecords(id, fields.Curpage, fields.Page)
    return rows.length ? { code: 200, datas: rows, Hasmore: hasmore } : { code: 200, Hasmore: false }
  }),

  UNDERCARRIAGE: member(({ fields, state }, id) => {
    const done = state.world.market.takeOffGoods(id, fields.TradeId)
    return done.ok ? { code: 200, message: '下架成功' } : { code: 400, error: done.error }
  }),

  ActivityVoucher: member(({ state }, id) => ({ code: 200, datas: state.world.flashSale.view(id) })),

  ActivityVoucherBuy: member(({ fields, state }, id) => {
    const done = state.world.flashSale.buy(id, {
      buy_type: fields.buy_type,
      num: fields.num,
      pass_word: fields.pass_word,
    })
    return done.ok
      ? { code: 200, msg: '购买成功', wxorderinfo: done.wxorderinfo, aliorderinfo: done.aliorderinfo }
      : { code: 400, msg: done.error }
  }),

  ActivityVoucherMessage: member(({ state }, id) => ({
    code: 200,
    msg: state.world.flashSale.toggleReminder(id) ? '已开启提醒' : '已取消提醒',
  })),

  // A voucher of no mall goods: its own pictures and description.
  voucherentitydetail: ({ fields, origin }) => {
    const v = VOUCHER_TEMPLATES.find((t) => String(t.tid) === String(fields.voucher_t_id))
    if (!v) return { code: 400, datas: { error: '该奖品不存在' } }
    const picture = absolute(origin, v.picture)
    return {
      code: 200,
      datas: {
        voucher_t_customimg_1: [picture],
        voucher_t_desc:
          `<p>${v.title}，面值${(v.price / 100).toFixed(2)}元。</p><p><img src="${picture}"></p>` +
          '<p><span>兑换后请在有效期内使用，过期作废。</span></p>',
      },
    }
  },
}
