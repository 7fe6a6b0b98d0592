// "油卡充值订单": the oil-card orders, 10 a page. Kept alive: it reloads only after a visit to /oilcard; any other
// return finds the rows and the scroll position as they were. A return from a detail that cancelled or paid the
// order patches that row in place, but only when the row at that position is still the order opened; otherwise
// the list asks the server again rather than give another order its state.
import { computed, nextTick, reactive } from 'vue'
import {
  useBackKey,
  useKeptScreen,
  usePageScroll,
  usePaginator,
  useScrollEnd,
  type Query,
  type ScreenDeps,
} from '@/screen'
import { rechargeOrdersApi, type OilOrderRow } from '../api'

export const OIL_ORDER_QUERY = { index: 'text', successindex: 'text' } as const
export const OIL_PAGE_SIZE = 10
export const END_TEXT = '陛下已经到底了~'

/** Below this many rows after a delete, the next page is asked. */
const REFILL_BELOW = 6
/** The end text shows only past this many rows. */
const END_TEXT_ABOVE = 7

/** The state a detail's return asks for: 4 after a cancel there, 1 after a payment; null for none. */
export function returnedState(q: { index?: string; successindex?: string }): 4 | 1 | null {
  if (q.index !== undefined && q.index !== '') return 4
  if (q.successindex !== undefined && q.successindex !== '') return 1
  return null
}

export function useOilcardorder(d: ScreenDeps, query: Query<typeof OIL_ORDER_QUERY>) {
  const api = rechargeOrdersApi(d.client)
  const list = usePaginator<OilOrderRow>(
    async (page) => {
      const a = await api.oilOrders(page)
      // a refusal shows nothing and keeps the rows
      return a.ok ? { rows: a.rows, more: a.rows.length >= OIL_PAGE_SIZE } : null
    },
    { pageSize: OIL_PAGE_SIZE, query: undefined },
  )
  const state = reactive({
    rows: computed(() => list.state.rows),
    ended: computed((): boolean => list.state.status === 'done' && list.state.rows.length > END_TEXT_ABOVE),
    empty: computed((): boolean => list.state.rows.length === 0),
    /** The row a dialog was opened for. */
    picked: null as OilOrderRow | null,
  })

  let scrollY = 0
  /** The order whose detail was opened last, and its position then. */
  let opened: { order_id: string; index: number } | null = null
  /** The return query already applied, so a later entry with the same address does not apply it twice. */
  let applied = ''

  const setRows = (rows: readonly OilOrderRow[]) => (list.state.rows = rows)

  function applyReturn(): boolean {
    const next = returnedState(query)
    const mark = `${query.index ?? ''}|${query.successindex ?? ''}`
    if (next === null || mark === applied || !opened) return true
    applied = mark
    const { index, order_id } = opened
    opened = null
    const row = list.state.rows[index]
    if (!row || row.order_id !== order_id) return false
    setRows(list.state.rows.map((r, i) => (i === index ? { ...r, pay_state: next } : r)))
    return true
  }

  const kept = useKeptScreen({
    reloadFor: ['/oilcard'],
    onShow(reload) {
      if (reload || !applyReturn()) {
        scrollY = 0
        void list.reset()
        return
      }
      void nextTick(() => window.scrollTo(0, scrollY))
    },
  })
  // the list's own record of where it stood, as leaving moves the page
  usePageScroll(() => (scrollY = window.scrollY))
  useScrollEnd(() => void list.loadMore(), { distance: 5 })
  useBackKey(() => d.nav.back(), { shell: d.shell })

  async function cancel() {
    const row = state.picked
    state.picked = null
    if (!row) return
    if (!(await api.cancelOilOrder(row.order_sn).catch(() => false))) return
    setRows(list.state.rows.map((r) => (r.order_sn === row.order_sn ? { ...r, pay_state: 4 } : r)))
  }

  async function remove() {
    const row = state.picked
    state.picked = null
    if (!row) return
    if (!(await api.deleteOilOrder(row.order_sn).catch(() => false))) return
    setRows(list.state.rows.filter((r) => r.order_sn !== row.order_sn))
    if (list.state.rows.length < REFILL_BELOW) void list.loadMore()
  }

  return {
    state,
    kept,
    back: () => d.nav.back(),
    loadMore: () => list.loadMore(),
    open(row: OilOrderRow, index: number) {
      opened = { order_id: row.order_id, index }
      d.nav.push('/oilcardorderinfo?' + new URLSearchParams({ orderid: row.order_id, index: String(index) }).toString())
    },
    pick: (row: OilOrderRow) => (state.picked = row),
    drop: () => (state.picked = null),
    cancel: () => void cancel(),
    remove: () => void remove(),
  }
}
