// The products API's shelves: ready-made lists of outside-platform goods, asked page by page. Its answers carry
// no has-more mark: a page shorter than the page size is the last.
import { productsOk, usePaginator } from '@/screen'
import type { PlatformGoods } from '@/widgets/goods/goodsTypes'
import { readShelf, type GoodsApi } from '../api'

export const SHELF_PAGE = 10

export const SHELF = {
  freeOrder: 10008,
  hotel: 10009,
  tickets: 10010,
  buffet: 10011,
  search: 100000,
} as const

export interface ShelfAsk {
  sid: number
  /** Only the keyword shelf reads it. */
  keyword?: string
}

/**
 * One shelf as a paged list; a page the server refused or never answered changes nothing. `onAnswer` hears of
 * every answer that arrived, whatever it said, with the ask it answers.
 */
export function useShelf(api: GoodsApi, first: ShelfAsk, onAnswer: (ask: ShelfAsk) => void = () => {}) {
  return usePaginator<PlatformGoods, ShelfAsk>(
    async (page, ask) => {
      const answer = await api.shelf({
        sid: ask.sid,
        page,
        limit: SHELF_PAGE,
        ...(ask.sid === SHELF.search ? { keyword: ask.keyword ?? '' } : {}),
      })
      onAnswer(ask)
      const rows = productsOk(answer) ? readShelf(answer) : null
      return rows && { rows }
    },
    { pageSize: SHELF_PAGE, query: first },
  )
}

export type Shelf = ReturnType<typeof useShelf>

/** Back to the top of the page, where a list that starts afresh begins. */
export const toTop = () => window.scrollTo(0, 0)
