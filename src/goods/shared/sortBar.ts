// The sort tabs "销量" and "价格" of the own-mall lists: the first tap of a tab asks order 2, each further tap of
// it the other order, which turns only once the list of that tap has answered.
import { reactive } from 'vue'
import type { OwnListAsk } from './ownList'

/** 0 none, "1" sales, "3" price. */
export type SortKey = 0 | '1' | '3'

export function useSortBar() {
  const state = reactive({ sort: 0 as SortKey, orderPrice: 2 as 1 | 2 })
  let waiting: OwnListAsk | null = null

  return {
    state,
    /** A tap on a tab: the order to send. */
    tap(key: Exclude<SortKey, 0>): 1 | 2 {
      if (key !== state.sort) state.orderPrice = 2
      state.sort = key
      return state.orderPrice
    },
    /** The list of the last tap, whose answer turns the order. */
    mark(ask: OwnListAsk): OwnListAsk {
      waiting = ask
      return ask
    },
    answered(ask: OwnListAsk) {
      if (ask !== waiting) return
      waiting = null
      state.orderPrice = state.orderPrice === 2 ? 1 : 2
    },
    /** No tab highlighted (an entry, a class choice); the next tap of any tab asks order 2. */
    clear() {
      state.sort = 0
      waiting = null
    },
    /** Back to the first order as well (the return). */
    reset() {
      state.sort = 0
      state.orderPrice = 2
      waiting = null
    },
  }
}
