// The member's balances and pay password as the market's pay steps need them, in fen.
import { answerMessage } from '@/data/answer'
import { mallOk, type Fen } from '@/screen'
import { readAssets, readPayPasswordSet, type MarketApi } from '../api'

export type Assets = { ok: true; balanceFen: Fen; agentFen: Fen } | { ok: false; message: string }

/** The balance and the agent balance; null when there was no answer. A figure that is no amount counts as 0. */
export async function loadAssets(api: MarketApi): Promise<Assets | null> {
  let answer: Awaited<ReturnType<MarketApi['assets']>>
  try {
    answer = await api.assets()
  } catch {
    return null
  }
  if (!mallOk(answer)) return { ok: false, message: answerMessage(answer) }
  return {
    ok: true,
    balanceFen: readAssets(answer).predepoit,
    agentFen: readAssets(answer).agent_available_predeposit,
  }
}

/** Whether a pay password is set; null when the service could not tell (nothing more happens then). */
export async function payPasswordSet(api: MarketApi): Promise<boolean | null> {
  const answer = await api.payPasswordInfo()
  return mallOk(answer) ? readPayPasswordSet(answer) : null
}

/** The refusal text of a purchase: `error`, else `msg`. */
export const purchaseRefusal = (a: { error?: unknown; msg?: unknown }): string =>
  typeof a.error === 'string' && a.error !== '' ? a.error : typeof a.msg === 'string' ? a.msg : ''

/** The text a market purchase answers for a balance that does not cover it. */
export const NO_BALANCE = '余额不足!'

/** A purchase went out and no answer came: the records show whether it was made. */
export const UNKNOWN_PURCHASE = '网络异常，购买结果请以购买记录为准'
