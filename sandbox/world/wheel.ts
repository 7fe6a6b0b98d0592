// The lucky wheel's service: eight prizes in sector order, one draw per member per interval, the draws each member
// has still to record, and the winners' ticker. A journey can queue what the next draws give a member (a sector,
// no prize, an id the wheel does not hold, a refusal); without a queue each member walks a fixed round of sectors.
// The client names the prize it records, so a record is taken only for a prize drawn for that member and not yet
// recorded.
import type { DemoMember } from '../seed'
import { absolute, picture } from './pictures'
import type { Wallets } from './wallet'

export interface WheelPrizeSeed {
  id: number
  prize_name: string
  type: number
  /** Points paid into the wallet when recorded. */
  points?: number
  doc_content: string
}

/** Sector order; the 5-yuan red packet (type 6) sits at 2, the no-prize sector (type 12) at 3. */
export const WHEEL_PRIZES: WheelPrizeSeed[] = [
  { id: 101, prize_name: '10积分', type: 1, points: 10, doc_content: '<p>10积分，直接发放到您的积分账户。</p>' },
  { id: 102, prize_name: '免拼卡', type: 2, doc_content: '<p>拼团时可免拼一次，发放到我的奖品。</p>' },
  { id: 103, prize_name: '5元红包', type: 6, doc_content: '<p>等价现金道具，实名认证后发放到余额。</p>' },
  { id: 104, prize_name: '谢谢参与', type: 12, doc_content: '' },
  { id: 105, prize_name: '50积分', type: 1, points: 50, doc_content: '<p>50积分，直接发放到您的积分账户。</p>' },
  { id: 106, prize_name: '2元话费券', type: 4, doc_content: '<p>等价现金道具，实名认证后可用于话费充值。</p>' },
  { id: 107, prize_name: 'VIP兑换卡', type: 3, doc_content: '<p>可兑换一个月VIP，发放到我的奖品。</p>' },
  { id: 108, prize_name: '100积分', type: 1, points: 100, doc_content: '' },
]

/** The id a draw answers for "no prize". */
export const NO_PRIZE = -1
/** An id no sector holds, for journeys that try a wrong answer. */
export const UNKNOWN_PRIZE = 999

/** What a queued draw gives: a sector index, no prize, an unknown id or a refusal. */
export type QueuedDraw = number | 'none' | 'unknown' | 'refuse'

/** The sectors a member walks through without a queue: points, no prize, the card, points again. */
const ROUND = [0, 3, 1, 4]

const SEED_LINES = ['恭喜138****5678获得50积分', '恭喜139****1234获得免拼卡', '恭喜137****8888获得5元红包']

export const REFUSED = '抽奖次数已用完，请稍后再来'
export const coolingText = (seconds: number) => `每${seconds / 3600}小时开启，倒计时结束后再试哦~`

interface Spinner {
  queue: QueuedDraw[]
  round: number
  /** Unix seconds until which no draw is made. */
  nextAt: number
  /** Drawn and not yet recorded. */
  unrecorded: number[]
  won: { id: number; at: number }[]
}

export function createWheel({
  now,
  wallets,
  member,
}: {
  now: () => number
  wallets: Wallets
  member: (id: number) => DemoMember | undefined
}) {
  const spinners = new Map<number, Spinner>()
  const lines = [...SEED_LINES]
  /** Seconds between two draws of a member; a journey may shorten it. */
  let interval = 3 * 3600

  function of(memberId: number): Spinner {
    let s = spinners.get(memberId)
    if (!s) {
      s = { queue: [], round: 0, nextAt: 0, unrecorded: [], won: [] }
      spinners.set(memberId, s)
    }
    return s
  }

  const masked = (id: number) => {
    const m = member(id)?.member_mobile ?? ''
    return m.length === 11 ? m.slice(0, 3) + '****' + m.slice(7) : '会员'
  }

  return {
    /** The `PRIZELIST` sectors. */
    prizes: (origin: string) =>
      WHEEL_PRIZES.map(({ points: _points, ...p }) => ({
        ...p,
        prize_image: absolute(origin, picture('voucher', 'wheel' + p.id, p.prize_name)),
      })),

    /** Seconds until the member's next draw (0: now). */
    secondsLeft: (memberId: number | null) => (memberId === null ? 0 : Math.max(0, of(memberId).nextAt - now())),

    /** The interval in hundredths of an hour, as `WHEELTIME` sends it. */
    intervalData: () => Math.round((interval / 3600) * 100),

    /** One draw: the prize id, or a refusal. */
    draw(memberId: number): { ok: true; prize_id: number } | { ok: false; error: string } {
      const s = of(memberId)
      if (s.nextAt > now()) return { ok: false, error: coolingText(interval) }
      const next = s.queue.length > 0 ? s.queue.shift()! : ROUND[s.round++ % ROUND.length]!
      if (next === 'refuse') return { ok: false, error: REFUSED }
      s.nextAt = now() + interval
      if (next === 'unknown') return { ok: true, prize_id: UNKNOWN_PRIZE }
      if (next === 'none') return { ok: true, prize_id: NO_PRIZE }
      const prize = WHEEL_PRIZES[next]!
      // the no-prize sector is drawn as "no prize": nothing to record
      if (prize.type === 12) return { ok: true, prize_id: NO_PRIZE }
      s.unrecorded.push(prize.id)
      return { ok: true, prize_id: prize.id }
    },

    /** Records a drawn prize once: points go into the wallet, the win joins the ticker. */
    record(memberId: number, prizeId: unknown): { ok: true } | { ok: false; error: string } {
      const s = of(memberId)
      const id = Number(prizeId)
      const at = s.unrecorded.indexOf(id)
      if (!Number.isInteger(id) || at < 0) return { ok: false, error: '奖品不存在或已领取' }
      s.unrecorded.splice(at, 1)
      const prize = WHEEL_PRIZES.find((p) => p.id === id)!
      s.won.push({ id, at: now() })
      if (prize.points) wallets.addPoints(memberId, prize.points, '大转盘', '幸运转盘获得' + prize.prize_name)
      lines.unshift(`恭喜${masked(memberId)}获得${prize.prize_name}`)
      return { ok: true }
    },

    /** The `WHEELDRAWLIST` lines, newest first. */
    lines: () => lines.slice(0, 10).map((content) => ({ content })),

    /** What a member has won and recorded. */
    won: (memberId: number) => of(memberId).won.map((w) => w.id),

    /** Journeys: the next draws of a member, the cooldown cleared; and the interval in seconds. */
    setQueue(memberId: number, queue: QueuedDraw[]) {
      const s = of(memberId)
      s.queue = [...queue]
      s.nextAt = 0
    },
    setInterval(seconds: number) {
      interval = seconds
    },
  }
}

export type Wheel = ReturnType<typeof createWheel>
