// "积分排行": the sign-in ranking and the member's own place. Nothing shows until the ranking has arrived with its
// list; a failure shows nothing either. The back key acts as on the sign-in screen this one is opened from.
import { reactive } from 'vue'
import { useBackKey, type ScreenDeps } from '@/screen'
import { signinApi, type SignRankRow } from '../api'

export const UNRANKED = '未上榜'

export interface OwnBar {
  row: SignRankRow
  /** The place, or "未上榜". */
  place: number | string
}

export function useRankinglist(d: ScreenDeps) {
  const api = signinApi(d.client)
  const state = reactive({
    rows: null as SignRankRow[] | null,
    own: null as OwnBar | null,
  })

  async function load() {
    const r = await api.ranking().catch(() => null)
    if (!r || r.Datas === null) return
    state.rows = r.Datas
    state.own = {
      row: { ...r.OwnData, MemberNickname: r.OwnData.MemberNickname || '未知' },
      place: r.OwnRanking > 0 ? r.OwnRanking : UNRANKED,
    }
  }

  useBackKey(() => d.nav.replace('/home'), { shell: d.shell })
  void load()

  return { state, back: () => d.nav.back() }
}
