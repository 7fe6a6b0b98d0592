// The own-mall search within one of the two malls (`commodities` 1 the safe-goods mall, 0 the requirements
// mall). Kept alive: a goods details and back keeps the hits and their keyword; the return empties them.
import { computed, reactive } from 'vue'
import { onShown, topInset, useBackKey, useScrollEnd, type Query, type QuerySpec, type ScreenDeps } from '@/screen'
import type { OwnGoodsSummary } from '../api'
import { isAgentGoods } from '../shared/ownCards'
import { useOwnList } from '../shared/ownList'
import { searchHistory } from './history'

export const SHOPSEARCH_QUERY = {
  commodities: 'int',
  /** The opener's page offset, px: the screen's top edge as it closes, so the mall shows where it was. */
  scroll: 'int',
} as const satisfies QuerySpec

export const BLANK_KEYWORD = '请您输入想要搜索的商品'
export const NO_HITS = '没有相关商品'
export const SEARCH_FAILED = '商品列表获取失败'

export function useShopsearch(d: ScreenDeps, query: Query<typeof SHOPSEARCH_QUERY>) {
  const history = searchHistory(d.storage)
  // Agent-only services stay out of the hits of a signed-in member (any stored id sorts after "0").
  const hidesAgentGoods = () => d.storage.read('UserinfoId') > '0'
  const keep = (row: OwnGoodsSummary) => !(hidesAgentGoods() && isAgentGoods(row))
  const list = useOwnList(d, {
    endToast: 'once',
    firstRefusal: SEARCH_FAILED,
    onPage: (_ask, page, rows) => {
      if (page === 1 && !rows.some(keep)) d.toast(NO_HITS)
    },
  })

  const state = reactive({
    top: topInset(d.shell, 2),
    keyword: '',
    /** The keyword of the hits shown. */
    keywords: '',
    history: history.entries(),
    hits: computed((): OwnGoodsSummary[] => list.state.rows.filter(keep)),
    showHistory: computed((): boolean => state.hits.length === 0),
    /** The screen's top edge as it closes (px). */
    shift: 0,
  })
  // kept alive: the next showing starts at the top edge again
  onShown(() => void (state.shift = 0))

  function ask(keyword: string) {
    state.keywords = keyword
    void list.reset({
      key: 'GOODSLIST',
      first: { keyword, is_proprietary_commodities: query.commodities ?? 0 },
    })
  }

  function search(typed: string = state.keyword) {
    state.history = history.add(typed)
    if (typed.replace(/\s/g, '') === '') return d.toast(BLANK_KEYWORD)
    ask(typed)
  }

  function back() {
    list.clear()
    state.keyword = ''
    state.keywords = ''
    const px = query.scroll ?? 0
    state.shift = Number.isFinite(px) && px > 0 ? px : 0
    d.nav.back()
  }

  useScrollEnd(() => list.more(), { distance: 20 })
  useBackKey(back, { shell: d.shell })

  return {
    state,
    search,
    more: () => list.more(),
    setKeyword: (text: string) => void (state.keyword = text),
    chip: (entry: string) => ask(entry),
    clearHistory: () => void (state.history = history.clear()),
    open: (row: OwnGoodsSummary) =>
      d.nav.push(`/commoditydetails?productID=${encodeURIComponent(String(row.goods_id))}`),
    back,
  }
}
