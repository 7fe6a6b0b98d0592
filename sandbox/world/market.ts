// The members' market: red beans in units of 10 beans at a seller's price per unit (fen), and goods vouchers at a
// seller's price per voucher. A purchase names the price level and the count; the oldest offers at that level fill it.
import { DAY, pageOf, timeText, yuan, yuanNumber } from './money'
import type { SeedEvent } from './orders-seed'
import type { Payments } from './payments'
import { refusal, type BalanceWay, type Done, type Refusal, type Wallets } from './wallet'
import type { Vouchers } from './vouchers'

/** Hundredths of a bean in one unit of 10 beans. */
export const UNIT = 1000

/**
 * `units` is what is left, not what was first offered: `fill` lowers it. 'off' covers both sold
 * out and taken off; `unshelved` is set only when taken off and is otherwise 0.
 */
export interface RedOffer {
  id: number
  seller: number
  units: number
  price: number
  state: 'on' | 'off'
  created: number
  unshelved: number
}

/**
 * Like `RedOffer`, with `num` as the vouchers left and `ended` as the take-off time, 0 if there
 * was none.
 */
export interface GoodsOffer {
  id: number
  seller: number
  tid: number
  num: number
  price: number
  state: 'on' | 'off'
  created: number
  ended: number
}

/**
 * One row per offer drawn on, so a single purchase may leave several. `price` is per unit or
 * voucher, not the total; `tid` is set for goods only.
 */
export interface Sale {
  id: number
  kind: 'red' | 'goods'
  seller: number
  buyer: number
  /** Units of 10 beans, or vouchers. */
  num: number
  price: number
  tid?: number
  at: number
}

/** Pay codes of the newer purchase services: 1 balance, 2 WeChat Pay, 3 Alipay, 4 agent balance. */
export type PayType = 1 | 2 | 3 | 4

export const MARKET_WRONG_PASSWORD = '支付密码错误!'
export const MARKET_NO_BALANCE = '余额不足!'

export interface MarketContext {
  now: () => number
  wallets: Wallets
  vouchers: Vouchers
  payments: Payments
}

/**
 * Digits only, with spaces around them allowed: ' 7 ' gives 7, while '1.5', '-1' and an empty
 * value give NaN. NaN fails each comparison, so callers must test `!(n >= 1)`; `n < 1` would let
 * it through.
 */
const whole = (v: unknown) => (/^\d+$/.test(String(v ?? '').trim()) ? Number(v) : NaN)

/**
 * Keeps offers and sales in arrays of this closure and fills them with seed data at once. Beans
 * and vouchers leave the seller when an offer is made, so a purchase only has to pay the seller
 * and hand the goods to the buyer.
 */
