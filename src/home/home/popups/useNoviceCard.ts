// The novice card: 10 yuan of trial beans for a free order, counted down over the first 30 days after
// registration. Built anew with each member record; it decides for itself whether to show.
import { computed, reactive } from 'vue'
import { productsOk } from '@/data/answer'
import { $getcountdown } from '@/globals/format'
import { useCountdown, type ScreenDeps } from '@/screen'
import { homeApi } from '../../api'
import { readFreeOrderUsed } from '../../laterAnswers'
import { noviceSecondsLeft } from './rules'

export function useNoviceCard(d: ScreenDeps) {
  const api = homeApi(d.client)
  // The count has no rule below zero: an offer that ran out while on screen goes.
  const countdown = useCountdown({ clock: d.clock, until: -1, onEnd: () => void (state.shown = false) })
  const state = reactive({
    shown: false,
    text: computed(() => $getcountdown(countdown.state.left)),
  })

  async function decide() {
    const left = noviceSecondsLeft(d.clock.unix(), d.storage.read('UserRegTime'))
    if (left === null || !d.store.ifshownewpeople) return
    const a = await api.freeOrderClaims().catch(() => undefined)
    if (!a || !productsOk(a) || readFreeOrderUsed(a)) return
    const now = noviceSecondsLeft(d.clock.unix(), d.storage.read('UserRegTime'))
    if (now === null) return
    state.shown = true
    countdown.start(now)
  }
  void decide()

  return {
    state,
    open: () => d.nav.push('/newcomefree'),
    close() {
      state.shown = false
      countdown.stop()
      d.store.changeifshownewpeople(false)
    },
  }
}
