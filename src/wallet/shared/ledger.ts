// The ledgers show the balance after each change, worked out on the phone from the current balance backwards:
// rows come newest first, so each older row's balance is the newer one less the newer row's change. Whole fen
// throughout, and one running value carried from page to page in the order the pages were asked.
import { fenPlain, fenText, parseYuan, type Fen } from '@/data/money'
import type { BalanceLogEntry } from '../api'

export interface LedgerRow {
  title: string
  desc: string
  time: string
  /** The balance after this row's change ("余额: …"). */
  after: string
  /** The change as the balance screen writes it: "+12.5", "-3". */
  plain: string
  /** The change as the server wrote it, with "+" before a credit: "+12.50", "-3.00". */
  written: string
  credit: boolean
}

/** A running balance that moves back through the rows; an unreadable figure counts as 0. */
export function runningBalance(start: unknown) {
  let running: Fen = parseYuan(start, { negative: true }) ?? 0
  return {
    /** The rows of one page, each with the balance after it; the running value moves past them. */
    take(entries: readonly BalanceLogEntry[]): LedgerRow[] {
      return entries.map((e) => {
        const change = parseYuan(e.lg_av_amount, { negative: true }) ?? 0
        const row: LedgerRow = {
          title: e.lg_type_zn,
          desc: e.lg_desc,
          time: e.lg_add_time_text,
          after: fenText(running),
          plain: (change > 0 ? '+' : '') + fenPlain(change),
          written: (change > 0 ? '+' : '') + e.lg_av_amount,
          credit: change > 0,
        }
        running -= change
        return row
      })
    },
    /** Where the next page starts. */
    now: () => fenText(running),
  }
}
