// The chat hub: the tribe with its news dot, the VIP room behind the service's entry check with its count of
// messages since the member last left it, and an area still to come. Everything is asked again at each entry.
// The check here only spares a member a refused room: the chat host itself refuses channel 2 to others.
import { reactive } from 'vue'
import { getUserAgent, type Platform } from '@/bridge/wrappers/platform'
import { numberOf } from '@/data/answer'
import { oneShotTimers, useBackKey, type ScreenDeps } from '@/screen'
import { chatHubApi } from '../api'

/** The badge of the VIP tile: the count, "99+" from 100; "" hides it. */
export const unreadBadge = (total: number | null): string =>
  total === null || total <= 0 ? '' : total >= 100 ? '99+' : String(total)

/**
 * Where the count starts: the stored leave time of the VIP room when above 0, as stored; else now, so a member
 * who never left the room counts an empty window.
 */
export const windowStart = (stored: string, now: number): number | string => {
  const left = numberOf(stored)
  return left !== null && left > 0 ? stored : now
}

/** The VIP room in the platform's variant. */
export const vipRoomPath = (platform: Platform) =>
  (platform === 'ios' ? '/chitchat' : '/chitchatandroid') + '?channel=2'

export const COMING_SOON_MS = 3000

export function useChitchathome(d: ScreenDeps) {
  const api = chatHubApi(d.client)
  const timers = oneShotTimers()
  const state = reactive({
    rules: '',
    tribeNews: false,
    vipAllowed: false,
    badge: '',
    showRules: false,
    showNotEntitled: false,
    showComingSoon: false,
  })

  const home = () => d.nav.replace('/home')
  useBackKey(home, { shell: d.shell })

  const now = d.clock.unix()
  void api.rules().then((html) => (state.rules = html))
  void api.tribeNews(now).then((news) => (state.tribeNews = news))
  void api.vipAllowed().then(async (allowed) => {
    if (!allowed) return
    state.vipAllowed = true
    const end = d.clock.unix()
    const start = windowStart(d.storage.read('loginoutchat2'), end)
    state.badge = unreadBadge(await api.vipUnread({ start, end }))
  })

  return {
    state,
    back: home,
    openTribe: () => d.nav.push('/chitclan'),
    openVip() {
      if (state.vipAllowed) d.nav.push(vipRoomPath(getUserAgent()))
      else state.showNotEntitled = true
    },
    openComingSoon() {
      if (state.showComingSoon) return
      state.showComingSoon = true
      timers.later(COMING_SOON_MS, () => (state.showComingSoon = false))
    },
    openRules: () => (state.showRules = true),
    closeRules: () => (state.showRules = false),
    closeNotEntitled: () => (state.showNotEntitled = false),
  }
}
