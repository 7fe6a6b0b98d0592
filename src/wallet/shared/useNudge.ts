// The manor-game nudge both withdrawals show before their first withdrawal of a visit: until the member gives
// up with "狠心放弃", every withdrawal that passes its checks opens it again.
import { textOf } from '@/data/answer'
import { reactive } from 'vue'
import { getTaskInfo, manorGameUrl } from '@/games'
import type { ScreenDeps } from '@/screen'

export function useNudge(d: ScreenDeps) {
  const state = reactive({ pending: true, shown: false })
  return {
    state,
    /** True when the nudge stands in the way (and is now shown). */
    stops(): boolean {
      if (state.pending) state.shown = true
      return state.pending
    },
    /** A tap on the nudge opens the manor game above the screen; the nudge stays. */
    play() {
      const url = manorGameUrl(textOf(d.store.defaultmoudle), d.storage.read('JQZKEY'))
      if (url) getTaskInfo().OpenGame(url, '')
    },
    giveUp() {
      state.shown = false
      state.pending = false
    },
    hide: () => void (state.shown = false),
  }
}
