// The goods of one shop class of the reimbursement mall. A return from a goods details keeps the list where it
// was; any other return, or another class, starts it afresh.
import { computed, reactive } from 'vue'
import { useBackKey, useKeptScreen, useScrollEnd, type Query, type QuerySpec, type ScreenDeps } from '@/screen'
import type { PlatformGoods } from '@/widgets/goods/goodsTypes'
import { platformDetailsPath } from '@/widgets/goods/platformGoods'
import { goodsApi } from '../api'
import { toTop, useShelf } from '../shared/shelves'

export const SHOP_QUERY = { pagename: 'text', shopid: 'int' } as const satisfies QuerySpec

export function useExpensereshop(d: ScreenDeps, query: Query<typeof SHOP_QUERY>) {
  const list = useShelf(goodsApi(d.client), { sid: query.shopid ?? 0 })
  const state = reactive({
    title: computed(() => query.pagename),
    rows: computed((): readonly PlatformGoods[] => list.state.rows),
    ended: computed(() => list.state.status === 'done'),
  })

  const kept = useKeptScreen({
    keepFor: ['/recommoditydetails'],
    onShow(reload) {
      if (!reload) return
      toTop()
      void list.reset({ sid: query.shopid ?? 0 })
    },
  })
  useScrollEnd(() => void list.loadMore())
  useBackKey(undefined, { shell: d.shell })

  return {
    state,
    ...kept,
    loadMore: () => list.loadMore(),
    open: (row: PlatformGoods) => d.nav.push(platformDetailsPath(row, query.pagename)),
  }
}
