// The goods search of reimbursement shopping: three platform tabs searched by keyword with sorting and paging, and
// a link tab that looks a pasted goods link up. A visit that ends at the home screen or the reimbursement mall
// starts the next one afresh; any other (a goods details, the guide) leaves everything as it was.
import { computed, onScopeDispose, reactive } from 'vue'
import { openpdd } from '@/bridge/wrappers/shopping'
import { $getonlinetime, Regbehavior } from '@/data/report'
import { TimeTag, Trigger } from '@/data/reportTags'
import { goodsApi } from '@/goods/api'
import {
  goodsOk,
  oneShotTimers,
  productsOk,
  useBackKey,
  useKeptScreen,
  usePaginator,
  useScreenMoves,
  useScrollEnd,
  type ScreenDeps,
} from '@/screen'
import type { PlatformGoods } from '@/widgets/goods/goodsTypes'
import { pastedLinkSearch, type SearchResult } from '@/widgets/goods/pastedLinkSearch'
import { platformDetailsPath } from '@/widgets/goods/platformGoods'
import { reimbursementApi, type SuperSearchFields } from '../api'

export const PAGE_SIZE = 10
export const WAIT_MS = 5000
export const TABS = ['淘宝', '京东', '拼多多', '商品链接'] as const
export const LINK_TAB = 3
export const CONDITIONS = ['销量', '价格'] as const
/** What each platform tab searches while the member has typed nothing. */
export const DEFAULT_WORDS = ['智能手机', '家电', '日用百货'] as const
/** The recommended Taobao goods the link tab pages through. */
const LINK_TAB_SHELF = 10003

const PLATFORM_STEPS = ['搜索商品名', '跳转三方平台', '领取优惠购买', '收货后报销返现']
const LINK_STEPS = ['复制商品链接', '打开Zandelo', '领取优惠购买', '收货后报销返现']
const PLATFORM_PLACEHOLDER = '搜索商品名下单购买再报销,超省钱'
const LINK_PLACEHOLDER = '粘贴您复制的商品链接下单购买再报销,超省钱'
export const NO_KEYWORD = '请输入要搜索的关键字'

type Condition = 0 | 1
type Sort = SuperSearchFields['sort']
type Ask = Pick<SuperSearchFields, 'keyword' | 'type' | 'sort'>

/** 销量 sorts by sales (2); 价格 by price, down (3) or up (4) as its mark shows. The opening list alone sends 1. */
export function sortCode(condition: Condition, priceDown: boolean): Sort {
  if (condition === 0) return 2
  return priceDown ? 3 : 4
}

const OPENING: Ask = { keyword: DEFAULT_WORDS[0], type: 1, sort: 1 }

