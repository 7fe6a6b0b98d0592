// The paged list of a picker: one page in flight, the next asked at the list's end, and the end notice shown once
// after pages that said more would follow.
import { ref } from 'vue'
import { usePaginator, type ScreenDeps } from '@/screen'
import type { PickerPage } from '../api'

export const PICKER_END = '陛下,已经到底了~'

export function usePickerList<T>(
  d: Pick<ScreenDeps, 'toast'>,
  load: (page: number, keyword: string) => Promise<PickerPage<T> | null>,
) {
  /** A page said more follow; the next end without more toasts once. */
  let endArmed = false
  /** The last page asked was refused (an answer other than 200); a lost answer is not a refusal. */
  const refused = ref(false)
  const list = usePaginator<T, string>(
    async (page, keyword) => {
      const answer = await load(page, keyword)
      if (answer === null) refused.value = true
      if (answer?.more) endArmed = true
      return answer
    },
    { pageSize: 15, query: '' },
  )

  /** The list's end was reached by scrolling. */
  function more(): Promise<void> | void {
    if (list.state.status === 'idle' || list.state.status === 'error') return list.loadMore()
    if (list.state.status === 'done' && endArmed) {
      endArmed = false
      d.toast(PICKER_END)
    }
  }

  /** A new keyword from its first page. */
  function start(keyword: string): Promise<void> {
    endArmed = false
    refused.value = false
    list.clear(keyword)
    return list.loadMore()
  }

  return { state: list.state, refused, more, start }
}
