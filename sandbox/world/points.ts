// What points buy: the cash-out tiers (an application runs against a countdown of its tier's hours, in which its
// invitation and downline conditions are to be met, then waits for a manual audit) and the mall coupons. Points
// are whole numbers; tier and coupon prices are fen, which equal points.
import { yuan } from './money'
import type { Coupons } from './coupons'
import { DONE, refusal, type Done, type Refusal, type Wallets } from './wallet'

export interface PointCashTierSeed {
  Id: number
  Price: number
  Hour: number
  Num: number
  Level: number
  /** Offered to nobody now (`Status` 3). */
  hidden?: boolean
}

export const POINT_CASH_TIERS: PointCashTierSeed[] = [
  { Id: 20, Price: 100, Hour: 12, Num: 1, Level: 0, hidden: true },
  { Id: 21, Price: 500, Hour: 24, Num: 1, Level: 1 },
  { Id: 22, Price: 1000, Hour: 48, Num: 2, Level: 1 },
  { Id: 23, Price: 3000, Hour: 72, Num: 3, Level: 2 },
  { Id: 24, Price: 5000, Hour: 96, Num: 5, Level: 3 },
]

export const POINT_COUPONS = [
  { CouponId: 31, Price: 300, FullPrice: 3000, Point: 300, GrantDay: 30 },
  { CouponId: 32, Price: 500, FullPrice: 5000, Point: 500, GrantDay: 30 },
  { CouponId: 33, Price: 2000, FullPrice: 20000, Point: 2000, GrantDay: 15 },
]

/** The fee rate of the cash-out, hundredths of a percent (600 = 6 %). */
export const POINT_CASH_FEE = 600

interface Application {
  tierId: number
  startedAt: number
  invites: number
  downline: number
}

export interface PointsOptions {
  now: () => number
  wallets: Wallets
  coupons: Coupons
  /** The member's growth level. */
  levelOf: (memberId: number) => number
}

export function createPoints({ now, wallets, coupons, levelOf }: PointsOptions) {
  const applications = new Map<number, Application>()
  const tier = (id: unknown) => POINT_CASH_TIERS.find((t) => String(t.Id) === String(id) && !t.hidden)
  const left = (a: Application) => {
    const t = POINT_CASH_TIERS.find((x) => x.Id === a.tierId)!
    return Math.max(0, a.startedAt + t.Hour * 3600 - now())
  }

  function statusOf(memberId: number, t: PointCashTierSeed): number {
    if (t.hidden) return 3
    const a = applications.get(memberId)
    if (!a || a.tierId !== t.Id) return 0
    return left(a) > 0 ? 1 : 2
  }

  const view = (memberId: number, t: PointCashTierSeed) => ({
    Id: t.Id,
    Price: t.Price,
    Status: statusOf(memberId, t),
    Hour: t.Hour,
    Num: t.Num,
    Level: t.Level,
  })

  function info(memberId: number, t: PointCashTierSeed) {
    return {
      Data: view(memberId, t),
      Level: levelOf(memberId),
      ServiceCharge: POINT_CASH_FEE,
      CashServiceCharge: Math.round((t.Price * POINT_CASH_FEE) / 10000),
    }
  }

  return {
    /** `PointCashTier` rows, the hidden ones included (as `Status` 3). */
    tiers: (memberId: number) => POINT_CASH_TIERS.map((t) => view(memberId, t)),

    /** A tier as "show" answers it. */
    show(memberId: number, id: unknown) {
      const t = tier(id)
      return t ? { ok: true as const, ...info(memberId, t) } : refusal('提现档位不存在')
    },

    /** The running application (`CountDown` 0 when none counts down). */
    progress(memberId: number) {
      const a = applications.get(memberId)
      const t = a ? POINT_CASH_TIERS.find((x) => x.Id === a.tierId)! : POINT_CASH_TIERS.find((x) => !x.hidden)!
      return {
        ...info(memberId, t),
        CountDown: a ? left(a) : 0,
        InviteCount: a?.invites ?? 0,
        LevelCount: a?.downline ?? 0,
      }
    },

    /** Applies for a tier: its points leave at once; one application at a time. */
    apply(memberId: number, id: unknown): Done | Refusal {
      const t = tier(id)
      if (!t) return refusal('提现档位不存在')
      if (applications.has(memberId)) return refusal('您正在申请提现中，本次申请提现结束后再试！')
      const paid = wallets.addPoints(memberId, -t.Price, '提现', `积分提现${yuan(t.Price)}元申请`)
      if (!paid.ok) return refusal('积分不足')
      applications.set(memberId, { tierId: t.Id, startedAt: now(), invites: 0, downline: 0 })
      return DONE
    },

    coupons: () => POINT_COUPONS,

    /** Points into a mall coupon, valid `GrantDay` days from now. */
    exchange(memberId: number, id: unknown): Done | Refusal {
      const c = POINT_COUPONS.find((x) => String(x.CouponId) === String(id))
      if (!c) return refusal('优惠券不存在')
      const paid = wallets.addPoints(memberId, -c.Point, '兑券', `兑换满${yuan(c.FullPrice)}减${yuan(c.Price)}优惠券`)
      if (!paid.ok) return refusal('积分不足')
      coupons.grant(memberId, { price: c.Price, full: c.FullPrice, days: c.GrantDay })
      return DONE
    },
  }
}

export type Points = ReturnType<typeof createPoints>
