// "使用记录": the prize vouchers already used, as physical and virtual prizes, and those that expired unused.
// Only the chosen tab's list exists: choosing another builds that list anew from its first page, and an answer
// for a tab already left is dropped.
import { computed, reactive } from 'vue'
import { $datefilters, $imgFilters } from '@/globals/format'
import { mallOk, usePaginator, useBackKey, type PageAnswer, type ScreenDeps } from '@/screen'
import {
  readVoucherList,
  walletApi,
  type PrizeVoucher,
  type VoucherKind,
  type VoucherListAnswer,
  type VoucherState,
} from '../api'
import { wholeOf } from '../shared/figures'
import type { Scrolled } from '../shared/useCreditLog'
import voucherPicture from '../shared/pictures/voucher.svg'

/** 2 physical, 1 virtual, 3 expired. */
export type ExchangeTab = 2 | 1 | 3

export const TABS: readonly { tab: ExchangeTab; title: string }[] = [
  { tab: 2, title: '实物奖品' },
  { tab: 1, title: '虚拟奖品' },
  { tab: 3, title: '过期奖品' },
]

const ASKED: Record<ExchangeTab, { voucher_state: VoucherState; type: VoucherKind; distance: number }> = {
  2: { voucher_state: 2, type: 'goods', distance: 2 },
  1: { voucher_state: 2, type: 'cash', distance: 500 },
  3: { voucher_state: 3, type: 'expired', distance: 500 },
}

export const PAGE_SIZE = 10

export interface ExchangeRow {
  time: string
  picture: string
  title: string
  dates: string
  count: string
}

/** The rows of an answer, whether the list came as an array or as an object keyed by id. */
export const vouchersOf = (a: VoucherListAnswer): PrizeVoucher[] => readVoucherList(a).voucher_list

export function exchangeRow(tab: ExchangeTab, v: PrizeVoucher): ExchangeRow {
  const used = wholeOf(v.use_date)
  const dates = `${v.voucher_start_date_text}-${v.voucher_end_date_text}`
  const fixed = tab === 1 || (tab === 3 && wholeOf(v.voucher_t_gettype) === 4)
  return {
    time: tab !== 3 && used !== null ? $datefilters(used, 'YYYY-MM-DD HH:mm') : '',
    picture: fixed ? voucherPicture : $imgFilters(v.voucher_t_customimg),
    title: v.voucher_title,
    dates: fixed ? dates : '',
    count: `x${v.num}`,
  }
}

export function useMyExchange(d: ScreenDeps) {
  const api = walletApi(d.client)
  let endToastDue = true

  async function page(curpage: number, tab: ExchangeTab): Promise<PageAnswer<ExchangeRow> | null> {
    const { voucher_state, type } = ASKED[tab]
    const a = await api.vouchers({ voucher_state, curpage, page: PAGE_SIZE, type })
    if (!mallOk(a)) return null
    const { voucher_list, total, hasmore } = readVoucherList(a)
    const rows = voucher_list.map((v) => exchangeRow(tab, v))
    if (curpage === 1) return (total ?? 0) > 0 ? { rows, more: true } : { rows: [], more: false }
    return { rows, more: hasmore !== false }
  }
  const list = usePaginator<ExchangeRow, ExchangeTab>(page, { pageSize: PAGE_SIZE, query: 2 })
  const state = reactive({
    tab: 2 as ExchangeTab,
    // read off the list, so a late answer of a tab already left cannot mark the shown one
    empty: computed(() => list.state.status === 'done' && list.state.rows.length === 0),
  })

  function choose(tab: ExchangeTab) {
    if (tab === state.tab) return
    state.tab = tab
    endToastDue = true
    void list.reset(tab)
  }

  function next() {
    if (list.state.status !== 'done') return void list.loadMore()
    if (state.tab === 2 && endToastDue && !state.empty) {
      endToastDue = false
      d.toast('已经到底了')
    }
  }

  let atEnd = false
  function scrolled(el: Scrolled) {
    const reached = el.scrollHeight - el.scrollTop - el.clientHeight <= ASKED[state.tab].distance
    if (reached && !atEnd) next()
    atEnd = reached
  }

  useBackKey(undefined, { shell: d.shell })
  void list.loadMore()

  return { state, list: list.state, choose, scrolled, next, back: () => d.nav.back() }
}
