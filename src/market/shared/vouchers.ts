// The member's own goods vouchers as the sell screen lists them, and the one tapped, handed to its own page in
// memory: the address carries no record, so an old link or a reload finds none and goes back to the list.
import { shallowRef } from 'vue'
import { $imgFilters } from '@/globals/format'
import type { PrizeVoucher } from '../api'

export interface VoucherRow {
  record: PrizeVoucher
  tid: number
  title: string
  num: number
  picture: string
}

/** Rows that can be sold: a known kind and a count; anything else is left out rather than sold by guess. */
export function voucherRows(list: readonly PrizeVoucher[]): VoucherRow[] {
  const rows: VoucherRow[] = []
  for (const record of list) {
    const tid = record.voucher_t_id
    const num = record.num
    if (tid === null || tid < 0 || num === null || num < 0) continue
    rows.push({
      record,
      tid,
      title: record.voucher_title,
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
