// "我的奖励": what the member received for taking part in the community, in the server's order, a page of 15 at a
// time while the member scrolls the list's box.
import { computed, reactive } from 'vue'
import { useBackKey, usePaginator, type ScreenDeps } from '@/screen'
import { REWARD_PAGE_SIZE, rewardsApi, type RewardEntry } from '../api'

/** A page holding fewer rows than this is the last; pages hold 15, so a page of 10–14 asks one more. */
const LAST_PAGE_BELOW = 10
/** Scrolled to within this many px of the box's end asks the next page. */
const END_DISTANCE = 5

export interface Scrolled {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

export function useMyprizelist(d: ScreenDeps) {
  const api = rewardsApi(d.client)
  // A refused page leaves the page number where it was, so the next scroll asks that page again rather than
  // skipping its rows for good.
  const list = usePaginator<RewardEntry>(
    async (curpage) => {
      const rows = await api.rewardPage(curpage)
      return rows && { rows, more: rows.length >= LAST_PAGE_BELOW }
    },
    { pageSize: REWARD_PAGE_SIZE, query: undefined },
  )
  const state = reactive({
    list: list.state,
    end: computed(() => list.state.status === 'done' && list.state.rows.length > LAST_PAGE_BELOW),
  })

  useBackKey()

  function scrolled(el: Scrolled) {
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= END_DISTANCE) void list.loadMore()
  }

  void list.loadMore()
  return { state, scrolled }
}
