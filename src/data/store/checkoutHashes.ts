// The three hashes of a checkout's step-1 answer, which step 2 sends back: read here for every checkout start.
import { textOf } from '@/data/answer'
import type { CheckoutHashes } from './types'

/** The part of a step-1 answer's `datas` the hashes come from. */
export interface StepOneHashes {
  vat_hash?: unknown
  address_api?: { offpay_hash?: unknown; offpay_hash_batch?: unknown } | null
}

export const hashesOf = (datas: StepOneHashes | null | undefined): CheckoutHashes => ({
  vat_hash: textOf(datas?.vat_hash),
  offpay_hash: textOf(datas?.address_api?.offpay_hash),
  offpay_hash_batch: textOf(datas?.address_api?.offpay_hash_batch),
})
