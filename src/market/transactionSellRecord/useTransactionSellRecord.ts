// The member's own side of the market: as a seller the offers on sale, taken off and sold, as a buyer what was
// bought, for red beans and goods vouchers. An answer that arrives after the member switched good or tab is
// dropped; one take-off is on its way at a time.
import { computed, reactive } from 'vue'
import { textOf } from '@/data/answer'
import { $datefilters } from '@/globals/format'
import {
  appOk,
  fenText,
  toCount,
  useBackKey,
  usePaginator,
  useScreenMoves,
  useSubmitOnce,
  type PageAnswer,
  type Query,
  type ScreenDeps,
} from '@/screen'
import {
  marketApi,
  readGoodsTradeRecords,
  readRedTradeRecords,
  RECORD_PAGE_SIZE,
  type GoodsTradeRecord,
  type RedTradeRecord,
} from '../api'

export const TRANSACTION_SELL_RECORD_QUERY = { pageType: 'text', redbag: 'text' } as const

export type Good = 'red' | 'goods'
export type Side = 'sell' | 'buy'

/** The sell tabs: "售卖中", "已下架", "已出售", with the code each service family gives them. */
export const SELL_TABS = [
  { text: '售卖中', red: 1, goods: 0 },
  { text: '已下架', red: 2, goods: 3 },
  { text: '已出售', red: 3, goods: 1 },
] as const
export type TabIndex = 0 | 1 | 2

/** The member's red-bean lists end on a page of fewer rows than this, although they ask 20. */
const RED_FULL_PAGE = 10
/** After a take-off, fewer rows than this with more pages to come reload the list. */
const REFILL_BELOW = 12

export interface RecordRow {
  id: number | string
  /** "红豆*30" or the voucher's title. */
  name: string
  unitText: string
  /** Units, red beans only. */
  num: number | null
  totalText: string
  time: string
  onShelf: string
  offShelf: string
  /** Beans on sale in the row, for the take-off question. */
  beans: number
}

interface ListQuery {
  side: Side
  good: Good
  tab: TabIndex
}

const hundredthsText = (v: unknown) => {
  const n = toCount(v)
  return n === null ? textOf(v) : fenText(n)
}
const shownTime = (seconds: unknown) => {
  const n = toCount(seconds)
  return n === null || n === 0 ? '' : $datefilters(n, 'YYYY-MM-DD HH:mm')
}

function redRow(r: RedTradeRecord): RecordRow {
  const num = toCount(r.num)
  return {
    id: r.id,
    name: `红豆*${num === null ? '' : num * 10}`,
    unitText: hundredthsText(r.unit_price),
    num,
    totalText: hundredthsText(r.total_price),
    time: r.time,
    onShelf: r.time,
    offShelf: r.unshelf_time,
    beans: (num ?? 0) * 10,
  }
}

/** The goods-voucher row's time: put on sale, taken off or sold, by tab; bought on the buy side. */
function goodsRow(r: GoodsTradeRecord, q: ListQuery): RecordRow {
  const when = q.side === 'buy' ? r.updated_at : [r.created_at, r.end_at, r.updated_at][q.tab]
  return {
    id: r.id,
    name: r.title,
    unitText: r.price,
    num: null,
    totalText: r.price,
    time: shownTime(when),
    onShelf: '',
    offShelf: '',
    beans: 0,
  }
}

export function useTransactionSellRecord(d: ScreenDeps, query: Query<typeof TRANSACTION_SELL_RECORD_QUERY>) {
  const api = marketApi(d.client)
  const side: Side = query.pageType === 'sell' ? 'sell' : 'buy'
  let leaving = false
  useScreenMoves({ leave: () => void (leaving = true) })
  useBackKey()

  async function load(page: number, q: ListQuery): Promise<PageAnswer<RecordRow> | null> {
    if (q.good === 'red') {
      const a = q.side === 'sell' ? await api.redSellRecords(SELL_TABS[q.tab].red, page) : await api.redBuyRecords(page)
      // No success test here: the rows are read whatever the code, and an answer without rows changes nothing.
      const records = readRedTradeRecords(a)
      if (!records) return null
      return { rows: records.rows.map(redRow), more: records.sent >= RED_FULL_PAGE }
    }
    const a =
      q.side === 'sell' ? await api.goodsSellRecords(SELL_TABS[q.tab].goods, page) : await api.goodsBuyRecords(page)
    if (!appOk(a)) {
      d.toast(textOf(a.error))
      return null
    }
    const { rows, more } = readGoodsTradeRecords(a)
    return { rows: rows.map((r) => goodsRow(r, q)), more }
  }

  const list = usePaginator<RecordRow, ListQuery>(load, {
    pageSize: RECORD_PAGE_SIZE,
    query: { side, good: query.redbag ? 'goods' : 'red', tab: 0 },
  })

  const state = reactive({
    side,
    title: side === 'sell' ? '出售记录' : '购买记录',
    good: computed(() => list.state.query.good),
    tab: computed(() => list.state.query.tab),
    rows: computed(() => list.state.rows),
    /** The sell side hides its list behind the loading picture until the first page of a tab is in. */
    loading: computed(() => side === 'sell' && list.state.status === 'loading' && list.state.page === 0),
    empty: computed(() => list.state.status === 'done' && list.state.rows.length === 0),
    end: computed(() => list.state.status === 'done' && list.state.rows.length > 5),
    /** The row asked about in the take-off dialog. */
    asking: null as RecordRow | null,
    /** Raised to open the take-off dialog. */
    askN: 0,
  })

  const chooseGood = (good: Good) => void list.reset({ side, good, tab: side === 'sell' ? list.state.query.tab : 0 })
  const chooseTab = (tab: TabIndex) => void list.reset({ ...list.state.query, tab })

  function scrolled(el: { scrollTop: number; clientHeight: number; scrollHeight: number }) {
    if (leaving) return
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= 5) void list.loadMore()
  }

  function askTakeOff(row: RecordRow) {
    if (takeOff.state.busy) return
    state.asking = row
    state.askN++
  }

  const takeOff = useSubmitOnce(async () => {
    const row = state.asking
    if (!row) return
    const red = list.state.query.good === 'red'
    const answer = await (red ? api.takeOffRed(row.id) : api.takeOffGoods(row.id)).catch(() => null)
    state.asking = null
    if (!answer) return
    if (!appOk(answer)) {
      void list.reset({ ...list.state.query, tab: 0 })
      return d.toast(textOf(red ? answer.msg : answer.error))
    }
    list.state.rows = list.state.rows.filter((r) => r.id !== row.id)
    if (list.state.rows.length < REFILL_BELOW && list.state.status !== 'done')
      void list.reset({ ...list.state.query, tab: 0 })
    d.toast('您已成功下架物品')
  })

  void list.loadMore()

  return {
    state,
    chooseGood,
    chooseTab,
    scrolled,
    askTakeOff,
    /** "确定": the dialog closes at once, before the answer. */
    confirmTakeOff: () => takeOff.run().catch(() => {}),
    back: () => d.nav.back(),
  }
}
