// The daily sign-in's service: each member's seven-day streak, the four cycles whose prize the seventh day pays,
// the points a day pays (into the wallet's points) and the two sign-in rankings. The demo member stands on day 3
// of a streak while cycle 2 (a 2.50-yuan coupon) runs; the agent stands on day 7 of the same cycle.
import type { DemoMember } from '../seed'
import { absolute, picture } from './pictures'
import type { Wallets } from './wallet'

/** Points paid on days 1 to 6; the seventh pays the running cycle's prize instead. */
export const DAY_POINTS = [5, 5, 10, 10, 15, 20]

/** The four cycles' prizes: kind and count (a coupon's count is fen). */
export const CYCLES = [
  { Type: 1, Point: 100, label: '积分' },
  { Type: 5, Point: 250, label: '2.5元券' },
  { Type: 2, Point: 1, label: '免拼卡' },
  { Type: 6, Point: 1, label: 'VIP卡' },
]

interface SignRecord {
  /** The streak's current day, 1 to 7. */
  running: number
  todaySigned: boolean
  /** The running cycle, or null between cycles. */
  cycle: number | null
  won: Set<number>
  /** Cumulative sign-in days and the points they earned. */
  sum: number
  earned: number
}

/** Members ranked beside the seed members: nickname, sign-in days, points earned. */
const OTHERS: [string, number, number][] = [
  ['签到达人', 300, 3000],
  ['每天都来', 96, 960],
  ['小确幸', 88, 880],
  ['早起的鸟', 75, 700],
  ['坚持就是胜利', 61, 600],
  ['赞友阿强', 42, 420],
  ['路过看看', 30, 150],
  ['新手上路', 18, 0],
  ['偶尔签到', 9, 90],
]

/** Only the best ten are ranked. */
const RANKED = 10

export function createSignIn({
  wallets,
  member,
}: {
  wallets: Wallets
  member: (id: number) => DemoMember | undefined
}) {
  const records = new Map<number, SignRecord>()
  const seeds: Record<number, Partial<SignRecord>> = {
    1024: { running: 3, sum: 120, earned: 1500 },
    1025: { running: 7, sum: 5, earned: 40 },
  }

  function of(memberId: number): SignRecord {
    let r = records.get(memberId)
    if (!r) {
      r = { running: 1, todaySigned: false, cycle: 2, won: new Set([1]), sum: 0, earned: 0, ...seeds[memberId] }
      records.set(memberId, r)
    }
    return r
  }

  const who = (id: number) => {
    const name = member(id)?.nickname ?? ''
    return { MemberNickname: name, MemberAvatar: member(id)?.avatar || picture('avatar', 'm' + id, name.slice(0, 1)) }
  }

  /** Everyone ranked, best first; the seed members take their places by their own records. */
  function table() {
    const others = OTHERS.map(([MemberNickname, Sum, Points], i) => ({
      id: -1 - i,
      MemberNickname,
      MemberAvatar: picture('avatar', 'rank' + i, MemberNickname.slice(0, 1)),
      Sum,
      Points,
    }))
    const mine = [...records.keys(), ...Object.keys(seeds).map(Number)]
      .filter((id, i, all) => all.indexOf(id) === i)
      .map((id) => ({ id, ...who(id), Sum: of(id).sum, Points: of(id).earned }))
    return [...others, ...mine].sort((a, b) => b.Sum - a.Sum).slice(0, RANKED)
  }

  const rowOf = ({ id: _id, ...row }: ReturnType<typeof table>[number]) => row

  return {
    /** The `NSignList` fields. */
    list(memberId: number, origin: string) {
      const r = of(memberId)
      const Days = [...DAY_POINTS, 0].map((Point, i) => ({
        Index: i + 1,
        Point,
        Running: i + 1 === r.running,
        Sign: i + 1 < r.running || (i + 1 === r.running && r.todaySigned),
        Img: i === 6 ? absolute(origin, picture('voucher', 'sign-gift', '大礼包')) : '',
      }))
      const Weeks = CYCLES.map((c, i) => ({
        Index: i + 1,
        Type: c.Type,
        Point: c.Point,
        Img: picture('voucher', 'cycle' + (i + 1), c.label),
        Running: r.cycle === i + 1,
        Sign: r.won.has(i + 1),
      }))
      return { Days, Weeks, Sign: r.todaySigned }
    },

    /** Today's sign-in: the day's points, or on the seventh day the running cycle's prize. */
    signIn(memberId: number) {
      const r = of(memberId)
      if (r.todaySigned) return { ok: false as const, error: '今日已签到' }
      r.todaySigned = true
      r.sum += 1
      if (r.running === 7) {
        if (r.cycle !== null) r.won.add(r.cycle)
        return { ok: true as const, points: 0 }
      }
      const points = DAY_POINTS[r.running - 1] ?? 0
      wallets.addPoints(memberId, points, '签到', `连续签到第${r.running}天`)
      r.earned += points
      return { ok: true as const, points }
    },

    /** The `NSignRanking` fields. */
    ranking(memberId: number) {
      const rows = table()
      const place = rows.findIndex((x) => x.id === memberId) + 1
      const r = of(memberId)
      return {
        Datas: rows.map(rowOf),
        OwnData: { ...who(memberId), Sum: r.sum, Points: r.earned },
        OwnRanking: place,
      }
    },

    /** The `SIGNRANKING` fields: the same members by their number of sign-ins. */
    signCounts(memberId: number) {
      const rows = table()
      return {
        Datas: rows.map((x) => ({ MemberAvatar: x.MemberAvatar, SlMemberNickname: x.MemberNickname, Num: x.Sum })),
        OwnRanking: rows.findIndex((x) => x.id === memberId) + 1,
      }
    },

    /** Puts a member on a day of the streak with a cycle running (null: none), not yet signed today. */
    setStreak(memberId: number, day: number, cycle: number | null) {
      const r = of(memberId)
      Object.assign(r, { running: day, cycle, todaySigned: false })
    },
  }
}

export type SignIn = ReturnType<typeof createSignIn>
