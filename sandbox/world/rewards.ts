// The community's reward log and the prize backpack's banners. The demo member has 33 rewards (pages of 15, 15
// and 3); a journey can make one page fail once, and switch the prize list between the two shapes servers send.
import { DAY, pageOf, timeText } from './money'
import { picture } from './pictures'

export interface RewardRow {
  content: string
  num: number
  create_time: string
}

const KINDS = ['动态被点赞', '评论获得点赞', '发布优质动态', '动态上热门']

export function createRewards(now: () => number) {
  const t = now()
  const rows = new Map<number, RewardRow[]>([
    [
      1024,
      Array.from({ length: 33 }, (_, i) => ({
        content: `${KINDS[i % KINDS.length]}奖励（第${i + 1}条）`,
        num: 1 + (i % 5),
        create_time: timeText(t - i * DAY - 3600),
      })),
    ],
  ])
  /** Pages refused once, then answered. */
  const failing = new Set<number>()

  return {
    /** One page of the log; null when the page was set to fail (which it does once). */
    page(memberId: number, curpage: unknown, size: unknown): RewardRow[] | null {
      const n = Math.floor(Number(curpage)) || 1
      if (failing.delete(n)) return null
      return pageOf(rows.get(memberId) ?? [], n, size, 15).rows
    },
    failOnce: (curpage: number) => void failing.add(curpage),
    /** The backpack's banner pictures. */
    banners: () => [
      { img: picture('banner', 'prize-1', '玩游戏赢奖品') },
      { img: picture('banner', 'prize-2', '奖品可出售换钱') },
    ],
    /** How `VOUCHERLIST` sends its rows: a list, or an object keyed by voucher id. */
    prizeShape: 'list' as 'list' | 'object',
  }
}

export type Rewards = ReturnType<typeof createRewards>
