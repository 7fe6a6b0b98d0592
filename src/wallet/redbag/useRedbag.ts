// "红豆明细": the member's red beans, their ledger page by page, the rules, the new-member entry into the
// reimbursement orders and the two ways to more beans. Beans arrive in hundredths and are shown from whole
// numbers, so 12345 is 123.45 and 1000 is 10.
import { textOf } from '@/data/answer'
import { computed, reactive } from 'vue'
import { isNoGameMember } from '@/data/session'
import { manorGameUrl } from '@/games'
import { $judgelogin } from '@/globals/session'
import { appOk, fenPlain, mallOk, toCount, useBackKey, usePaginator, type PageAnswer, type ScreenDeps } from '@/screen'
import { memberIdOf } from '@/widgets/bars/tradeNotice'
import { readFreeOrderVoucherHeld, readRedBeanLog, RED_LOG_PAGE_SIZE, walletApi, type RedBeanLogEntry } from '../api'

/** A ledger page of at least this many rows means another may follow, whatever the answer says. */
const FULL_PAGE = 10

export interface LedgerRow {
  /** "[余额: 25.5]" followed by what happened. */
  text: string
  incoming: boolean
  /** "+5" or "-10". */
  amount: string
  time: string
}

/** Hundredths of a bean as the plain number of beans. */
export function beansText(value: unknown): string {
  const whole = toCount(value)
  if (whole !== null) return fenPlain(whole)
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? fenPlain(Math.round(n)) : '0'
}

export function ledgerRow(e: RedBeanLogEntry): LedgerRow {
  const incoming = Number(e.type) === 1
  return {
    text: `[余额: ${beansText(e.after_amount)}]${e.content}`,
    incoming,
    amount: (incoming ? '+' : '-') + beansText(e.amount),
    time: e.time,
  }
}

export function useRedbag(d: ScreenDeps) {
  const api = walletApi(d.client)

  async function page(n: number): Promise<PageAnswer<LedgerRow> | null> {
    const a = await api.redLog(n)
    const page = appOk(a) ? readRedBeanLog(a) : null
    if (!page) {
      d.toast('获取余额明细失败')
      return null
    }
    // a row that is no record has nothing to show; the page still counts by what the server sent
    return { rows: page.rows.map(ledgerRow), more: page.sent >= FULL_PAGE }
  }
  const ledger = usePaginator<LedgerRow>(page, { pageSize: RED_LOG_PAGE_SIZE, query: undefined })

  const state = reactive({
    holding: '0',
    /** The ledger is asked only once the holding is known. */
    ledgerOn: false,
    rows: computed(() => ledger.state.rows),
    empty: computed(() => ledger.state.rows.length === 0 && ledger.state.status !== 'loading'),
    newMember: false,
    rules: '',
    manorShown: !isNoGameMember(memberIdOf(d)),
  })

  async function loadHolding() {
    const a = await api.redBeans().catch(() => null)
    if (!a || !appOk(a)) return
    state.holding = beansText(a.red)
    state.ledgerOn = true
    void ledger.loadMore()
  }

  async function loadVoucher() {
    const a = await api.freeOrderVoucher().catch(() => null)
    state.newMember = !!a && appOk(a, 'Code') && readFreeOrderVoucherHeld(a)
  }

  async function loadRules() {
    const a = await api.document('red_trade').catch(() => null)
    const content = a?.datas?.doc_content
    if (a && (mallOk(a) || typeof content === 'string')) state.rules = typeof content === 'string' ? content : ''
  }

  let atEnd = false
  /** The ledger reports its scroll; each time its end is reached, the next page, or "已经到底了". */
  function scrolled(el: { scrollTop: number; clientHeight: number; scrollHeight: number }) {
    const reached = el.scrollHeight - el.scrollTop - el.clientHeight <= 5
    if (reached && !atEnd && state.ledgerOn) {
      if (ledger.state.status === 'done') d.toast('已经到底了')
      else void ledger.loadMore()
    }
    atEnd = reached
  }

  function toMarket() {
    if ($judgelogin(d)) d.nav.push('/transactionHome')
  }
  function toReimbursement() {
    if ($judgelogin(d)) d.nav.push('/reimbursementorder')
  }
  function toManor() {
    if (!$judgelogin(d)) return
    const url = manorGameUrl(textOf(d.store.defaultmoudle), d.storage.read('JQZKEY'))
    if (url) d.nav.push('/gameframe?' + new URLSearchParams({ pageInfo: url }).toString())
  }

  useBackKey(undefined, { shell: d.shell, once: true })

  void loadHolding()
  void loadVoucher()
  void loadRules()

  return { state, scrolled, toMarket, toReimbursement, toManor, back: () => d.nav.back() }
}
