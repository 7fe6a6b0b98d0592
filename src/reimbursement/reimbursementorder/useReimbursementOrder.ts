// The member's outside orders in five tabs by reimbursement state, with the tab's totals; a search by platform
// order number (the member's own waiting order is shown, an order bound to nobody is offered for binding), the
// outside-state sync, and claims through the claim dialog.
import { computed, onScopeDispose, reactive } from 'vue'
import { isTrue, textOf } from '@/data/answer'
import { $getonlinetime, Regbehavior } from '@/data/report'
import { TimeTag, Trigger } from '@/data/reportTags'
import { $contactCustomer } from '@/globals/customer'
import {
  appOk,
  fenText,
  goodsOk,
  mallOk,
  productsOk,
  safeAreaOf,
  useBackKey,
  usePaginator,
  useSubmitOnce,
  type Query,
  type QuerySpec,
  type ScreenDeps,
} from '@/screen'
import { ORDER_PAGE_SIZE, reimbursementApi, type ReimbursementOrder } from '../api'
import { claimTap, hasTotals, listType, stateNumber, tabOf, TABS } from './orderStates'
import { NO_ANSWER_TEXT, useClaim } from './useClaim'

export const ORDER_QUERY = { amount: 'int', noass: 'text' } as const satisfies QuerySpec

/** A tab tap holds further list loads back this long. */
export const TAB_LOCK_MS = 150
/** The claim dialog opens this long after the tap. */
export const OPEN_DELAY_MS = 100

const ALL_ORDERS = 1
const WAITING_TAB = 4
const AFTER_BIND = 0

type ListQuery = { entry: number } | { found: readonly ReimbursementOrder[] }

const isOrder = (o: unknown): o is ReimbursementOrder =>
  !!o && typeof o === 'object' && ['string', 'number'].includes(typeof (o as ReimbursementOrder).order_id)
const ordersOf = (data: unknown) =>
  (Array.isArray(data) ? data.filter(isOrder) : []).map((o) => ({ ...o, order_id: String(o.order_id) }))
const uidOf = (o: ReimbursementOrder) => textOf(o.uid).trim()

