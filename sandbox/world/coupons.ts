// Store coupons ("满<full_price>减<coupon_price>") held by members, and the platform coupons single goods carry.
import { DAY, timeText, yuan } from './money'
import { DONE, refusal, type Done, type Refusal } from './wallet'

export interface HeldCoupon {
  code: string
  /** Yuan taken off, fen. */
  price: number
  /** The spending threshold, fen. */
  full: number
  num: number
  start: number
  end: number
}

/** `FullReductionCoupon` as the mall API sends it. */
export const couponView = (c: HeldCoupon) => ({
  coupon_code: c.code,
  coupon_price: yuan(c.price),
  full_price: yuan(c.full),
  num: c.num,
  coupon_start: timeText(c.start),
  coupon_end: timeText(c.end),
})

/** Goods that carry the platform's own coupon on their details. */
const GOODS_WITH_COUPON = new Set([101, 105, 113, 114, 125])

export function createCoupons(now: () => number) {
  const t = now()
  const held = new Map<number, HeldCoupon[]>()
  const c = (
    code: string,
    price: number,
    full: number,
    num: number,
    start = t - 10 * DAY,
    end = t + 30 * DAY,
  ): HeldCoupon => ({ code, price, full, num, start, end })
  held.set(1024, [
    c('FR50-8-1024', 800, 5000, 2),
    c('FR100-15-1024', 1500, 10000, 1),
    c('FR30-5-1024', 500, 3000, 1),
    c('FR199-50-1024', 5000, 19900, 1),
    c('FR10-3-1024', 300, 1000, 1, t - 40 * DAY, t - DAY),
  ])
  held.set(1025, [c('FR100-15-1025', 1500, 10000, 3)])

  const mine = (memberId: number) => held.get(memberId) ?? []
  const usable = (x: HeldCoupon) => x.num > 0 && x.start <= now() && now() <= x.end

  return {
    /** Every coupon the member holds (the member's coupon list), expired ones included. */
    held: mine,

    /** The coupons step 1 offers for a goods total, largest reduction first. */
    offerFor: (memberId: number, goodsFen: number) =>
      mine(memberId)
        .filter((x) => usable(x) && x.full <= goodsFen)
        .sort((a, b) => b.price - a.price),

    /** The platform coupon shown on a goods' details, or none. */
    forGoods(goodsId: unknown): HeldCoupon | null {
      return GOODS_WITH_COUPON.has(Number(goodsId)) ? c(`PF-${goodsId}`, 800, 5000, 1) : null
    },

    /** Uses one coupon for an order of `goodsFen`; refused when it is not the member's, used up, expired or above the total. */
    use(memberId: number, code: string, goodsFen: number): { ok: true; coupon: HeldCoupon } | Refusal {
      const x = mine(memberId).find((k) => k.code === code)
      if (!x || !usable(x)) return refusal('优惠券不可用')
      if (goodsFen < x.full) return refusal(`未满${yuan(x.full)}元，不能使用该优惠券`)
      x.num -= 1
      return { ok: true, coupon: x }
    },

    /** A new coupon for the member (bought with points), usable from now for `days` days. */
    grant(memberId: number, o: { price: number; full: number; days: number }): HeldCoupon {
      const list = held.get(memberId) ?? held.set(memberId, []).get(memberId)!
      const coupon = c(
        `PT${o.full / 100}-${o.price / 100}-${memberId}-${list.length + 1}`,
        o.price,
        o.full,
        1,
        now(),
        now() + o.days * DAY,
      )
      list.push(coupon)
      return coupon
    },

    giveBack(memberId: number, code: string): Done | Refusal {
      const x = mine(memberId).find((k) => k.code === code)
      if (!x) return refusal('优惠券不存在')
      x.num += 1
      return DONE
    },
  }
}

export type Coupons = ReturnType<typeof createCoupons>
