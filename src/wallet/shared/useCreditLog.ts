// The reputation log both reputation screens show: pages of `pageSize`, the next one when the list is scrolled
// to its end, and "没有更多信息了" once after the last. A page only counts once it has arrived, so a failed page
// is asked again rather than skipped.
import { answerMessage, numberOf } from '@/data/answer'
import { appOk, usePaginator, type PageAnswer, type ScreenDeps } from '@/screen'
import { readCreditLog, walletApi, type CreditLogEntry } from '../api'
import { signed, wholeOf } from './figures'
import { applySignedOut } from './signedOut'

export interface CreditRow {
  desc: string
  time: string
  change: string
  falling: boolean
}

export function creditRow(e: CreditLogEntry): CreditRow {
  return {
    desc: e.pl_desc,
    time: e.pl_addtime,
    change: signed(e.pl_points),
    falling: (wholeOf(e.pl_points) ?? numberOf(e.pl_points) ?? 0) < 0,
  }
}

export interface Scrolled {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

export function useCreditLog(d: ScreenDeps, pageSize: 15 | 20) {
  const api = walletApi(d.client)
  async function page(curpage: number): Promise<PageAnswer<CreditRow> | null> {
    const a = await api.creditLog(curpage, pageSize)
    if (appOk(a)) {
      const { rows, hasmore } = readCreditLog(a)
      return { rows: rows.map(creditRow), more: hasmore }
    }
    if (curpage > 1 && a.login === '0') applySignedOut(d)
    else d.toast(answerMessage(a))
    return null
  }
  const list = usePaginator<CreditRow>(page, { pageSize, query: undefined })
  const { next, scrolled } = logEnd(list, (m) => d.toast(m))

  void list.loadMore()
  return { list: list.state, next, scrolled }
}

/**
 * The end of a paged log: the next page while there is one, then "没有更多信息了" once after the last has come.
 * `scrolled` takes the log's scroll: reaching its end (within 5 px) asks the next step once per arrival.
 */
export function logEnd(
  list: { state: { status: string }; loadMore: () => unknown },
  toast: (message: string) => unknown,
) {
  let endDue = true
  function next() {
    if (list.state.status !== 'done') return void list.loadMore()
    if (!endDue) return
    endDue = false
    toast('没有更多信息了')
  }

  let atEnd = false
  function scrolled(el: Scrolled) {
    const reached = el.scrollHeight - el.scrollTop - el.clientHeight <= 5
    if (reached && !atEnd) next()
    atEnd = reached
  }
  return { next, scrolled }
}
