// Typed calls of the group-buy hall (mall API: `code` 200, refusals in `datas.error`).
import type { MallAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'
import type { PresaleBanner, TeamBuyChampion, TeamBuyGoods, TeamBuySlot } from './types'

export const TEAM_GOODS_PAGE = 10

export function teamBuyApi(client: ApiClient) {
  return {
    slots: () => client.post<MallAnswer<TeamBuySlot[]>>('assemblelist', {}),
    goods: (slot: TeamBuySlot, curpage: number) =>
      client.post<MallAnswer<{ goods_list?: TeamBuyGoods[] }>>('assemblegoodslist', {
        assemble_state: slot.assemble_state ?? '',
        assemble_id: slot.assemble_id ?? '',
        page: TEAM_GOODS_PAGE,
        curpage,
      }),
    /** Toggles the member's start reminder of a goods on the server. */
    remind: (assembleGoodsId: number | string) =>
      client.post<MallAnswer>('remind', { assemble_goods_id: assembleGoodsId }),
    champion: (assembleGoodsId: number | string) =>
      client.post<MallAnswer<TeamBuyChampion>>('guanjuninfo', { assemble_goods_id: assembleGoodsId }),
    presale: () => client.post<MallAnswer<PresaleBanner>>('assembleadvancesale', {}),
  }
}

export type TeamBuyApi = ReturnType<typeof teamBuyApi>
