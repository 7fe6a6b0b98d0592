// The pay ways of an unpaid order: those the mall offers, less every way one of its goods forbids, the balance not
// for agent-only services, and the agent balance for agents whatever the mall says.
import type { DetailLine } from '../shared/orderDetail'

export type PayButton = 'wechat' | 'alipay' | 'balance' | 'cmbpay' | 'dailishang'

export interface PayWayEntry {
  paybtu: PayButton
  payname: string
}

const BY_CODE: Record<string, PayWayEntry> = {
  wxpay: { paybtu: 'wechat', payname: '微信' },
  alipay_native: { paybtu: 'alipay', payname: '支付宝' },
  predeposit: { paybtu: 'balance', payname: '余额' },
  cmbpay: { paybtu: 'cmbpay', payname: '一网通支付' },
}
const AGENT_ROW: PayWayEntry = { paybtu: 'dailishang', payname: '代理商余额' }

export interface PayWayInput {
  codes: readonly string[]
  lines: readonly DetailLine[]
  agent: boolean
  /** The order holds agent-only services (the list's `gcid` 1075). */
  agentOnly: boolean
}

export function payWayRows({ codes, lines, agent, agentOnly }: PayWayInput): PayWayEntry[] {
  const forbidden = new Set(lines.flatMap((l) => l.disabled ?? []))
  const rows = codes
    .filter((c) => !forbidden.has(c) && !(agentOnly && c === 'predeposit'))
    .flatMap((c) => (BY_CODE[c] ? [BY_CODE[c]] : []))
    .filter((r, i, all) => all.findIndex((x) => x.paybtu === r.paybtu) === i)
  return agent ? [...rows, AGENT_ROW] : rows
}

/** The bank first, then the balance, then the agent balance; none otherwise. */
export function preselected(rows: readonly PayWayEntry[]): PayButton | '' {
  for (const way of ['cmbpay', 'balance', 'dailishang'] as const) if (rows.some((r) => r.paybtu === way)) return way
  return ''
}

/** "余额" always shows; every other row only while something is to be paid. */
export const rowShown = (row: PayWayEntry, amountIsZero: boolean) => row.paybtu === 'balance' || !amountIsZero
