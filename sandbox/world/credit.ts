// Each member's reputation ("信誉值") as the community keeps it, with every change logged, and the cash rewards
// of the novice course (fen, signed: a reward taken back is negative).
import { DAY, pageOf, timeText } from './money'

interface CreditChange {
  desc: string
  at: number
  points: number
}

interface CourseReward {
  title: string
  amount: number
  time: number
}

const CREDIT_STORY: [string, number][] = [
  ['发布优质动态', 5],
  ['动态被举报核实', -3],
  ['每日签到', 1],
  ['评论获赞', 2],
  ['实名认证', 20],
  ['完善个人资料', 10],
  ['发布违规内容', -10],
  ['邀请好友注册', 8],
  ['参与社群话题', 0],
]

const COURSE_STORY: [string, number, number][] = [
  ['完成新手教程：认识Zandelo', 1000, 30],
  ['完成新手教程：第一次报销', 500, 28],
  ['新手奖励（违规领取已扣回）', -150, 20],
  ['完成新手教程：邀请好友', 0, 12],
  ['完成新手教程：逛逛地摊', 200, 5],
]

export function createCredit(now: () => number) {
  const t = now()
  const logs = new Map<number, CreditChange[]>()
  const rewards = new Map<number, CourseReward[]>()
  // 33 changes: three pages of 15, two of 20
  logs.set(
    1024,
    Array.from({ length: 33 }, (_, i) => {
      const [desc, points] = CREDIT_STORY[i % CREDIT_STORY.length]!
      return { desc, points, at: t - (33 - i) * DAY - i * 977 }
    }),
  )
  logs.set(1025, [{ desc: '实名认证', points: 20, at: t - 3 * DAY }])
  rewards.set(
    1024,
    COURSE_STORY.map(([title, amount, days]) => ({ title, amount, time: t - days * DAY })),
  )

  return {
    /** The score: a seed base plus every change. */
    score: (memberId: number) => 12000 + (logs.get(memberId) ?? []).reduce((sum, c) => sum + c.points, 0),

    /** `CreditLogEntry` rows, newest first. */
    log(memberId: number, curpage: unknown, page: unknown) {
      const rows = [...(logs.get(memberId) ?? [])].reverse()
      const { rows: slice, hasmore } = pageOf(rows, curpage, page, 15)
      return {
        rows: slice.map((c) => ({ pl_desc: c.desc, pl_addtime: timeText(c.at), pl_points: c.points })),
        hasmore,
      }
    },

    /** `CourseRewardEntry` rows, newest first. */
    courseRewards: (memberId: number) => [...(rewards.get(memberId) ?? [])].sort((a, b) => b.time - a.time),
  }
}

export type Credit = ReturnType<typeof createCredit>
