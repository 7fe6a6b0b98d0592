// What the balance and the agent-balance screens share: the figure from the asset summary, then its ledger page
// by page, each row with the balance after it. Pages go out one at a time, so the running balance always moves
// through them in the order of their numbers.
import { reactive } from 'vue'
import { answerMessage } from '@/data/answer'
import { mallOk, parseYuan, usePaginator, type PageAnswer, type ScreenDeps } from '@/screen'
import {
  walletApi,
  readAssets,
  readLedger,
  LEDGER_PAGE_SIZE,
  type AssetSummary,
  type LedgerModule,
  type WalletApi,
} from '../api'
import { runningBalance, type LedgerRow } from './ledger'

export interface LedgerOptions {
  module: LedgerModule
  /** The figure this screen shows. */
  figure: (a: AssetSummary) => string
  /** A refused asset summary; the default toasts its message. */
  refused?: (answer: Awaited<ReturnType<WalletApi['assets']>>) => void
  /** The figure has arrived (as the server wrote it). */
  loaded?: (figure: string) => void
}

export function useLedger(d: ScreenDeps, o: LedgerOptions) {
  const api = walletApi(d.client)
  const state = reactive({
    /** The shown figure in fen; null until the summary arrived. */
    fen: null as number | null,
  })
  let running = runningBalance('0.00')

  async function page(curpage: number): Promise<PageAnswer<LedgerRow> | null> {
    const a = await api.ledger(curpage, o.module)
    const { rows, hasmore } = readLedger(a)
    if (mallOk(a)) return { rows: running.take(rows), more: hasmore === true }
    d.toast('获取余额明细失败')
    // The server's "no more" holds even on a failed page.
    return hasmore === false ? { rows: [], more: false } : null
  }
  const list = usePaginator<LedgerRow>(page, { pageSize: LEDGER_PAGE_SIZE, query: undefined })

  async function load() {
    const a = await api.assets().catch(() => null)
    if (!a) return
    if (!mallOk(a)) return o.refused ? o.refused(a) : d.toast(answerMessage(a))
    const written = o.figure(readAssets(a))
    state.fen = parseYuan(written) ?? 0
    o.loaded?.(written)
    running = runningBalance(written)
    await list.reset()
  }

  /** The list was scrolled to its end: the next page, or "已经到底了" each time once there is none. */
  function more() {
    if (state.fen === null) return
    if (list.state.status === 'done') return d.toast('已经到底了')
    void list.loadMore()
  }

  return { state, list: list.state, load, more }
}