export function createMarket({ now, wallets, vouchers, payments }: MarketContext) {
  // Read once so that the seeded ages share one origin; later offers and sales call `now()`
  // themselves.
  const t = now()
  const red: RedOffer[] = []
  const goods: GoodsOffer[] = []
  const sales: Sale[] = []
  // The wallet movements that the demo member's seeded offers and sales stand for. They are only
  // collected here and handed out through `seedEvents`; no wallet is touched.
  const events: SeedEvent[] = []
  // One counter for both kinds of offers and for sales, so an id is unique across all three lists.
  let nextId = 1

  // Other members' red-bean offers; 950 is offered twice, so one level gathers both.
  const offerRed = (seller: number, units: number, price: number, daysAgo: number, state: 'on' | 'off' = 'on') => {
    // A taken-off seed offer counts as unshelved one day after it was made: offered 6 days ago,
    // taken off 5 days ago.
    const o: RedOffer = {
      id: nextId++,
      seller,
      units,
      price,
      state,
      created: t - daysAgo * DAY,
      unshelved: state === 'off' ? t - (daysAgo - 1) * DAY : 0,
    }
    red.push(o)
    return o
  }
  // Each row is seller, units, price in fen per unit, days ago. At 950 the offer of 2001 is older
  // than that of 2003, so it is used up first.
  for (const [seller, units, price, d] of [
    [2001, 20, 950, 9],
    [2002, 8, 980, 8],
    [2003, 15, 1000, 7],
    [2004, 5, 1001, 6],
    [2005, 1, 850, 5],
    [2001, 3, 1235, 5],
    [2002, 12, 900, 4],
    [2003, 6, 960, 4],
    [2004, 30, 990, 3],
    [2005, 2, 1100, 3],
    [2001, 4, 920, 2],
    [2002, 9, 970, 2],
    [2003, 5, 950, 1],
  ] as [number, number, number, number][])
    offerRed(seller, units, price, d)
  // The demo member's own: two on sale (their beans frozen), one taken off, two sold.
  for (const o of [offerRed(1024, 5, 960, 2), offerRed(1024, 3, 990, 1)])
    events.push({
      memberId: 1024,
      at: o.created,
      kind: 'beans',
      delta: -o.units * UNIT,
      title: '',
      desc: `挂售红豆${o.units * 10}个`,
    })
  // No event for this one: beans frozen and later given back cancel out.
  offerRed(1024, 10, 1000, 6, 'off')
  // Only records a past sale. It lowers no offer and pays nobody.
  const sold = (
    kind: 'red' | 'goods',
    seller: number,
    buyer: number,
    num: number,
    price: number,
    daysAgo: number,
    tid?: number,
  ) => sales.push({ id: nextId++, kind, seller, buyer, num, price, tid, at: t - daysAgo * DAY })
  sold('red', 1024, 2002, 3, 950, 20)
  sold('red', 1024, 2004, 2, 1000, 9)
  sold('red', 2001, 1024, 10, 950, 30)
  sold('red', 2002, 1024, 5, 980, 15)
  // Must run before the goods sales are added below, since it would book those as beans too. In
  // each sale present here the demo member is either the seller or the buyer.
  for (const s of sales) {
    if (s.seller === 1024) {
      // A sale gives two events: the beans leave when put on offer, taken as a day earlier, and
      // the money comes on the sale. For 3 units at 950 that is −3000 beans in hundredths, then
      // +2850 fen.
      events.push({
        memberId: 1024,
        at: s.at - DAY,
        kind: 'beans',
        delta: -s.num * UNIT,
        title: '',
        desc: `挂售红豆${s.num * 10}个`,
      })
      events.push({
        memberId: 1024,
        at: s.at,
        kind: 'balance',
        delta: s.num * s.price,
        title: '出售红豆',
        desc: `出售红豆${s.num * 10}个`,
      })
    } else {
      // A purchase moves both at the same moment: 10 units at 950 cost 9500 fen and bring 10000
      // hundredths of a bean.
      events.push({
        memberId: 1024,
        at: s.at,
        kind: 'balance',
        delta: -s.num * s.price,
        title: '购买红豆',
        desc: `购买红豆${s.num * 10}个`,
      })
      events.push({
        memberId: 1024,
        at: s.at,
        kind: 'beans',
        delta: s.num * UNIT,
        title: '',
        desc: `购买红豆${s.num * 10}个`,
      })
    }
  }

  const offerGoods = (
    seller: number,
    tid: number,
    num: number,
    price: number,
    daysAgo: number,
    state: 'on' | 'off' = 'on',
  ) =>
    goods.push({
      id: nextId++,
      seller,
      tid,
      num,
      price,
      state,
      created: t - daysAgo * DAY,
      ended: state === 'off' ? t - (daysAgo - 1) * DAY : 0,
    })
  // Template 502 is on offer at two prices, 1500 and 1235. A purchase names one price, so it never
  // draws on both.
  offerGoods(2001, 501, 5, 990, 6)
  offerGoods(2002, 502, 2, 1500, 5)
  offerGoods(2003, 503, 1, 9900, 4)
  offerGoods(2004, 504, 10, 950, 3)
  offerGoods(2005, 502, 3, 1235, 2)
  offerGoods(1024, 501, 1, 1100, 2)
  offerGoods(1024, 503, 1, 12000, 7, 'off')
  sold('goods', 1024, 2003, 1, 1600, 11, 502)
  sold('goods', 2001, 1024, 1, 990, 18, 501)

  // Null means the password is right and the purchase may go on. A password that was never set
  // gets its own message.
  function payRefusal(buyer: number, password: unknown): Refusal | null {
    const pw = wallets.checkPayPassword(buyer, password)
    if (pw.result === 'not set') return refusal('请先设置支付密码!')
    if (pw.result === 'wrong') return refusal(MARKET_WRONG_PASSWORD)
    return null
  }

  /** Takes `num` from the oldest offers at a level and pays their sellers. */
  function fill(kind: 'red' | 'goods', buyer: number, price: number, num: number, tid?: number) {
    // The caller must have checked `available` first: the buyer receives the full `num` at the
    // end, whatever is left over here.
    let left = num
    // These filters must stay the same as those in `available`, or the count checked and the
    // offers used would differ.
    const rows =
      kind === 'red'
        ? red.filter((o) => o.state === 'on' && o.price === price && o.seller !== buyer)
        : goods.filter((o) => o.state === 'on' && o.price === price && o.tid === tid && o.seller !== buyer)
    // `filter` made a new array, so sorting doesn't reorder the market's own list. The offers in
    // it are the same objects, so lowering their counts does reach the market.
    for (const o of rows.sort((a, b) => a.created - b.created)) {
      if (left === 0) break
      // Offers carry no kind of their own; having `units` is what tells a bean offer from a goods
      // offer.
      const have = 'units' in o ? o.units : o.num
      // Buying 22 at a level with offers of 20 and 5: the first gives 20 and leaves 2, the second
      // gives 2 and keeps 3.
      const n = Math.min(have, left)
      left -= n
      if ('units' in o) {
        o.units -= n
        // The sold part has been frozen since it was offered and now leaves the frozen figure
        // without going back to the seller.
        wallets.releaseSoldBeans(o.seller, n * UNIT)
        if (o.units === 0) o.state = 'off'
      } else {
        // Nothing to release here: `sellGoods` took the vouchers out of the holding when they were
        // offered.
        o.num -= n
        if (o.num === 0) o.state = 'off'
      }
      // Paid per offer. The rows share one price, so the payments add up to what the buyer paid.
      wallets.credit(
        o.seller,
        'balance',
        n * price,
        kind === 'red' ? '出售红豆' : '出售奖品',
        kind === 'red' ? `出售红豆${n * 10}个` : `出售奖品${n}个`,
      )
      sales.push({ id: nextId++, kind, seller: o.seller, buyer, num: n, price, tid, at: now() })
    }
    // The buyer is served once for the whole count, giving one log entry even when several sellers
    // took part.
    if (kind === 'red') wallets.addBeans(buyer, num * UNIT, `购买红豆${num * 10}个`)
    else vouchers.give(buyer, tid!, num)
  }

  // A member's own offers don't count, so nobody buys from themselves. A price of NaN equals no
  // offer and gives 0, which `buy` turns into a refusal.
  const available = (kind: 'red' | 'goods', buyer: number, price: number, tid?: number) =>
    kind === 'red'
      ? red
          .filter((o) => o.state === 'on' && o.price === price && o.seller !== buyer)
          .reduce((sum, o) => sum + o.units, 0)
      : goods
          .filter((o) => o.state === 'on' && o.price === price && o.tid === tid && o.seller !== buyer)
          .reduce((sum, o) => sum + o.num, 0)

  /**
   * A purchase. Balance ways (1, 4) pay at once with the pay password; WeChat Pay and Alipay (2, 3) answer pay
   * parameters and fill when the payment's notice arrives.
   */
  function buy(
    kind: 'red' | 'goods',
    buyer: number,
    p: { price: number; num: unknown; way: unknown; password?: unknown; tid?: number },
  ) {
    const num = whole(p.num)
    const way = Number(p.way) as PayType
    if (!(num >= 1)) return refusal('请输入购买数量')
    // The cast above checks nothing at run time; this test is what limits the value to the four
    // codes.
    if (![1, 2, 3, 4].includes(way)) return refusal('请选择支付方式')
    // Tested before the password and the payment, so a shortage is reported first and costs
    // nothing.
    if (num > available(kind, buyer, p.price, p.tid)) return refusal('可购买数量不足，请刷新后重试')
    const total = p.price * num
    const what = kind === 'red' ? `购买红豆${num * 10}个` : `购买奖品${num}个`
    if (way === 2 || way === 3) {
      const pay_sn = payments.newPaySn()
      const params = payments.open({
        pay_sn,
        memberId: buyer,
        way: way === 2 ? 'wxpay' : 'alipay',
        amount: total,
        subject: what,
        // Offers are not held while a payment is open, so the count is tested again before `fill`,
        // which relies on it.
        onPaid: () => available(kind, buyer, p.price, p.tid) >= num && fill(kind, buyer, p.price, num, p.tid),
      })
      // Only the parameters of the chosen way are given; the other field stays undefined.
      return {
        ok: true as const,
        pay_sn,
        wxorderinfo: way === 2 ? params.wxorderinfo : undefined,
        aliorderinfo: way === 3 ? { orderInfo: params.alipay } : undefined,
      }
    }
    const refused = payRefusal(buyer, p.password)
    if (refused) return refused
    const balanceWay: BalanceWay = way === 1 ? 'balance' : 'agent'
    // Charging comes before filling, so a failed charge leaves the offers as they were. No other
    // request can come between the count and the fill, as this path runs without waiting.
    const paid = wallets.charge(buyer, balanceWay, total, kind === 'red' ? '购买红豆' : '购买奖品', what)
    if (!paid.ok) return refusal(way === 1 ? MARKET_NO_BALANCE : '代理商余额不足!')
    fill(kind, buyer, p.price, num, p.tid)
    // Empty because a balance purchase is already settled and has no outside payment to refer to.
    return { ok: true as const, pay_sn: '' }
  }

  // Count and total show what is left, so a partly sold offer shrinks in the list. An offer
  // without a take-off time gets an empty text.
  const redRow = (o: RedOffer) => ({
    id: o.id,
    num: o.units,
    unit_price: o.price,
    total_price: o.units * o.price,
    time: timeText(o.created),
    unshelf_time: o.unshelved ? timeText(o.unshelved) : '',
  })
  // The same fields as `redRow`, so sold and offered rows fit one list.
  const saleRow = (s: Sale) => ({
    id: s.id,
    num: s.num,
    unit_price: s.price,
    total_price: s.num * s.price,
    time: timeText(s.at),
    unshelf_time: '',
  })
  // Times stay Unix seconds here, while the bean rows give texts. A template that can't be found
  // gives an empty title.
  const goodsRecord = (id: number, tid: number, price: number, created: number, updated: number, ended: number) => ({
    id,
    title: vouchers.template(tid)?.title ?? '',
    price: yuan(price),
    created_at: created,
    updated_at: updated,
    end_at: ended,
  })

  return {
    red,
    goods,
    sales,
    seedEvents: () => events,

    /** `RedBeanOffer` rows: price levels of other members' offers, cheapest first. */
    redLevels(viewer: number, curpage: unknown, page: unknown) {
      // Adds up offers of equal price, so 20 and 5 units at 950 become one row of 25. A Map keeps
      // the order of insertion, hence the sort by price afterwards.
      const levels = new Map<number, number>()
      for (const o of red)
        if (o.state === 'on' && o.seller !== viewer && o.units > 0)
          levels.set(o.price, (levels.get(o.price) ?? 0) + o.units)
      const rows = [...levels].sort((a, b) => a[0] - b[0]).map(([unit_price, num]) => ({ unit_price, num }))
      return pageOf(rows, curpage, page, 10)
    },

    /** `GoodsOffer` rows of other members; `voucher_image` is JSON text holding the relative picture path. */
    goodsOffers(viewer: number, curpage: unknown, page: unknown) {
      const rows = goods
        .filter((o) => o.state === 'on' && o.seller !== viewer && o.num > 0)
        .sort((a, b) => b.created - a.created)
        .map((o) => {
          // The `!` relies on each offer having a known template; `sellGoods` refuses an unknown
          // one before listing it.
          const v = vouchers.template(o.tid)!
          return {
            voucher_t_id: o.tid,
            title: v.title,
            num: o.num,
            price: yuanNumber(o.price),
            voucher_image: JSON.stringify(v.picture),
            voucher_goods_id: v.goodsId,
            member_id: o.seller,
            voucher_price: yuan(v.price),
          }
        })
      return pageOf(rows, curpage, page, 10)
    },

    // The price must come as whole fen, such as 950. '9.50' becomes NaN, matches no offer and is
    // refused as a shortage. `buyGoods` takes yuan instead, so 12.35 becomes 1235.
    buyRed: (buyer: number, p: { unit_price: unknown; num: unknown; way: unknown; password?: unknown }) =>
      buy('red', buyer, { ...p, price: whole(p.unit_price) }),
    /** `Price` arrives in yuan per voucher, as the offer row gave it. */
    buyGoods: (buyer: number, p: { tid: unknown; price: unknown; num: unknown; way: unknown; password?: unknown }) =>
      buy('goods', buyer, { ...p, tid: whole(p.tid), price: Math.round(Number(p.price) * 100) }),

    /** Puts `units` of 10 beans on sale at `unitPrice` yuan per unit (1 to 10); the beans are frozen meanwhile. */
    sellRed(seller: number, units: unknown, unitPrice: unknown): Done | Refusal {
      const n = whole(units)
      // Rounded because decimal yuan are inexact in binary: 4.35 × 100 comes out slightly below
      // 435. Text that is no number gives NaN and fails the range test.
      const price = Math.round(Number(unitPrice) * 100)
      if (!(n >= 1 && n <= 1000)) return refusal('出售数量有误')
      if (!(price >= 100 && price <= 1000)) return refusal('单价须在1-10元之间')
      // The last step that can fail, so a refusal leaves no offer behind. Selling 4 units freezes
      // 4000.
      const frozen = wallets.freezeBeans(seller, n * UNIT, `挂售红豆${n * 10}个`)
      if (!frozen.ok) return refusal('红豆不足')
      red.push({ id: nextId++, seller, units: n, price, state: 'on', created: now(), unshelved: 0 })
      return { ok: true }
    },

    sellGoods(seller: number, tid: unknown, num: unknown, price: unknown): Done | Refusal {
      const v = vouchers.template(tid)
      const n = whole(num)
      const fen = Math.round(Number(price) * 100)
      if (!v) return refusal('您没有该奖品')
      if (v.activity_type === 2) return refusal('新人专享奖品不可出售')
      if (!(n >= 1 && n <= 1000)) return refusal('出售数量有误')
      // Only a lower limit of 100 fen; the upper limit of 10 yuan applies to beans alone.
      if (!(fen >= 100)) return refusal('最低输入1元')
      // Removes the vouchers from the holding before the offer exists, so the same ones can't be
      // offered twice. A refusal is passed on as it is.
      const taken = vouchers.take(seller, v.tid, n)
      if (!taken.ok) return taken
      goods.push({ id: nextId++, seller, tid: v.tid, num: n, price: fen, state: 'on', created: now(), ended: 0 })
      return { ok: true }
    },

    takeOffRed(seller: number, id: unknown): Done | Refusal {
      // Requiring the seller and the state 'on' keeps others from taking it off, and makes a
      // second call a refusal.
      const o = red.find((x) => x.id === Number(id) && x.seller === seller && x.state === 'on')
      if (!o) return refusal('该红豆已售出或已下架')
      // Returns only what is left: with 5 units offered and 2 sold, 3000 come back. `units` is
      // kept, so the record still shows how many were taken off.
      wallets.unfreezeBeans(seller, o.units * UNIT, `下架红豆${o.units * 10}个`)
      o.state = 'off'
      o.unshelved = now()
      return { ok: true }
    },

    takeOffGoods(seller: number, id: unknown): Done | Refusal {
      const o = goods.find((x) => x.id === Number(id) && x.seller === seller && x.state === 'on')
      if (!o) return refusal('该物品已售出或已下架')
      // Whatever is still unsold goes back into the holding.
      vouchers.give(seller, o.tid, o.num)
      o.state = 'off'
      o.ended = now()
      return { ok: true }
    },

    /** The member's red-bean records as a seller: `type` 1 on sale, 2 taken off, 3 sold; newest first. */
    redSellRecords(seller: number, type: unknown, curpage: unknown, page: unknown) {
      // Any value other than 2 or 3 lists the offers still on sale.
      const n = Number(type)
      const rows =
        n === 3
          ? sales
              .filter((s) => s.kind === 'red' && s.seller === seller)
              .sort((a, b) => b.at - a.at)
              .map(saleRow)
          : red
              .filter((o) => o.seller === seller && o.state === (n === 2 ? 'off' : 'on') && (n === 2 || o.units > 0))
              .sort((a, b) => b.created - a.created)
              .map(redRow)
      return pageOf(rows, curpage, page, 20)
    },
    redBuyRecords: (buyer: number, curpage: unknown, page: unknown) =>
      pageOf(
        sales
          .filter((s) => s.kind === 'red' && s.buyer === buyer)
          .sort((a, b) => b.at - a.at)
          .map(saleRow),
        curpage,
        page,
        20,
      ),

    /** Goods-voucher records as a seller: `Type` 0 on sale, 3 taken off, 1 sold. */
    goodsSellRecords(seller: number, type: unknown, curpage: unknown, page: unknown) {
      // The codes differ from the bean records: 1 is sold here and 3 is taken off; anything else
      // means on sale.
      const n = Number(type)
      const rows =
        n === 1
          ? sales
              .filter((s) => s.kind === 'goods' && s.seller === seller)
              .sort((a, b) => b.at - a.at)
              .map((s) => goodsRecord(s.id, s.tid!, s.price, s.at - DAY, s.at, 0))
          : goods
              .filter((o) => o.seller === seller && o.state === (n === 3 ? 'off' : 'on'))
              .sort((a, b) => b.created - a.created)
              .map((o) => goodsRecord(o.id, o.tid, o.price, o.created, o.created, o.ended))
      return pageOf(rows, curpage, page, 20)
    },
    // A purchase has a single moment, so created and updated are equal; the seller's sold rows
    // show creation one day earlier instead.
    goodsBuyRecords: (buyer: number, curpage: unknown, page: unknown) =>
      pageOf(
        sales
          .filter((s) => s.kind === 'goods' && s.buyer === buyer)
          .sort((a, b) => b.at - a.at)
          .map((s) => goodsRecord(s.id, s.tid!, s.price, s.at, s.at, 0)),
        curpage,
        page,
        20,
      ),
  }
}

export type Market = ReturnType<typeof createMarket>