export function useReimbursementOrder(d: ScreenDeps, query: Query<typeof ORDER_QUERY>) {
  const api = reimbursementApi(d.client)
  const memberId = d.storage.read('UserinfoId')
  const fromTasks = !query.noass && d.nav.previous().toLowerCase() === '/assignment'
  const area = safeAreaOf(d.shell)

  const list = usePaginator<ReimbursementOrder, ListQuery>(
    async (page, q) => {
      if ('found' in q) return { rows: q.found, more: false }
      const a = await api.orderPage(listType(q.entry), page)
      if (!productsOk(a) || !Array.isArray(a.data)) return null
      const rows = ordersOf(a.data)
      return { rows, more: rows.length >= ORDER_PAGE_SIZE }
    },
    { pageSize: ORDER_PAGE_SIZE, query: { entry: ALL_ORDERS } },
  )

  const state = reactive({
    tabs: TABS as readonly (typeof TABS)[number][],
    /** Which list is shown: 3 + the tab's position after a tab tap, 1 on entry, 4 from the task centre, 0 after a bind. */
    entry: ALL_ORDERS,
    /** The tab marked as selected. */
    marked: 0,
    totals: { total: 0 as number | string, total_price: 0 as number | string },
    list: list.state,
    /** The last list load came back empty. */
    empty: false,
    /** The no-order overlay may still show during this visit. */
    noOrderAllowed: true,
    noOrderShown: computed((): boolean => state.empty && state.noOrderAllowed),
    totalsShown: computed((): boolean => hasTotals(state.marked)),
    /** The task-centre guide. */
    guide: fromTasks,
    searchText: '',
    searching: false,
    /** The search dialog, with the order offered for binding (null: nothing found). */
    searchShown: false,
    found: null as ReimbursementOrder | null,
    binding: computed((): boolean => bind.state.busy),
    /** The list may not scroll while the claim dialog is up. */
    frozen: false,
    /** Counts the task-finished dialogs asked for. */
    tasksDone: 0,
    reward: query.amount !== null && query.amount > 0 ? fenText(query.amount) : '',
    rewardShown: false,
    headerInset: Math.max(area?.top ?? 0, 0) + 12,
    bottomInset: Math.max(area?.bottom ?? 0, 0),
  })

  let left = false
  let locked = false
  let lockTimer: ReturnType<typeof setTimeout> | undefined
  let openTimer: ReturnType<typeof setTimeout> | undefined
  let totalsAsked = 0
  let listLoads = 0
  let searches = 0
  const syncing = new Set<string>()

  function lock() {
    locked = true
    clearTimeout(lockTimer)
    lockTimer = setTimeout(() => (locked = false), TAB_LOCK_MS)
  }
  function unlock() {
    clearTimeout(lockTimer)
    locked = false
  }

  async function loadTotals(baoxiaoType: number) {
    const mine = ++totalsAsked
    try {
      const a = await api.totals(baoxiaoType)
      if (mine === totalsAsked && appOk(a)) state.totals = { total: a.total ?? 0, total_price: a.total_price ?? 0 }
    } catch {
      // the totals keep their last values
    }
  }

  async function loadList(entry: number) {
    listLoads++
    const q = { entry }
    await list.reset(q)
    if (list.state.query !== q || list.state.status === 'error') return
    state.empty = list.state.rows.length === 0
    if (!state.empty) state.noOrderAllowed = false
  }

  /** Shows a list by entry index. */
  function choose(entry: number) {
    state.entry = entry
    state.empty = false
    state.marked = tabOf(entry)
    d.store.changeOrderStateType(TABS[state.marked]?.stateType ?? '')
    void loadTotals(entry - 3)
    void loadList(entry)
  }

  /** A tab tap; a second one within the lock changes nothing. The reloads after a bind or a claim never wait on it. */
  function tab(position: number) {
    if (locked) return
    lock()
    choose(3 + position)
  }

  function loadMore() {
    if (!left && 'entry' in list.state.query) void list.loadMore()
  }

  const patch = (orderId: string, changes: Partial<ReimbursementOrder>) =>
    (list.state.rows = list.state.rows.map((o) => (o.order_id === orderId ? { ...o, ...changes } : o)))

  async function search({ fromKey = false } = {}) {
    const text = state.searchText.trim()
    if (!text) {
      if (fromKey) window.alert('搜索内容不能为空')
      else d.toast('输入想要搜索的内容')
      return
    }
    const mine = ++searches
    const loadsBefore = listLoads
    state.searching = true
    let a: Awaited<ReturnType<typeof api.orderSearch>>
    try {
      a = await api.orderSearch(text)
    } catch {
      if (mine !== searches) return
      state.searching = false
      unlock()
      return d.toast(NO_ANSWER_TEXT)
    }
    if (mine !== searches) return
    state.searching = false
    unlock()
    if (!productsOk(a)) return
    const rows = ordersOf(a.data)
    const first = rows[0]
    const waiting = !!first && stateNumber(first.bx_type) === 0
    if (waiting && memberId !== '' && uidOf(first) === memberId) {
      // a tab tapped meanwhile is what the member looks at now
      if (listLoads !== loadsBefore) return
      listLoads++
      state.marked = 0
      state.empty = false
      void list.reset({ found: rows.filter((o) => uidOf(o) === memberId) })
      return
    }
    // only an order bound to nobody may be bound; another member's order is not found
    state.found = waiting && ['', '0'].includes(uidOf(first)) ? first : null
    state.searchShown = true
  }

  const bind = useSubmitOnce(async (): Promise<void> => {
    const order = state.found
    if (!order) return
    let a: Awaited<ReturnType<typeof api.orderChange>>
    try {
      a = await api.orderChange(order.order_id, 'bind')
    } catch {
      return d.toast(NO_ANSWER_TEXT)
    }
    state.searchShown = false
    if (goodsOk(a)) choose(AFTER_BIND)
    else d.toast(typeof a.Msg === 'string' && a.Msg !== '' ? a.Msg : '未知错误')
  })

  async function sync(order: ReimbursementOrder) {
    if (syncing.has(order.order_id)) return
    syncing.add(order.order_id)
    try {
      const a = await api.orderChange(order.order_id, 'update_status')
      const now = stateNumber(a.Status)
      if (!goodsOk(a) || Number.isNaN(now)) return d.toast('同步失败')
      if (now < 3) return d.toast('请到第三方平台先确认收货再同步订单状态哦~')
      patch(order.order_id, { status: now })
      d.toast('订单状态已更新成功，您可以申请报销啦~')
    } catch {
      d.toast('同步失败')
    } finally {
      syncing.delete(order.order_id)
    }
  }

  const claim = useClaim(d, {
    claimed(order) {
      if (state.entry - 3 <= 0)
        patch(order.order_id, { bx_type: order.type === 'MD' ? 2 : 1, baoxiao_price: order.baoxiao_price })
      else list.state.rows = list.state.rows.filter((o) => o.order_id !== order.order_id)
      void loadTotals(state.entry - 3)
      if (fromTasks) state.tasksDone++
      if (state.reward) state.rewardShown = true
    },
    retyped: (orderId, type) => patch(orderId, { type }),
    closed: () => void (state.frozen = false),
    unknown: () => choose(state.entry),
  })

  function tapClaim(order: ReimbursementOrder) {
    state.guide = false
    const what = claimTap(order)
    if (!what) return
    if ('toast' in what) return d.toast(what.toast)
    state.frozen = true
    clearTimeout(openTimer)
    openTimer = setTimeout(() => void claim.open(order), OPEN_DELAY_MS)
  }

  const toMall = useSubmitOnce(async (): Promise<void> => {
    let due = false
    try {
      due = mallOk(await api.guideDue('reimbursement'))
    } catch {
      // no answer: the mall opens without its guide
    }
    d.nav.push(due && d.storage.read('JQZKEY') ? '/reimbursement?ifshowguide=true' : '/reimbursement')
  })

  function closeNoOrder() {
    state.noOrderAllowed = false
    if (state.guide) d.nav.back()
  }

  async function readNotice() {
    d.store.changeisNewReOrder(false)
    try {
      const a = await api.newOrderNotice()
      if (!appOk(a)) return
      const fresh = isTrue(a.new_message)
      d.store.changeisNewReOrder(fresh)
      if (!isTrue(a.status) && fresh) void api.noticeSeen().catch(() => {})
    } catch {
      // the mark stays off
    }
  }

  useBackKey(() => d.nav.back(), { shell: d.shell })
  Regbehavior(Trigger.reimbursementOrdersOpened, d.storage.read('UserRegTime'), d.client)
  $getonlinetime(...TimeTag.bxfx, 'start', d.client)
  void readNotice()
  choose(fromTasks ? WAITING_TAB : ALL_ORDERS)

  onScopeDispose(() => {
    left = true
    clearTimeout(lockTimer)
    clearTimeout(openTimer)
    $getonlinetime(...TimeTag.bxfx, 'end', d.client)
  })

  return {
    state,
    claim,
    tab,
    loadMore,
    search,
    bind: () => void bind.run(),
    closeSearch: () => void (state.searchShown = false),
    sync,
    tapClaim,
    contact: () => $contactCustomer(d.store.userinfoall, '需求报销订单列表', () => {}, d),
    toGuide: () => d.nav.push('/restrategy'),
    toMall: () => void toMall.run(),
    closeNoOrder,
    back: () => d.nav.back(),
    closeReward: () => void (state.rewardShown = false),
  }
}
