// The novice tasks' service: each member's tutorial videos and action tasks with their bonuses (fen), what was
// earned (`award`) and withdrawn (`transfer`), and whether the novice period still runs. The demo member has
// earned 12.34 and withdrawn 10.00; every member starts from the same rows, and a reset builds them anew.
import { picture } from './pictures'

export interface NoviceTask {
  id: number
  level?: number
  complete?: boolean
  status?: number
  name: string
  type_name?: string
  amount: number
  video?: string
  rule_sec?: number
  image?: string
}

/** The short fixture video every tutorial plays. */
export const NOVICE_VIDEO = '/guide/strategy.webm'

const ROWS: NoviceTask[] = [
  { id: 1, level: 1, complete: false, name: '如何领取新人红包', amount: 50, rule_sec: 15, video: NOVICE_VIDEO },
  { id: 2, level: 1, complete: true, name: '报销订单怎么操作', amount: 30, rule_sec: 10, video: NOVICE_VIDEO },
  { id: 3, level: 1, complete: false, name: '视频走丢了的教程', amount: 30, rule_sec: 10, video: '' },
  { id: 11, level: 2, status: 0, name: '完成一笔报销订单', type_name: 'reimbursement_order', amount: 200 },
  { id: 12, level: 2, status: 1, name: '购买一次红豆', type_name: 'buy_red', amount: 100 },
  { id: 13, level: 2, status: 0, name: '在庄园灌溉一次树苗', type_name: 'lrrigation_seedlings', amount: 88 },
  { id: 14, level: 2, status: 2, name: '充值一次话费', type_name: 'phone_recharge', amount: 100 },
  { id: 15, level: 2, status: 0, name: '点一次外卖', type_name: 'take_out_order', amount: 150 },
  { id: 21, name: '赞友部落怎么玩', amount: 20, rule_sec: 5, video: NOVICE_VIDEO },
]

interface NoviceRecord {
  tasks: NoviceTask[]
  award: number
  transfer: number
}

export function createNovice() {
  const records = new Map<number, NoviceRecord>()
  let valid = true
  const of = (memberId: number): NoviceRecord => {
    let r = records.get(memberId)
    if (!r) {
      r = {
        tasks: ROWS.map((t) => ({ ...t, image: t.level === 2 ? undefined : picture('card', `course${t.id}`, t.name) })),
        award: 1234,
        transfer: 1000,
      }
      records.set(memberId, r)
    }
    return r
  }
  const total = () => ROWS.reduce((sum, t) => sum + t.amount, 0)

  return {
    of,
    total,
    valid: () => valid,
    setValid: (v: boolean) => void (valid = v),
    /** A video watched long enough: credited once. */
    accomplish(memberId: number, id: unknown): boolean {
      const t = of(memberId).tasks.find((x) => x.id === Number(id) && x.level !== 2)
      if (!t || t.complete || !valid) return false
      t.complete = true
      of(memberId).award += t.amount
      return true
    },
    receive(memberId: number, typeName: unknown): string | null {
      const r = of(memberId)
      const t = r.tasks.find((x) => x.level === 2 && x.type_name === typeName)
      if (!t) return '任务不存在'
      if (t.status !== 1) return t.status === 2 ? '奖励已领取' : '任务未完成'
      t.status = 2
      r.award += t.amount
      return null
    },
    /** The game reports a watered sapling: that task waits to be collected. */
    plantDone(memberId: number) {
      const t = of(memberId).tasks.find((x) => x.type_name === 'lrrigation_seedlings')
      if (t && t.status === 0) t.status = 1
    },
    withdraw(memberId: number): string | null {
      const r = of(memberId)
      if (r.award - r.transfer <= 0) return '暂无可提现的奖金'
      r.transfer = r.award
      return null
    },
  }
}

export type Novice = ReturnType<typeof createNovice>
