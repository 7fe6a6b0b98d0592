// Which screen "提现" on the balance screen opens.
import { answerMessage } from '@/data/answer'
import { appOk, mallOk } from '@/screen'
import { readCashConfig, readHasBankCard, tierUsed, type CashConfigAnswer } from '../api'

export type WithdrawalChoice =
  | { type: 'none' }
  | { type: 'toast'; message: string }
  | { type: 'realname' }
  | { type: 'open'; path: '/newputforward' | '/putforward' }

/**
 * "提现" on the balance screen: nothing without the activity configuration; the real-name dialog without a bound
 * card or a complete real-name record; the activity withdrawal while a tier is left, else the bank withdrawal.
 */
export function withdrawalChoice(
  config: CashConfigAnswer | null,
  banks: { code?: unknown; datas?: unknown } | null,
  realName: boolean,
): WithdrawalChoice {
  if (!config || !appOk(config)) return { type: 'none' }
  const tierLeft = readCashConfig(config).tiers.some((t) => !tierUsed(t))
  if (!banks) return { type: 'none' }
  if (!mallOk(banks)) return { type: 'toast', message: answerMessage(banks) }
  if (!readHasBankCard(banks)) return { type: 'realname' }
  if (!realName) return { type: 'realname' }
  return { type: 'open', path: tierLeft ? '/newputforward' : '/putforward' }
}
