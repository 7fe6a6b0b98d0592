// The own mall's goods lists (`GOODSLIST`, `COMMENDLIST`): pages of 10 on the kit's paginator, so a fast scroll
// never asks a page twice and the answer of a class, sort or search the member has left is dropped.
import { answerMessage, mallOk, usePaginator, type PageAnswer, type ScreenDeps } from '@/screen'
import { goodsApi, readOwnGoodsPage, type OwnGoodsSummary, type OwnListFields } from '../api'

export const OWN_PAGE = 10
export const NO_MORE_GOODS = '没有更多商品了'

export interface OwnListAsk {
  key: 'GOODSLIST' | 'COMMENDLIST'
  /** Fields of the first page, without `curpage` and `page`. */
  first: OwnListFields
  /** Fields of the later pages; the first page's when absent. */
  later?: OwnListFields
}

/**
 * When the end text shows on a scroll past the last page: once after a list that was paged to its end
 * ('paged'), once per list ('once'), at every attempt ('every') or never.
 */
export type EndToast = 'paged' | 'once' | 'every' | 'never'

export interface OwnListOptions {
  endToast: EndToast
  endText?: string
  /** The message of a refused first page, in place of the server's text. */
  firstRefusal?: string
  /** Refusals show nothing. */
  silent?: boolean
  /** After a page of the current list answered; the sort bar turns its order here. */
  onPage?(ask: OwnListAsk, page: number, rows: readonly OwnGoodsSummary[]): void
}

export function useOwnList(d: Pick<ScreenDeps, 'client' | 'toast'>, options: OwnListOptions) {
  const api = goodsApi(d.client)
  let told = false

  async function load(page: number, ask: OwnListAsk | null): Promise<PageAnswer<OwnGoodsSummary> | null> {
    if (!ask) return { rows: [], more: false }
    const fields = { ...(page === 1 ? ask.first : (ask.later ?? ask.first)), curpage: page, page: OWN_PAGE }
    const answer = await (ask.key === 'GOODSLIST' ? api.goodsList(fields) : api.commendList(fields))
    if (!mallOk(answer)) {
      const message = page === 1 && options.firstRefusal ? options.firstRefusal : answerMessage(answer)
      if (message && !options.silent) d.toast(message)
      return null
    }
    const read = readOwnGoodsPage(answer, ask.key === 'GOODSLIST' ? 'goods_list' : 'goods_commend_list')
    if (!read) return null
    if (list.state.query === ask) options.onPage?.(ask, page, read.rows)
    return { rows: read.rows, more: read.hasmore ?? false }
  }

  const list = usePaginator<OwnGoodsSummary, OwnListAsk | null>(load, { pageSize: OWN_PAGE, query: null })

  /** A scroll near the end: the next page, or the end text when there is none. */
  function more() {
    if (list.state.status !== 'done' || !list.state.query) return void list.loadMore()
    const due =
      options.endToast === 'every' ||
      (!told && (options.endToast === 'once' || (options.endToast === 'paged' && list.state.page > 1)))
    if (!due) return
    told = true
    d.toast(options.endText ?? NO_MORE_GOODS)
  }

  return {
    state: list.state,
    more,
    reset(ask: OwnListAsk) {
      told = false
      return list.reset(ask)
    },
    clear() {
      told = false
      list.clear(null)
    },
  }
}

export type OwnList = ReturnType<typeof useOwnList>
