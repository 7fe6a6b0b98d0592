// Later pages of a goods' reviews, on the kit's paginator. The host loads page 1 itself; a page counts only once it
// has arrived, so a failed page is asked again rather than skipped.
import { computed, watch, type Ref } from 'vue'
import { answerMessage, isTrue, mallOk } from '@/data/answer'
import { usePaginator, type ScreenDeps } from '@/screen'
import { widgetsApi } from '@/widgets/api'
import type { GoodsReview } from '@/widgets/goods/goodsTypes'

export const REVIEWS_FAILED = '评价加载失败'

export interface ReviewDeps extends Pick<ScreenDeps, 'client' | 'toast'> {
  firstPage: () => GoodsReview[]
  firstHasmore: () => boolean
  goodsId: () => string
  /** Only the reviews tab loads more. */
  active: Ref<boolean>
}

export function useGoodsReviews(d: ReviewDeps) {
  const api = widgetsApi(d.client)
  // Bumped when the host loads page 1 anew: the refusal of a page asked before it is not told.
  let round = 0
  // Each of the paginator's rows is one whole page, so that a new page never redraws the old ones; an empty page
  // is none and ends the list.
  const list = usePaginator<GoodsReview[]>(
    async (page) => {
      const mine = round
      const answer = await api.goodsReviews(d.goodsId(), page)
      const rows = answer?.datas?.goods_eval_list
      if (mallOk(answer) && Array.isArray(rows))
        return { rows: rows.length ? [rows] : [], more: isTrue(answer.hasmore) }
      if (mine === round) d.toast(answerMessage(answer, REVIEWS_FAILED))
      return null
    },
    { pageSize: 1, query: undefined, firstPage: 2 },
  )

  const page = computed(() => list.state.page)
  const hasmore = computed(() => (list.state.page === 1 ? d.firstHasmore() : list.state.status !== 'done'))
  const later = computed(() => list.state.rows)
  const loading = computed(() => list.state.status === 'loading')
  const failed = computed(() => list.state.status === 'error')
  const blocked = computed(() => !d.active.value)
  const empty = computed(() => d.firstPage().length === 0 && list.state.rows.length === 0)

  // A host that loads page 1 anew starts the paging over; a page still on its way is dropped.
  watch(d.firstPage, () => {
    round += 1
    list.clear()
  })

  async function loadMore(): Promise<void> {
    if (blocked.value || !hasmore.value) return
    await list.loadMore()
  }

  return { page, hasmore, later, loading, failed, blocked, empty, loadMore }
}
