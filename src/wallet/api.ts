// Typed calls of the wallet screens. Red beans are app services (`code`; holdings and amounts in hundredths of a
// bean); the free-order voucher answers `Code`; documents are the mall API.
import type { AppAnswer, MallAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'

/** One entry of the bean ledger: `type` 1 came in, others went out; amounts in hundredths of a bean. */
export interface RedBeanLogEntry {
  type?: unknown
  amount?: unknown
  after_amount?: unknown
  content?: unknown
  time?: unknown
}

export const RED_LOG_PAGE_SIZE = 20

export function walletApi(client: ApiClient) {
  return {
    redBeans: () => client.post<AppAnswer & { red?: unknown }>('TradeRedInfo', {}),
    redLog: (curpage: number) =>
      client.post<AppAnswer<RedBeanLogEntry[]>>('TradeRedLog', { curpage, page: RED_LOG_PAGE_SIZE }),
    freeOrderVoucher: () => client.post<AppAnswer<{ Id?: unknown; State?: unknown }>>('MdVoucher', {}),
    document: (docType: string) =>
      client.get<MallAnswer<{ doc_content?: unknown }>>('AGREEMENT', { params: { doc_type: docType } }),
  }
}

export type WalletApi = ReturnType<typeof walletApi>
