// The member card's figures: growth level (app, `code`), balance (mall), red beans and unread counts (app). Kept
// apart from the shared components' calls, which the first screen carries.
import type { AppAnswer, MallAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'

export function userCardApi(client: ApiClient) {
  return {
    growth: () => client.post<AppAnswer & { Level?: unknown; level_name?: unknown }>('MyGrowth', {}),
    assets: () => client.get<MallAnswer<{ predepoit?: unknown; point?: unknown }>>('USERPREDEPOINT'),
    redBeans: () => client.post<AppAnswer & { red?: unknown }>('TradeRedInfo', {}),
    unread: () => client.post<AppAnswer & { news?: unknown; notice?: unknown }>('READMESSAGECOUNT', {}),
  }
}