export function useExpenseteach(d: ScreenDeps) {
  const api = reimbursementApi(d.client)
  const shelves = goodsApi(d.client)
  const timers = oneShotTimers()
  let waitTicket = 0

  const state = reactive({
    tabs: TABS,
    conditions: CONDITIONS,
    chooseone: 0 as number,
    chooseoneup: 0 as number,
    choosecondition: 0 as Condition,
    /** The price direction: true shows the price-down mark. Only a tap on 价格 flips it. */
    pricecompare: false,
    /** A search or a condition tap since the last fresh start: the condition bar shows instead of the steps. */
    ifclickbtn: false,
    /** The text of either box; it stays across tab changes. */
    searchcontent: '',
    morenseach: DEFAULT_WORDS[0] as string,
    waitloading: false,
    /** Changes when both boxes must start empty again. */
    box: 0 as number,
    /** What the result popup shows; `popupAsks` counts the times it was asked to open. */
    result: '' as SearchResult,
    popupAsks: 0 as number,
    /** The link lookup is free (no lookup waiting for its answer). */
    ifcanreclick: true,
    linkTab: computed((): boolean => state.chooseone === LINK_TAB),
    placeholder: computed((): string => (state.linkTab ? LINK_PLACEHOLDER : PLATFORM_PLACEHOLDER)),
    steps: computed((): readonly string[] => (state.linkTab ? LINK_STEPS : PLATFORM_STEPS)),
    rows: computed((): readonly PlatformGoods[] => list.state.rows),
    empty: computed((): boolean => list.state.rows.length === 0 && !state.waitloading),
    ended: computed((): boolean => list.state.status === 'done' && list.state.rows.length > 6),
  })

  /** The loading picture shows from each search step until its answer, at most 5 s. */
  function waitFor(): number {
    const ticket = ++waitTicket
    state.waitloading = true
    timers.later(WAIT_MS, () => {
      if (ticket === waitTicket) state.waitloading = false
    })
    return ticket
  }

  const list = usePaginator<PlatformGoods, Ask>(
    async (page, ask) => {
      // Paging on the link tab goes on below the list with recommended Taobao goods.
      if (state.chooseone === LINK_TAB) {
        const a = await shelves.shelf({ sid: LINK_TAB_SHELF, page, limit: PAGE_SIZE })
        return productsOk(a) && Array.isArray(a.data) ? { rows: a.data } : null
      }
      const ticket = waitFor()
      const a = await api.superSearch({ ...ask, page_size: PAGE_SIZE, page_no: page })
      if (!goodsOk(a) || !Array.isArray(a.Products)) return null
      if (ticket === waitTicket) state.waitloading = false
      return { rows: a.Products }
    },
    { pageSize: PAGE_SIZE, query: OPENING },
  )

  const word = () => (state.searchcontent !== '' ? state.searchcontent : state.morenseach)
  const platformType = () => (Math.min(state.chooseone, 2) + 1) as Ask['type']
  const ask = (): Ask => ({
    keyword: word(),
    type: platformType(),
    sort: sortCode(state.choosecondition, state.pricecompare),
  })

  function search() {
    if (state.linkTab) return lookUpLink()
    if (state.searchcontent.trim() === '') return d.toast(NO_KEYWORD)
    state.ifclickbtn = true
    void list.reset(ask())
  }

  function chooseTab(i: number) {
    if (i < 0 || i >= TABS.length) return
    state.chooseone = i
    if (i === LINK_TAB) return
    state.chooseoneup = i
    state.morenseach = DEFAULT_WORDS[i] ?? DEFAULT_WORDS[0]
    void list.reset(ask())
  }

  function chooseCondition(c: Condition) {
    state.choosecondition = c
    if (c === 1) state.pricecompare = !state.pricecompare
    if (state.linkTab) state.chooseone = state.chooseoneup
    state.ifclickbtn = true
    void list.reset(ask())
  }

  let stopLookup: (() => void) | undefined
  function lookUpLink() {
    if (!state.ifcanreclick || state.searchcontent === '') return
    state.ifcanreclick = false
    state.waitloading = true
    stopLookup?.()
    stopLookup = pastedLinkSearch(state.searchcontent, {
      ajax: d.client,
      openpdd: (url) => void openpdd(url, d.shell),
      show(result) {
        state.result = result
        state.popupAsks += 1
      },
      holdsHit: () => false,
      settled() {
        state.ifcanreclick = true
        state.waitloading = false
      },
    })
  }
  onScopeDispose(() => stopLookup?.())

  function startAfresh() {
    window.scrollTo(0, 0)
    Object.assign(state, {
      chooseone: 0,
      chooseoneup: 0,
      choosecondition: 0,
      ifclickbtn: false,
      searchcontent: '',
      morenseach: DEFAULT_WORDS[0],
      box: state.box + 1,
    })
    void list.reset(OPENING)
  }

  const kept = useKeptScreen({
    reloadFor: ['/home', '/reimbursement'],
    onShow(reload) {
      Regbehavior(Trigger.reimbursementEntered, d.storage.read('UserRegTime'), d.client)
      if (reload) startAfresh()
    },
  })
  const timeOn = (sw: 'start' | 'end') => $getonlinetime(...TimeTag.baoxiao, sw, d.client)
  useScreenMoves({
    enter(from) {
      if (from !== 'recommoditydetails') timeOn('start')
    },
  })
  useScrollEnd(() => void list.loadMore())

  function back() {
    timeOn('end')
    d.nav.back()
  }
  useBackKey(back, { shell: d.shell })

  return {
    state,
    ...kept,
    search,
    chooseTab,
    chooseCondition,
    back,
    loadMore: () => list.loadMore(),
    setText: (text: string) => void (state.searchcontent = text),
    open: (row: PlatformGoods) => d.nav.push(platformDetailsPath(row, '搜索')),
    toGuide: () => d.nav.push('/restrategy'),
  }
}
