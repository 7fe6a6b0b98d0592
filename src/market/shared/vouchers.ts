// The member's own goods vouchers as the sell screen lists them, and the one tapped, handed to its own page in
// memory: the address carries no record, so an old link or a reload finds none and goes back to the list.
import { recordsOf, textOf } from '@/data/answer'
import { shallowRef } from 'vue'
import { $imgFilters } from '@/globals/format'
import { toCount } from '@/screen'
import type { PrizeVoucher } from '../api'

export interface VoucherRow {
  record: PrizeVoucher
  tid: number
  title: string
  num: number
  picture: string
}

/** `voucher_list` as a list or as a record keyed by id: its rows in the order given. */
export function voucherRecords(list: unknown): PrizeVoucher[] {
  return recordsOf(list) as PrizeVoucher[]
}

/** Rows that can be sold: a known kind and a count; anything else is left out rather than sold by guess. */
export function voucherRows(list: unknown): VoucherRow[] {
  const rows: VoucherRow[] = []
  for (const record of voucherRecords(list)) {
    const tid = toCount(record.voucher_t_id)
    const num = toCount(record.num)
    if (tid === null || num === null) continue
    rows.push({
      record,
      tid,
      title: textOf(record.voucher_title),
      num,
      picture: $imgFilters(record.voucher_t_customimg),
    })
  }
  return rows
}

const chosen = shallowRef<PrizeVoucher | null>(null)

/** Keeps the tapped voucher for its page. */
export const chooseVoucher = (record: PrizeVoucher | null) => void (chosen.value = record)
/** The voucher the sell screen handed over, or null. */
export const chosenVoucher = (): PrizeVoucher | null => chosen.value
