// The group-buy details as the screen wires them: the goods with its teams, and the extras (ticker, sharing,
// poster). A return to the details with its old offset starts there once the goods has been drawn.
import { computed, nextTick, onMounted } from 'vue'
import type { ScreenDeps } from '@/screen'
import { useTeamBuyExtras, type ExtrasHooks } from './useTeamBuyExtras'
import { useTeambuyshopdes, type TeamBuyDetailsQuery } from './useTeambuyshopdes'

export function useTeamBuyDetailsScreen(d: ScreenDeps, query: TeamBuyDetailsQuery, page: ExtrasHooks) {
  const details = useTeambuyshopdes(d, query, { freeze: page.freeze })
  const extras = useTeamBuyExtras(
    d,
    query,
    computed(() => details.state.detail),
    page,
  )
  onMounted(() => {
    void details.load().then(async () => {
      const top = Number(query.scrolltop)
      if (!query.scrolltop || !(top > 0)) return
      await nextTick()
      window.scrollTo(0, top)
    })
    void extras.loadTicker()
  })
  return { ...details, extras, query }
}
