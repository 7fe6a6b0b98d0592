// Travel goods in three tabs. Each tab keeps a list of its own, so an answer for a tab the member has left never
// shows under another; a return from the search or a goods details keeps everything, any other return reloads.
import { computed, reactive, ref } from 'vue'
import { $judgelogin } from '@/globals/session'
import { useBackKey, useKeptScreen, useScrollEnd, type ScreenDeps } from '@/screen'
import type { PlatformGoods } from '@/widgets/goods/goodsTypes'
import { platformDetailsPath } from '@/widgets/goods/platformGoods'
import { goodsApi } from '../api'
import { SHELF, toTop, useShelf, type Shelf } from '../shared/shelves'

export const TRAVEL_TABS = [
  { name: '酒店', sid: SHELF.hotel },
  { name: '亲子门票', sid: SHELF.tickets },
  { name: '自助餐', sid: SHELF.buffet },
] as const

/** Whether a list's first page is already on its way (asking it again would put two in flight). */
const startingUp = (list: Shelf) => list.state.status === 'loading' && list.state.page === 0

export function useFlypig(d: ScreenDeps) {
  const api = goodsApi(d.client)
  const lists = TRAVEL_TABS.map((t) => useShelf(api, { sid: t.sid }))
  const tab = ref(0)
  const current = computed(() => lists[tab.value] ?? lists[0]!)
  const state = reactive({
    tab,
    tabs: TRAVEL_TABS,
    rows: computed((): readonly PlatformGoods[] => current.value.state.rows),
  })

  const restart = () => (startingUp(current.value) ? undefined : current.value.reset())

  const kept = useKeptScreen({
    keepFor: ['/flypigsearch', '/recommoditydetails'],
    onShow(reload) {
      if (!reload) return
      toTop()
      void restart()
    },
  })
  useScrollEnd(() => void current.value.loadMore())
  useBackKey(undefined, { shell: d.shell })

  return {
    state,
    ...kept,
    choose(i: number) {
      if (!lists[i]) return
      tab.value = i
      toTop()
      void restart()
    },
    search() {
      if ($judgelogin(d)) d.nav.push('/flypigsearch')
    },
    open: (row: PlatformGoods) => d.nav.push(platformDetailsPath(row, '为您推荐')),
    loadMore: () => current.value.loadMore(),
    back: () => d.nav.back(),
  }
}
