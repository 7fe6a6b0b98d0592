// The tabbed order list that the phone and utility lists share: a tab tap (the current one too) reloads it, pages
// of 10 come while the page is scrolled within 40 px of its end, and only the newest tab's answers are shown. More
// pages follow only after a page of 10 rows or more, judged on refused answers too. Kept alive: every entry keeps
// the tab when the route says `isRefresh` false or 0 (a return by a detail's back arrow), else shows "全部", and
// reloads it.
import { computed, reactive } from 'vue'
import { onShown, usePaginator, useScrollEnd, useSubmitOnce, type ScreenDeps } from '@/screen'
import type { OrderChange, OrderKey, OrderPage } from '../api'

export const PAGE_SIZE = 10
export const ISREFRESH_QUERY = { isRefresh: 'text' } as const

export interface Tab {
  name: string
  code: number
}

/** The tab stays only for "false" or "0". */
export const keepsTab = (isRefresh: string | undefined) => isRefresh === 'false' || isRefresh === '0'

/** What an order list's screen gives `TabbedOrderList`: its tabs and state (of `useOrderTabs`) and what its taps do. */
export interface TabbedOrders<T> {
  tabs: readonly Tab[]
  state: { tab: Tab; rows: readonly T[]; loading: boolean; empty: boolean; cancelling: OrderKey | null }
  choose(tab: Tab): void
  open(row: T): void
  askCancel(row: T): void
  closeCancel(): void
  confirmCancel(): void
  service(): void
  /** "确定" of the delete dialog; the dialog closes on 'close'. */
  deleteOrder(row: T): Promise<'close' | 'stay'>
}

export interface OrderTabsOptions<T> {
  tabs: readonly Tab[]
  /** The first page is 0 (the phone list's `OffSet`) or 1 (the utility list's `curpage`). */
  firstPage: number
  load(tab: Tab, page: number): Promise<OrderPage<T>>
  keyOf(row: T): OrderKey
  cancel(key: OrderKey): Promise<OrderChange>
  remove(key: OrderKey): Promise<OrderChange>
}

export function useOrderTabs<T>(d: ScreenDeps, query: { isRefresh?: string }, o: OrderTabsOptions<T>) {
  const all = o.tabs[0]!
  const list = usePaginator<T, Tab>(
    async (page, tab) => {
      const a = await o.load(tab, page)
      if (!a.ok && a.message) d.toast(a.message)
      return { rows: a.ok ? a.rows : [], more: a.rows.length >= PAGE_SIZE }
    },
    { pageSize: PAGE_SIZE, query: all, firstPage: o.firstPage },
  )
  const state = reactive({
    tab: computed((): Tab => list.state.query),
    rows: computed(() => list.state.rows),
    loading: computed((): boolean => list.state.status === 'loading'),
    empty: computed((): boolean => list.state.rows.length === 0 && list.state.status !== 'loading'),
    /** The order picked for the cancel popup; the popup shows while one is picked. */
    cancelling: null as OrderKey | null,
  })

  const choose = (tab: Tab) => void list.reset(tab)

  onShown(() => choose(keepsTab(query.isRefresh) ? list.state.query : all))
  useScrollEnd(() => void list.loadMore(), { distance: 40 })

  let removing = false
  const cancelling = useSubmitOnce(async () => {
    const key = state.cancelling
    if (key === null) return
    const r = await o.cancel(key).catch(() => null)
    if (!r) return
    if (!r.ok) return d.toast(r.message)
    state.cancelling = null
    choose(list.state.query)
  })

  return {
    list,
    state,
    choose,
    loadMore: () => list.loadMore(),
    askCancel: (row: T) => (state.cancelling = o.keyOf(row)),
    closeCancel: () => (state.cancelling = null),
    confirmCancel: () => void cancelling.run(),
    /** One delete at a time; a done one reloads the tab. Null while another runs or when no answer came. */
    removeOrder: async (row: T): Promise<OrderChange | null> => {
      if (removing) return null
      removing = true
      const r = await o.remove(o.keyOf(row)).catch(() => null)
      removing = false
      if (r?.ok) choose(list.state.query)
      return r
    },
  }
}
