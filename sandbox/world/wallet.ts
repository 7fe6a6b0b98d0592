// Each member's money: balance and agent balance in fen, red beans in hundredths of a bean, points, the pay
// password, and a ledger row for every movement. Nothing here goes below zero: a refused operation changes nothing.
import { beans, pageOf, timeText, yuan } from './money'

export type BalanceWay = 'balance' | 'agent'

export interface MoneyRow {
  id: number
  at: number
  kind: string
  desc: string
  /** Signed change of the available amount. */
  delta: number
  /** The amount after this change. */
  after: number
}

export interface WalletRecord {
  memberId: number
  balance: number
  agent: number
  /** Withdrawals on their way to the bank: taken from the balance, not yet paid out. */
  frozenBalance: number
  points: number
  /** Hundredths of a bean that can be spent. */
  red: number
  /** Hundredths of a bean on sale in the market. */
  frozenRed: number
  /** Empty text: no pay password set. */
  payPassword: string
  /** Wrong pay passwords since the last right one. */
  wrongPayPassword: number
  balanceLog: MoneyRow[]
  agentLog: MoneyRow[]
  redLog: MoneyRow[]
  pointsLog: (MoneyRow & { stage: string })[]
}

export type Refusal = { ok: false; error: string }
export type Done = { ok: true }
export const refusal = (error: string): Refusal => ({ ok: false, error })
export const DONE: Done = { ok: true }

export const WRONG_PAY_PASSWORD = '支付密码错误'
export type PayPasswordCheck = { result: 'ok' } | { result: 'wrong'; count: number } | { result: 'not set' }

export interface WalletOptions {
  now: () => number
  /** Called after every change of a member's balances, so the member record shows the same figures. */
  onChange?: (w: WalletRecord) => void
}

const isCount = (n: number) => Number.isSafeInteger(n) && n > 0

