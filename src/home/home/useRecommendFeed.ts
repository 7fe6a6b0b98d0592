// The recommended outside-platform goods under the home's sections: three tabs, pages of 10 from the products
// API, a page of fewer rows ends the list, and the end says so once until the feed starts again. A tab tapped
// while a page is on its way starts over; the late page of the old tab is dropped.
import { reactive, ref } from 'vue'
import { productsOk } from '@/data/answer'
import { usePaginator, type ScreenDeps } from '@/screen'
import { platformDetailsPath } from '@/widgets/goods/platformGoods'
import type { PlatformGoods } from '@/widgets/goods/goodsTypes'
import { FEED_PAGE_SIZE, type HomeApi } from '../api'

export const FEED_TABS = [
  { label: '淘宝', sid: 10003 },
  { label: '京东', sid: 25 },
  { label: '拼多多', sid: 501 },
] as const

export const FEED_END = '陛下，已经到底了~'

const sidOf = (tab: number) => FEED_TABS[tab]?.sid ?? FEED_TABS[0].sid

export function useRecommendFeed(d: ScreenDeps, api: HomeApi) {
  const fishowtoast = ref(true)
  const list = usePaginator<PlatformGoods, number>(
    async (page, tab) => {
      const answer = await api.shelf(sidOf(tab), page)
      const rows: unknown = productsOk(answer) ? answer.data : undefined
      if (!Array.isArray(rows)) return null
      // a row that is no record would break the card drawing it; the page still counts by what the server sent
      const goods = rows.filter((r): r is PlatformGoods => !!r && typeof r === 'object' && !Array.isArray(r))
      return { rows: goods, more: rows.length >= FEED_PAGE_SIZE }
    },
    { pageSize: FEED_PAGE_SIZE, query: 0 },
  )

  /** Empties the feed and asks page 1 of the tab shown (or of `tab`). */
  function restart(tab = list.state.query) {
    fishowtoast.value = true
    return list.reset(tab)
  }

  /** The end of the feed came near. `shown` is false while the home is in the background. */
  function more(shown: boolean) {
    if (!shown) return
    if (list.state.status !== 'done') return void list.loadMore()
    if (!fishowtoast.value) return
    fishowtoast.value = false
    d.toast(FEED_END)
  }

  const state = reactive({ list: list.state, fishowtoast, tabs: FEED_TABS.map((t) => t.label) })
  return {
    state,
    restart,
    more,
    ChooseCalss: (tab: number) => void list.reset(tab),
    ToXiangqing: (row: PlatformGoods) => d.nav.push(platformDetailsPath(row, '搜索')),
  }
}
