// Typed calls of the group-buy hall (mall API: `code` 200, refusals in `datas.error`), and the readers of their
// answers, which the hall and the home's team-buy section share.
import { echoOf, isRecord, numberOf, recordOf, recordsOf, textOf, type MallAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'
import type { ChampionReward, PresaleBanner, TeamBuyChampion, TeamBuyGoods, TeamBuySlot } from './types'

export const TEAM_GOODS_PAGE = 10

// an id the server left out stays out, so nothing is asked about it
const idOf = (v: unknown) => (v === undefined ? undefined : echoOf(v))

export const readTeamBuySlot = (r: Record<string, unknown>): TeamBuySlot => ({
  assemble_id: idOf(r.assemble_id),
  assemble_state: numberOf(r.assemble_state),
  assemble_name: textOf(r.assemble_name),
  start_time: textOf(r.start_time),
  time: textOf(r.time),
})

/** The day's slots, or null when the answer holds no list. */
export const readTeamBuySlots = (a: MallAnswer): TeamBuySlot[] | null =>
  Array.isArray(a.datas) ? recordsOf(a.datas).map(readTeamBuySlot) : null

const readChampionReward = (r: Record<string, unknown>): ChampionReward => ({
  gold: numberOf(r.gold),
  kouliang: numberOf(r.kouliang),
  guanjia: numberOf(r.guanjia),
})

export const readTeamBuyGoods = (v: unknown): TeamBuyGoods => {
  const r = recordOf(v)
  return {
    goods_id: idOf(r.goods_id),
    assemble_id: idOf(r.assemble_id),
    goods_image: textOf(r.goods_image),
    goods_name: textOf(r.goods_name),
    goods_storage: numberOf(r.goods_storage),
    goods_marketprice: textOf(r.goods_marketprice),
    assemble_price: textOf(r.assemble_price),
    assemble_num: numberOf(r.assemble_num),
    is_unfinished: numberOf(r.is_unfinished),
    is_guanjun: numberOf(r.is_guanjun),
    gj_data: isRecord(r.gj_data) ? readChampionReward(r.gj_data) : null,
    log_status: numberOf(r.log_status),
    yuyue_count: numberOf(r.yuyue_count),
  }
}

/** A page of a slot's goods; an answer without a list gives none. */
export const readTeamBuyGoodsPage = (a: MallAnswer<{ goods_list?: unknown }>): TeamBuyGoods[] => {
  const list = a.datas?.goods_list
  return Array.isArray(list) ? recordsOf(list).map(readTeamBuyGoods) : []
}

/** The champion team, or null when the answer holds no record. */
export const readTeamBuyChampion = (a: { code?: unknown; datas?: unknown }): TeamBuyChampion | null => {
  const c = a.datas
  if (!c || typeof c !== 'object') return null
  const r = recordOf(c)
  return {
    member_avatar: textOf(r.member_avatar),
    member_nickname: textOf(r.member_nickname),
    time_name: textOf(r.time_name),
    total_num: numberOf(r.total_num),
    time: numberOf(r.time),
    ...readChampionReward(r),
  }
}

export function teamBuyApi(client: ApiClient) {
  return {
    slots: () => client.post<MallAnswer>('assemblelist', {}),
    goods: (slot: TeamBuySlot, curpage: number) =>
      client.post<MallAnswer<{ goods_list?: unknown }>>('assemblegoodslist', {
        assemble_state: slot.assemble_state ?? '',
        assemble_id: slot.assemble_id ?? '',
        page: TEAM_GOODS_PAGE,
        curpage,
      }),
    /** Toggles the member's start reminder of a goods on the server. */
    remind: (assembleGoodsId: number | string) =>
      client.post<MallAnswer>('remind', { assemble_goods_id: assembleGoodsId }),
    champion: (assembleGoodsId: number | string) =>
      client.post<MallAnswer>('guanjuninfo', { assemble_goods_id: assembleGoodsId }),
    presale: () => client.post<MallAnswer<PresaleBanner>>('assembleadvancesale', {}),
  }
}

export type TeamBuyApi = ReturnType<typeof teamBuyApi>