export function createWallets({ now, onChange }: WalletOptions) {
  const wallets = new Map<number, WalletRecord>()
  let nextRow = 1

  function of(memberId: number): WalletRecord {
    let w = wallets.get(memberId)
    if (!w) {
      w = {
        memberId,
        balance: 0,
        agent: 0,
        frozenBalance: 0,
        points: 0,
        red: 0,
        frozenRed: 0,
        payPassword: '',
        wrongPayPassword: 0,
        balanceLog: [],
        agentLog: [],
        redLog: [],
        pointsLog: [],
      }
      wallets.set(memberId, w)
    }
    return w
  }

  const row = (kind: string, desc: string, delta: number, after: number, at?: number): MoneyRow => ({
    id: nextRow++,
    at: at ?? now(),
    kind,
    desc,
    delta,
    after,
  })

  function move(memberId: number, way: BalanceWay, delta: number, kind: string, desc: string, at?: number) {
    const w = of(memberId)
    const field = way === 'balance' ? 'balance' : 'agent'
    w[field] += delta
    ;(way === 'balance' ? w.balanceLog : w.agentLog).push(row(kind, desc, delta, w[field], at))
    onChange?.(w)
  }

  function spendBeans(memberId: number, hundredths: number, desc: string, at?: number): Done | Refusal {
    const w = of(memberId)
    if (!isCount(hundredths)) return refusal('红豆数量有误')
    if (hundredths > w.red) return refusal('红豆不足')
    w.red -= hundredths
    w.redLog.push(row('out', desc, -hundredths, w.red, at))
    onChange?.(w)
    return DONE
  }

  function addBeans(memberId: number, hundredths: number, desc: string, at?: number): Done | Refusal {
    const w = of(memberId)
    if (!isCount(hundredths)) return refusal('红豆数量有误')
    w.red += hundredths
    w.redLog.push(row('in', desc, hundredths, w.red, at))
    onChange?.(w)
    return DONE
  }

  return {
    of,
    all: () => [...wallets.values()],

    /** Takes `fen` from the balance or the agent balance; refused when it would go below zero. */
    charge(memberId: number, way: BalanceWay, fen: number, kind: string, desc: string, at?: number): Done | Refusal {
      if (!Number.isSafeInteger(fen) || fen < 0) return refusal('金额有误')
      const have = way === 'balance' ? of(memberId).balance : of(memberId).agent
      if (fen > have) return refusal(way === 'balance' ? '余额不足' : '代理商余额不足')
      if (fen > 0) move(memberId, way, -fen, kind, desc, at)
      return DONE
    },

    credit(memberId: number, way: BalanceWay, fen: number, kind: string, desc: string, at?: number): Done | Refusal {
      if (!isCount(fen)) return refusal('金额有误')
      move(memberId, way, fen, kind, desc, at)
      return DONE
    },

    /** A withdrawal leaves the available balance for the frozen part until the bank has paid it. */
    freeze(memberId: number, fen: number, kind: string, desc: string): Done | Refusal {
      const w = of(memberId)
      if (!isCount(fen)) return refusal('金额有误')
      if (fen > w.balance) return refusal('余额不足')
      w.frozenBalance += fen
      move(memberId, 'balance', -fen, kind, desc)
      return DONE
    },

    spendBeans,
    addBeans,

    /** Beans put on sale leave the holding (logged) and wait in the frozen part. */
    freezeBeans(memberId: number, hundredths: number, desc: string, at?: number): Done | Refusal {
      const done = spendBeans(memberId, hundredths, desc, at)
      if (done.ok) of(memberId).frozenRed += hundredths
      return done
    },

    /** Beans taken off sale come back into the holding. */
    unfreezeBeans(memberId: number, hundredths: number, desc: string): Done | Refusal {
      const w = of(memberId)
      if (!isCount(hundredths) || hundredths > w.frozenRed) return refusal('红豆数量有误')
      w.frozenRed -= hundredths
      return addBeans(memberId, hundredths, desc)
    },

    /** Frozen beans that a buyer took: they leave the seller for good (already logged when frozen). */
    releaseSoldBeans(memberId: number, hundredths: number): Done | Refusal {
      const w = of(memberId)
      if (!isCount(hundredths) || hundredths > w.frozenRed) return refusal('红豆数量有误')
      w.frozenRed -= hundredths
      return DONE
    },

    addPoints(memberId: number, points: number, stage: string, desc: string, at?: number): Done | Refusal {
      const w = of(memberId)
      if (!Number.isSafeInteger(points) || points === 0 || w.points + points < 0) return refusal('积分不足')
      w.points += points
      w.pointsLog.push({ ...row('points', desc, points, w.points, at), stage })
      return DONE
    },

    /** Points into the balance: 100 points are 1 yuan, so one point is one fen. */
    pointsToBalance(memberId: number, points: number, desc: string): Done | Refusal {
      const w = of(memberId)
      if (!isCount(points)) return refusal('积分数量有误')
      if (points > w.points) return refusal('积分不足')
      w.points -= points
      w.pointsLog.push({ ...row('points', desc, -points, w.points), stage: '提现' })
      move(memberId, 'balance', points, '积分提现', desc)
      return DONE
    },

    hasPayPassword: (memberId: number) => of(memberId).payPassword !== '',
    setPayPassword(memberId: number, password: string) {
      of(memberId).payPassword = password
      of(memberId).wrongPayPassword = 0
    },
    checkPayPassword(memberId: number, password: unknown): PayPasswordCheck {
      const w = of(memberId)
      if (!w.payPassword) return { result: 'not set' }
      if (String(password ?? '') === w.payPassword) {
        w.wrongPayPassword = 0
        return { result: 'ok' }
      }
      w.wrongPayPassword += 1
      return { result: 'wrong', count: w.wrongPayPassword }
    },

    /** `AssetSummary`: the `datas` of the asset request. */
    assetSummary(memberId: number) {
      const w = of(memberId)
      return { predepoit: yuan(w.balance), agent_available_predeposit: yuan(w.agent), point: w.points }
    },

    /** One page of the balance ledger (1) or the agent-balance ledger (2), newest first. */
    balanceLog(memberId: number, moduleType: unknown, curpage: unknown, page: unknown) {
      const w = of(memberId)
      const rows = [...(String(moduleType) === '2' ? w.agentLog : w.balanceLog)].reverse()
      const { rows: slice, hasmore } = pageOf(rows, curpage, page, 20)
      return {
        list: slice.map((r) => ({
          lg_type_zn: r.kind,
          lg_desc: r.desc,
          lg_av_amount: yuan(r.delta),
          lg_add_time_text: timeText(r.at),
        })),
        hasmore,
      }
    },

    /** One page of the red-bean ledger, newest first, in hundredths of a bean. */
    redLog(memberId: number, curpage: unknown, page: unknown) {
      const { rows, hasmore } = pageOf([...of(memberId).redLog].reverse(), curpage, page, 20)
      return {
        rows: rows.map((r) => ({
          type: r.delta > 0 ? 1 : 2,
          amount: Math.abs(r.delta),
          after_amount: r.after,
          content: r.desc,
          time: timeText(r.at),
        })),
        hasmore,
      }
    },

    pointsLog(memberId: number, curpage: unknown, page: unknown) {
      const { rows, hasmore } = pageOf([...of(memberId).pointsLog].reverse(), curpage, page, 10)
      return {
        log_list: rows.map((r) => ({
          stagetext: r.stage,
          pl_desc: r.desc,
          addtimetext: timeText(r.at),
          pl_points: r.delta,
        })),
        hasmore,
      }
    },

    /** The bean holding as screens show it: red ÷ 100. */
    beansOf: (memberId: number) => beans(of(memberId).red),
  }
}

export type Wallets = ReturnType<typeof createWallets>
