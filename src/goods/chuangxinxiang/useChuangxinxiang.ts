// The agent-only services (class 1075), opened from the agent tile of the "我的" tab. A goods details and back
// reopens the same cards; any other visit loads the first page again.
import { computed, reactive } from 'vue'
import { useBackKey, useKeptScreen, useScrollEnd, type ScreenDeps } from '@/screen'
import type { OwnGoodsSummary } from '../api'
import { useOwnList } from '../shared/ownList'

export function useChuangxinxiang(d: ScreenDeps) {
  const list = useOwnList(d, { endToast: 'never', silent: true })
  const state = reactive({ rows: computed((): readonly OwnGoodsSummary[] => list.state.rows) })

  const kept = useKeptScreen({
    keepFor: ['/commoditydetails'],
    onShow(reload) {
      if (!reload) return
      window.scrollTo(0, 0)
      void list.reset({ key: 'GOODSLIST', first: { gc_id: 1075, is_proprietary_commodities: 1 } })
    },
  })
  useScrollEnd(() => list.more())
  useBackKey(undefined, { shell: d.shell })

  return {
    state,
    ...kept,
    more: () => list.more(),
    open: (row: OwnGoodsSummary) =>
      d.nav.push(
        `/commoditydetails?productID=${encodeURIComponent(String(row.goods_id))}&gcid=1075&scrolltop=${Math.round(window.scrollY)}`,
      ),
  }
}
