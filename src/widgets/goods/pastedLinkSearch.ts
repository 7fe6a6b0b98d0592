// Search for a copied outside-platform goods link, for the root view's offer and the search screen's link tab.
// A Pinduoduo hit opens straight in the Pinduoduo app; any other result, found or not, goes to the goods popup.
// After 5 s without an answer (slow or failed) the popup says nothing was found, and an answer that still comes
// acts as usual.
import { isWebLink } from '@/bridge/wrappers/links'
import { type GoodsAnswer, goodsOk, textOf } from '@/data/answer'
import type { ApiClient } from '@/data/client'
import type { PlatformSearchHit } from './goodsTypes'

export type { PlatformSearchHit }

/** The goods popup's input: a hit, or the empty text for "not found". */
export type SearchResult = PlatformSearchHit | ''

export const SEARCH_WAIT_MS = 5000

export interface PastedLinkSearchDeps {
  ajax: Pick<ApiClient, 'post'>
  /** Opens a bare Pinduoduo link in its app. */
  openpdd: (url: string) => void
  /** Sets the popup's input and opens it. */
  show: (result: SearchResult) => void
  /** Whether the popup already holds a hit from an earlier search. */
  holdsHit: () => boolean
  /** Once per search, at the first of its answer, its failure or its 5 s wait. */
  settled?: () => void
}

function asHit(datas: Record<string, unknown>): PlatformSearchHit {
  return {
    ShopType: textOf(datas.ShopType),
    ClickUrl: textOf(datas.ClickUrl),
    Price: typeof datas.Price === 'number' ? datas.Price : textOf(datas.Price),
    Image: textOf(datas.Image),
    StoreName: textOf(datas.StoreName),
  }
}

/** Runs one search; the returned function stops it, timer and answer (the host calls it for a new search or when it goes away). */
export function pastedLinkSearch(keyword: string, deps: PastedLinkSearchDeps): () => void {
  let open = true
  const settle = () => {
    if (!open) return
    open = false
    deps.settled?.()
  }
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timer = undefined
    if (!deps.holdsHit()) deps.show('')
    settle()
  }, SEARCH_WAIT_MS)
  let cancelled = false
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    settle()
  }

  deps.ajax.post<GoodsAnswer>('baoxiaoSearch', { keyword }).then(
    (answer) => {
      // A search replaced by a newer one must not show its goods or open an app over the newer result.
      if (cancelled) return
      stop()
      const datas =
        answer && typeof answer.Datas === 'object' && answer.Datas ? (answer.Datas as Record<string, unknown>) : null
      if (!goodsOk(answer) || !datas) return deps.show('')
      const hit = asHit(datas)
      // Only a web address is a usable promotion link: anything else would be handed to the phone as it came.
      const usable = isWebLink(hit.ClickUrl)
      if (hit.ShopType === 'PDD') return usable ? deps.openpdd(hit.ClickUrl) : deps.show('')
      deps.show(usable ? hit : '')
    },
    // No answer (a dropped connection, a server error): the 5 s wait runs on and ends in "not found", as when the
    // answer is slow, so the member is never left with a search that seems dead.
    () => {},
  )
  return () => {
    cancelled = true
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
}
