// The member's mall orders by state tab, with a search by goods name, paging, the actions each state offers and
// the update of the kept list when a detail screen reports an order back. Every action on an order runs once per
// tap pattern: a second tap while the first is on its way does nothing.
import { computed, reactive, ref, shallowRef } from 'vue'
import { isAndroid } from '@/bridge/wrappers/steps'
import { answerMessage, textOf } from '@/data/answer'
import { Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { $contactCustomer } from '@/globals/customer'
import {
  mallOk,
  oneShotTimers,
  useBackKey,
  useKeptScreen,
  usePaginator,
  useScrollEnd,
  type Query,
  type ScreenDeps,
} from '@/screen'
import { ordersApi, readOrderList } from '../api'
import { cardOf, detailRoute, REPORTED_DONE, TABS, type OrderCard } from './cards'

export const ORDER_LIST_QUERY = { comefrom: 'text', deleteorderid: 'text' } as const

export const LIST_TEXTS = {
  emptySearch: '输入想要搜索的内容',
  emptyEnter: '搜索内容不能为空',
  cancelled: '取消成功',
  deleted: '删除订单成功',
  received: '确认收货成功',
} as const

export const CANCEL_REASONS = ['我不想买了', '缺货', '其他原因'] as const
export const PAGE_SIZE = 10
export const GUIDE_TEXT = '陛下的大恩无以言表，为您打造更好的购物体验，是我终生的使命~'
/** From a full load to the guidance freezing the scroll. */
export const GUIDE_FREEZE_MS = 100
/** From the search box taking the focus to the scroll offset going back where it was. */
export const FOCUS_PUT_BACK_MS = 10

export interface OrderlistOptions {
  /** The window the list scrolls with, and its user agent; tests pass their own. */
  win?: Pick<Window, 'scrollY' | 'scrollTo'>
  userAgent?: string
}

/** The screens whose return keeps the list as it was left. */
export const KEEP_FOR = [
  '/orderdetails10',
  '/orderdetails20',
  '/orderdetails30',
  '/orderdetails40',
  '/orderevaluation',
  '/nogoodsdetails',
  '/commoditydetails',
] as const

interface ListQuery {
  tab: string
  /** The search the rows were loaded with; pages after the first keep it. */
  content: string
}

export function useOrderlist(
  d: ScreenDeps,
  query: Query<typeof ORDER_LIST_QUERY>,
  { win = window, userAgent = navigator.userAgent }: OrderlistOptions = {},
) {
  const api = ordersApi(d.client)
  const timers = oneShotTimers()
  /** Entered from the task centre's evaluation task: the evaluation opened from here counts for it. */
  const fromTask = ref(false)
  const store = d.store
  const regTime = () => d.storage.read('UserRegTime')

  async function loadPage(page: number, q: ListQuery) {
    const a = await api
      .orderList({ state_type: q.tab, curpage: page, page: PAGE_SIZE, ...(q.content ? { content: q.content } : {}) })
      .catch(() => null)
    if (!a) return null
    if (!mallOk(a)) {
      d.toast(answerMessage(a))
      return null
    }
    const { order_group_list, hasmore } = readOrderList(a)
    return { rows: order_group_list.flatMap((g) => cardOf(g) ?? []), more: hasmore ?? false }
  }

  const held = shallowRef<readonly OrderCard[] | null>(null)
  const list = usePaginator<OrderCard, ListQuery>(loadPage, {
    pageSize: PAGE_SIZE,
    query: { tab: textOf(store.orderStateType), content: '' },
  })

  const state = reactive({
    tab: computed((): string => list.state.query.tab),
    /** Until page 1 of a new tab or search is in, the rows of the last one stay (and stay after it failed). */
    rows: computed((): readonly OrderCard[] => (list.state.page < 1 && held.value ? held.value : list.state.rows)),
    /** False while a full or tab load runs: the loading picture shows instead of the rows. */
    ready: true,
    search: '',
    loadingMore: computed((): boolean => list.state.status === 'loading' && list.state.page >= 1),
    empty: computed((): boolean => state.ready && state.rows.length === 0 && list.state.status !== 'loading'),
    endLine: computed((): boolean => state.ready && state.rows.length > 3 && list.state.status === 'done'),
    cancelFor: null as OrderCard | null,
    reason: '缺货' as string,
    deleteFor: null as OrderCard | null,
    addedShown: false,
    /** Order ids with an action on its way. */
    busy: [] as string[],
    /** The evaluation guidance over the first card: a completed order not yet evaluated, for the task. */
    guide: computed((): boolean => {
      const first = state.rows[0]
      return fromTask.value && state.ready && first?.state === 40 && !first.evaluated
    }),
    /** The screen's scrolling is held while the guidance shows, until "立即评价" goes through. */
    frozen: false,
  })

  /** Starts the list over for a tab or a search; the rows on screen stay until the new ones come. */
  function restart(q: ListQuery) {
    held.value = state.rows
    return list.reset(q)
  }

  let loadTicket = 0
  /** Page 1 of a tab; the rows on screen make way for the loading picture until it answers. */
  async function loadTab(tab: string) {
    const ticket = ++loadTicket
    state.ready = false
    await restart({ tab, content: '' })
    // also after a lost answer, so the loading picture never stays for good
    if (ticket === loadTicket) state.ready = true
  }

  async function getorderlist() {
    await loadTab(textOf(store.orderStateType))
    if (state.rows.length > 0) timers.later(GUIDE_FREEZE_MS, () => void (state.frozen = state.guide))
  }

  function chooseOrderList(index: number) {
    const tab = TABS[index]
    if (!tab || !state.ready) return
    store.changeOrderStateType(tab.type)
    return loadTab(tab.type)
  }

  /** A search keeps the rows on screen until its answer. */
  function searchorder(viaEnter = false) {
    const content = state.search.trim()
    if (!content) return void d.toast(viaEnter ? LIST_TEXTS.emptyEnter : LIST_TEXTS.emptySearch)
    ++loadTicket
    state.ready = true
    return restart({ tab: textOf(store.orderStateType), content })
  }

  function loadMore() {
    if (!state.ready || list.state.page < 1) return
    return list.loadMore()
  }
  useScrollEnd(() => void loadMore(), { distance: 40 })

  const setRows = (rows: readonly OrderCard[]) => {
    if (list.state.page < 1 && held.value) held.value = rows
    else list.state.rows = rows
  }
  const without = (id: string) => setRows(state.rows.filter((r) => r.id !== id))
  const relabel = (id: string, change: Partial<OrderCard>) =>
    setRows(state.rows.map((r) => (r.id === id ? { ...r, ...change } : r)))

  /** A detail screen's report: a state tab drops the order; "全部" shows what became of it. */
  function applyReport(id: string, from: string) {
    if (!state.rows.some((r) => r.id === id)) return
    if (list.state.query.tab !== '') return without(id)
    if (from === '/orderdetails40') return without(id)
    if (from === '/orderdetails10') return relabel(id, { state: 0, desc: '已取消' })
    relabel(id, { state: REPORTED_DONE, desc: '交易完成' })
  }

  const kept = useKeptScreen({
    keepFor: KEEP_FOR,
    onShow(reload) {
      fromTask.value = d.nav.cameFrom().toLowerCase() === '/assignment' && query.comefrom === 'assignment'
      // no guidance on this entry: nothing may stay frozen from an earlier one
      if (!fromTask.value) state.frozen = false
      if (reload) return void getorderlist()
      const id = query.deleteorderid
      if (id) applyReport(id, d.nav.cameFrom().toLowerCase())
    },
  })

  /** Runs an action on an order once: taps on it while the first is on its way do nothing. */
  async function once(id: string, action: () => Promise<unknown>) {
    if (state.busy.includes(id)) return
    state.busy.push(id)
    try {
      await action()
    } finally {
      state.busy = state.busy.filter((b) => b !== id)
    }
  }

  function routerContent(c: OrderCard) {
    const route = detailRoute(c)
    if (route) d.nav.push(route)
  }

  function showCancelBox(c: OrderCard) {
    state.reason = '缺货'
    state.cancelFor = c
  }

  function cancelOrder() {
    const c = state.cancelFor
    if (!c) return
    return once(c.id, async () => {
      const sending = api.cancelOrder(c.id, state.reason)
      Regbehavior(Trigger.orderCancelled, regTime(), d.client)
      const a = await sending.catch(() => null)
      if (!a) return
      if (!mallOk(a)) return d.toast(answerMessage(a))
      d.toast(LIST_TEXTS.cancelled)
      state.cancelFor = null
      state.ready = true
      await chooseOrderList(1)
    })
  }

  function deleteOrder() {
    const c = state.deleteFor
    if (!c) return
    return once(c.id, async () => {
      const a = await api.deleteOrder(c.id).catch(() => null)
      if (!a) return
      if (!mallOk(a)) return d.toast(answerMessage(a))
      d.toast(LIST_TEXTS.deleted)
      state.deleteFor = null
      state.ready = true
      await chooseOrderList(0)
    })
  }

  function confirmReceipt(c: OrderCard) {
    return once(c.id, async () => {
      const sending = api.receiveOrder(c.id)
      Regbehavior(Trigger.receiptConfirmed, regTime(), d.client)
      const a = await sending.catch(() => null)
      if (!a) return
      if (!mallOk(a)) return d.toast(answerMessage(a))
      d.toast(LIST_TEXTS.received)
      without(c.id)
    })
  }

  function orderEval(c: OrderCard) {
    return once(c.id, async () => {
      const a = await api.evaluationGoods(c.id).catch(() => null)
      if (!a || !mallOk(a)) return
      const q = new URLSearchParams({
        orderGoods: JSON.stringify(a.datas?.order_goods ?? []),
        comefrom: fromTask.value ? 'assignment' : '',
      })
      state.frozen = false
      fromTask.value = false
      d.nav.push(`/orderevaluation?${q}`)
    })
  }

  function orderRepurchase(c: OrderCard) {
    const first = c.goods[0]
    if (first) d.nav.push(`/commoditydetails?${new URLSearchParams({ productID: first.goods_id })}`)
  }

  /** Each goods once more into the cart; the success popup opens once, with the first that goes through. */
  function addToCart(c: OrderCard) {
    return once(c.id, async () => {
      let opened = false
      const callback = () => {
        if (opened) return
        opened = true
        state.addedShown = true
      }
      await Promise.all(c.goods.map((g) => store.addcart({ goods_id: g.goods_id, numbers: 1, callback })))
    })
  }

  /** A goods row of a cancelled order opens its goods, or the page for goods no longer sold. */
  function tocommit(c: OrderCard, goodsIndex: number) {
    const g = c.goods[goodsIndex]
    if (c.state !== 0) return routerContent(c)
    if (!g || c.assembleState === 2) return
    return once(c.id, async () => {
      const a = await api.goods(g.goods_id).catch(() => null)
      if (a && mallOk(a))
        d.nav.push(`/commoditydetails?${new URLSearchParams({ productID: g.goods_id, gcid: g.gc_id })}`)
      else d.nav.push('/nogoodsdetails')
    })
  }

  /**
   * The search box took the focus: off Android the web view scrolls the box into view by itself, so the list
   * goes back where the member had it.
   */
  function searchFocused() {
    const y = win.scrollY
    if (!isAndroid(userAgent)) timers.later(FOCUS_PUT_BACK_MS, () => win.scrollTo(0, y))
  }

  function contactCustomer() {
    $contactCustomer(store.userinfoall, '订单列表', () => {}, d)
  }

  function goToCart() {
    state.addedShown = false
    d.nav.push('/shoppingcar?scroll=0')
  }

  useBackKey(undefined, { shell: d.shell })

  return {
    state,
    kept,
    getorderlist,
    chooseOrderList,
    searchorder,
    loadMore,
    routerContent,
    showCancelBox,
    closeCancel: () => void (state.cancelFor = null),
    cancelOrder,
    showDeleteBox: (c: OrderCard) => void (state.deleteFor = c),
    closeDelete: () => void (state.deleteFor = null),
    deleteOrder,
    confirmReceipt,
    orderEval,
    orderRepurchase,
    addToCart,
    tocommit,
    contactCustomer,
    searchFocused,
    goToCart,
    closeAdded: () => void (state.addedShown = false),
    back: () => d.nav.back(),
  }
}
