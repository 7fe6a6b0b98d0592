// The novice gift bag: an offer worth 88.8 yuan, then the list of what it holds, each gift leading to where it
// is used. The home opens the offer for a member who has not taken it; the grid and the more page open the list.
import { reactive } from 'vue'
import type { ScreenDeps } from '@/screen'
import { homeApi } from '../api'
import { gameByRoute, gameDirect, hubUrl, manorUrl } from './gameLaunch'
import { FIXED_ROWS, giftRowsOf, giftTargetOf, isUsed, USED, type GiftRow } from './giftBag'

export function useGiftBag(d: ScreenDeps) {
  const api = homeApi(d.client)
  const state = reactive({ offer: false, list: false, rows: [...FIXED_ROWS] as GiftRow[], sapling: 0 })

  const taken = () => void api.giftBagTaken().catch(() => {})

  async function openprize() {
    state.list = true
    const a = await api.giftBagList().catch(() => undefined)
    const next = giftRowsOf(a?.datas)
    if (!next) return
    state.rows = next.rows
    state.sapling = next.sapling
  }

  function go(row: GiftRow) {
    const target = giftTargetOf(row)
    if (target === 'mall') d.nav.push('/anquanshop')
    else if (target === 'buyPit') gameByRoute(d, manorUrl(d, 'jqbuypit'))
    else if (target === 'buyBack') gameByRoute(d, manorUrl(d, 'jqbuyback'))
    else if (target === 'hitFly') gameDirect(d, hubUrl(d, d.store.hitflyurl), 'twoone')
  }

  return {
    state,
    openpeople: () => void (state.offer = true),
    openprize,
    take() {
      taken()
      state.offer = false
      void openprize()
    },
    decline() {
      taken()
      state.offer = false
    },
    tapRow(index: number) {
      const row = state.rows[index]
      if (!row) return
      if (isUsed(row)) return d.toast(USED)
      state.list = false
      go(row)
    },
    tapSapling() {
      if (state.sapling >= 2) return d.toast(USED)
      gameByRoute(d, manorUrl(d))
    },
    close: () => void (state.list = false),
  }
}
