// The champion team of a group-buy goods, asked when its label is tapped and shown in a popup.
import { reactive } from 'vue'
import { answerMessage, mallOk } from '@/data/answer'
import type { ScreenDeps } from '@/screen'
import { readTeamBuyChampion, teamBuyApi } from './api'
import type { TeamBuyChampion, TeamBuyGoods } from './types'

export function useChampion(d: ScreenDeps) {
  const api = teamBuyApi(d.client)
  const state = reactive({ champion: null as TeamBuyChampion | null, busy: false })

  async function open(goods: TeamBuyGoods) {
    // A tap during a running request is dropped, not queued; a goods without an id has nothing to
    // ask about.
    if (state.busy || goods.assemble_id === undefined) return
    state.busy = true
    try {
      const answer = await api.champion(goods.assemble_id).catch(() => null)
      // A call that rejected ends here without a toast, and `finally` still frees `busy`.
      if (answer === null) return
      const champion = mallOk(answer) ? readTeamBuyChampion(answer) : null
      if (champion) state.champion = champion
      else {
        // Reached by a refusal and by an accepted answer without a record; `state.champion` keeps
        // its value in both.
        const message = answerMessage(answer)
        if (message) d.toast(message)
      }
    } finally {
      state.busy = false
    }
  }

  return { state, open, close: () => void (state.champion = null) }
}

export type ChampionView = ReturnType<typeof useChampion>
