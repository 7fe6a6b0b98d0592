// A keyword search over the products API. A return from a goods details keeps the results where they were; any
// other return empties the screen, its box included.
import { computed, reactive } from 'vue'
import { useBackKey, useKeptScreen, useScrollEnd, type ScreenDeps } from '@/screen'
import type { PlatformGoods } from '@/widgets/goods/goodsTypes'
import { platformDetailsPath } from '@/widgets/goods/platformGoods'
import { goodsApi } from '../api'
import { SHELF, toTop, useShelf, type ShelfAsk } from '../shared/shelves'

export function useFlypigsearch(d: ScreenDeps) {
  const api = goodsApi(d.client)
  const state = reactive({
    keyword: '',
    /** Changes when the box must start empty again. */
    box: 0,
    started: false,
    /** An answer to the current search has arrived, whatever it said. */
    searched: false,
    rows: computed((): readonly PlatformGoods[] => list.state.rows),
    waiting: computed((): boolean => state.started && !state.searched),
    nothing: computed((): boolean => state.searched && list.state.rows.length === 0),
  })
  const heard = (ask: ShelfAsk) => {
    if (ask === list.state.query) state.searched = true
  }
  const list = useShelf(api, { sid: SHELF.search, keyword: '' }, heard)

  function search() {
    state.started = true
    state.searched = false
    void list.reset({ sid: SHELF.search, keyword: state.keyword })
  }

  const kept = useKeptScreen({
    keepFor: ['/recommoditydetails'],
    onShow(reload) {
      if (!reload) return
      list.clear({ sid: SHELF.search, keyword: '' })
      Object.assign(state, { keyword: '', started: false, searched: false, box: state.box + 1 })
      toTop()
    },
  })
  useScrollEnd(() => {
    if (state.started) void list.loadMore()
  })
  useBackKey(undefined, { shell: d.shell })

  return {
    state,
    ...kept,
    search,
    setKeyword: (text: string) => void (state.keyword = text),
    loadMore: () => (state.started ? list.loadMore() : Promise.resolve()),
    open: (row: PlatformGoods) => d.nav.push(platformDetailsPath(row, '为您推荐')),
    back: () => d.nav.back(),
  }
}
