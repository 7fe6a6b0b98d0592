// The member's money as every checkout reads it: the balance and the agent balance in whole fen, the red beans
// held, whether a pay password is set, and the bean deduction the shared sheet leaves in the store.
import { appOk, isTrue, mallOk } from '@/data/answer'
import type { ApiClient } from '@/data/client'
import { fenText, parseYuan, toCount, type Fen } from '@/data/money'
import type { GlobalStore } from '@/data/store/global'
import { fundsApi } from './api'

export interface Funds {
  balanceFen: Fen
  agentFen: Fen
}

/** The two balances; null without an answer or on a refusal. A figure that is no amount counts as 0. */
export async function loadFunds(client: ApiClient): Promise<Funds | null> {
  const a = await fundsApi(client)
    .assets()
    .catch(() => null)
  if (!a || !mallOk(a)) return null
  return {
    balanceFen: parseYuan(a.datas?.predepoit) ?? 0,
    agentFen: parseYuan(a.datas?.agent_available_predeposit) ?? 0,
  }
}

/**
 * The red beans held, as beans with two decimals (the server counts hundredths); null without an answer, 0 on a
 * refusal or a figure that cannot be read.
 */
export async function loadBeanCount(client: ApiClient): Promise<number | null> {
  const a = await fundsApi(client)
    .redBeans()
    .catch(() => undefined)
  if (a === undefined) return null
  const red = appOk(a) ? toCount(a.red) : null
  return red === null ? 0 : Number(fenText(red))
}

/** Whether a pay password is set; null when the service could not tell. */
export async function payPasswordSet(client: ApiClient): Promise<boolean | null> {
  const a = await fundsApi(client).payPasswordInfo()
  return mallOk(a) ? isTrue(a.datas?.state) : null
}

/** No beans chosen, and the sheet starts afresh when it opens next. */
export function clearDeduction(store: GlobalStore) {
  store.changeVoucherMoney(0)
  store.changeVoucherNumber(0)
  store.changeGoodsNumState(true)
}
