// The cash referral and the invitation contest. The referral account keeps fen; the bands are the service's
// configuration, sent as yuan texts. Every member starts from the same figures: 19 friends invited, 19 who did
// the fixed tasks and 19 the extra ones (the last extra band's end), a reward of 12.34 yuan that a withdrawal moves
// into the balance, 19 reward entries and 19 friends behind each count. The contest runs 90061 s from every
// answer with the member in fourth place, or (switched) has ended and shows its winners at the third poll.
import { DAY, pageOf, timeText } from './money'
import { picture } from './pictures'
import type { Wallets } from './wallet'

const TYPE1 = [
  { start: 1, end: 20, money: '10', total_money: '200' },
  { start: 21, end: 50, money: '12', total_money: '360' },
  { start: 51, end: 100, money: '15', total_money: '750' },
]
const TYPE2 = [
  { start: 1, end: 5, money: '2', total_money: '10' },
  { start: 6, end: 10, money: '3', total_money: '15' },
  { start: 11, end: 19, money: '5', total_money: '45' },
]
const TYPE3 = [
  { start: 5, money: '8' },
  { start: 20, money: '20' },
  { start: 50, money: '66' },
]

const FRIENDS = 19
const REWARD_FEN = 1234

interface Account {
  money: number
  count: number
  task_num: number
  num: number
}

export const CONTEST_SECONDS = 86400 + 3600 + 60 + 1
/** The entry's `prizeinfo` and two polls find no winners; the third poll does. */
const WINNERS_AT_ASK = 4

export function createReferral(o: { now: () => number; wallets: Wallets }) {
  const accounts = new Map<number, Account>()
  let cumulative = 1
  let ended = false
  let winnerAsks = 0

  const of = (memberId: number) => {
    let a = accounts.get(memberId)
    if (!a) {
      a = { money: REWARD_FEN, count: FRIENDS, task_num: FRIENDS, num: FRIENDS }
      accounts.set(memberId, a)
    }
    return a
  }

  const rewardRows = (memberId: number) =>
    Array.from({ length: FRIENDS }, (_, i) => ({
      content: `好友${memberId % 100}${String(i + 1).padStart(2, '0')}完成${i % 2 ? '额外' : '固定'}任务`,
      money: i % 2 ? 300 : 1000,
      // a row of older service versions comes without its time
      ...(i === 3 ? {} : { Time: timeText(o.now() - (i + 1) * DAY).slice(0, 10) }),
    }))

  const friendRows = (type: number) =>
    Array.from({ length: FRIENDS }, (_, i) => ({
      img: picture('avatar', `f${type}-${i}`, '友'),
      user_name: `${['邀请', '固定', '额外'][type] ?? ''}好友${i + 1}`,
      time: o.now() - (i + 1) * DAY - type * 3600,
    }))

  const NAMES = [
    '赵一鸣',
    '钱多多',
    '孙小美',
    '赞小德',
    '周大福',
    '吴小凡',
    '郑好',
    '王二',
    '冯七',
    '陈八',
    '褚九',
    '卫十',
  ]
  const contestRows = (memberId: number) =>
    NAMES.map((name, i) => ({
      member_id: i === 3 ? memberId : 3000 + i,
      member_avatar: picture('avatar', 'c' + i, name.slice(0, 1)),
      member_nickname: name,
      count: 40 - i * 3,
      p_n:
        i < 10 ? { name: i === 0 ? '华为手机' : i < 3 ? '蓝牙耳机' : '50元红包', icon: picture('logo', 'pn' + i) } : {},
    }))

  const tiers = (withWinners: boolean) =>
    [
      { ranking_start: 1, ranking_end: 1, prize_name: '华为手机', prize_image: picture('goods', 'cp1', '手机') },
      { ranking_start: 2, ranking_end: 3, prize_name: '蓝牙耳机', prize_image: picture('goods', 'cp2', '耳机') },
      { ranking_start: 4, ranking_end: 10, prize_name: '50元红包', prize_image: picture('goods', 'cp3', '红包') },
    ].map((t, i) => ({
      ...t,
      info: withWinners
        ? Array.from({ length: t.ranking_end - t.ranking_start + 1 }, (_, j) => ({
            member_nickname: NAMES[t.ranking_start - 1 + j] ?? '会员',
            // the service masks some numbers itself
            member_mobile:
              i === 1 && j === 1 ? '186****7788' : `1390000${String(t.ranking_start + j).padStart(4, '0')}`,
          }))
        : [],
    }))

  return {
    config(memberId: number) {
      const a = of(memberId)
      return {
        code: 200,
        switch: cumulative,
        LieAndEarnType1: TYPE1,
        LieAndEarnType2: TYPE2,
        LieAndEarnType3: TYPE3.map((t) => ({ ...t, status: a.task_num >= t.start })),
        datas: { count: a.count, task_num: a.task_num, num: a.num, money: a.money },
      }
    },
    withdraw(memberId: number) {
      const a = of(memberId)
      if (a.money <= 0) return { code: 400, msg: '暂无可提现奖励' }
      o.wallets.credit(memberId, 'balance', a.money, 'lie_and_earn', '现金推荐奖励提现')
      a.money = 0
      return { code: 200, msg: '提现成功' }
    },
    rewardLog(memberId: number, curpage: unknown, page: unknown) {
      return { code: 200, datas: pageOf(rewardRows(memberId), curpage, page).rows }
    },
    friends(memberId: number, type: unknown, curpage: unknown, page: unknown) {
      const t = Number(type)
      const a = of(memberId)
      const counted = [a.count, a.task_num, a.num][t]
      if (counted === undefined) return { code: 400, msg: '参数错误' }
      return { code: 200, datas: pageOf(friendRows(t).slice(0, counted), curpage, page).rows }
    },
    /** Journeys: the cumulative section's switch, and the counts. */
    set(memberId: number, s: { cumulative?: number; num?: number }) {
      if (s.cumulative !== undefined) cumulative = s.cumulative
      if (s.num !== undefined) of(memberId).num = s.num
    },

    contest: {
      end: () => ({ code: 200, datas: { end_time: ended ? 0 : CONTEST_SECONDS } }),
      standing: (memberId: number) => ({
        code: 200,
        rank: 4,
        member_quoto: 31,
        prize_info: { prize_image: picture('goods', 'cp3', '红包'), prize_name: '50元红包' },
        datas: contestRows(memberId),
      }),
      prizes: () => ({ code: 200, datas: tiers(false).map((t) => ({ prize_image: t.prize_image })) }),
      winners() {
        winnerAsks += 1
        return { code: 200, datas: tiers(!ended || winnerAsks >= WINNERS_AT_ASK) }
      },
      tips: () => ({ code: 200, datas: {} }),
      set(s: { ended: boolean }) {
        ended = s.ended
        winnerAsks = 0
      },
    },
  }
}
