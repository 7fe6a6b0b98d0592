// Later pages of a goods' reviews. The host loads page 1 itself; a page counts only once it has arrived, so a
// failed page is asked again rather than skipped.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { answerMessage, isTrue, mallOk } from '@/data/answer'
import type { ScreenDeps } from '@/screen'
import { widgetsApi } from './api'
import type { GoodsReview } from './goodsTypes'

export const REVIEWS_FAILED = '评价加载失败'

export interface ReviewDeps extends Pick<ScreenDeps, 'client' | 'toast'> {
  firstPage: () => GoodsReview[]
  firstHasmore: () => boolean
  goodsId: () => string
  /** Only the reviews tab loads more. */
  active: Ref<boolean>
}

export function useGoodsReviews(d: ReviewDeps) {
  /** The last page that arrived. */
  const page = ref(1)
  const hasmore = ref(d.firstHasmore())
  /** Pages after the first, each kept whole so that a new page never redraws the old ones. */
  const later = shallowRef<GoodsReview[][]>([])
  const loading = ref(false)
  const failed = ref(false)
  const blocked = computed(() => !d.active.value)
  const empty = computed(() => d.firstPage().length === 0 && later.value.length === 0)
  // Bumped by a restart: a page still on its way belongs to the list before it and must not be appended.
  let round = 0

  // A host that loads page 1 anew starts the paging over.
  watch(d.firstPage, () => {
    round += 1
    page.value = 1
    later.value = []
    hasmore.value = d.firstHasmore()
    failed.value = false
    loading.value = false
  })
  watch(d.firstHasmore, (v) => {
    if (page.value === 1) hasmore.value = v
  })

  async function loadMore(): Promise<void> {
    if (blocked.value || loading.value || !hasmore.value) return
    loading.value = true
    failed.value = false
    const next = page.value + 1
    const mine = round
    try {
      const answer = await widgetsApi(d.client).goodsReviews(d.goodsId(), next)
      if (mine !== round) return
      const rows = answer?.datas?.goods_eval_list
      if (mallOk(answer) && Array.isArray(rows)) {
        later.value = [...later.value, rows]
        page.value = next
        hasmore.value = isTrue(answer.hasmore)
      } else {
        failed.value = true
        d.toast(answerMessage(answer, REVIEWS_FAILED))
      }
    } catch {
      // no answer: the same page is asked again when the member taps the notice
      if (mine === round) failed.value = true
    } finally {
      if (mine === round) loading.value = false
    }
  }

  return { page, hasmore, later, loading, failed, blocked, empty, loadMore }
}
