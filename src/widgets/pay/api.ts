// The checkouts' money calls, kept apart from the shared components' calls (widgets/api.ts), which the first
// screen carries.
import type { AppAnswer, MallAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'

export function fundsApi(client: ApiClient) {
  return {
    /** The balance and the agent balance (mall, yuan texts). */
    assets: () =>
      client.get<MallAnswer<{ predepoit?: unknown; agent_available_predeposit?: unknown }>>('USERPREDEPOINT'),
    /** The red beans held, `red` in hundredths of a bean (app services, `code`). */
    redBeans: () => client.post<AppAnswer & { red?: unknown }>('TradeRedInfo', {}),
    /** Whether a pay password is set (`datas.state`, mall). */
    payPasswordInfo: () => client.get<MallAnswer<{ state?: unknown }>>('GETPAYPWDINFO'),
  }
}
