import type { BankCardDraft } from './types'

/** The draft fields the title bar's back arrow and a successful binding empty; the holder's name stays. */
export const BANK_DRAFT_FIELDS = [
  'bankid',
  'bankname',
  'pdc_bank_no',
  'pdc_bank_user',
  'member_card',
  'pdc_bank_address',
  'phone',
] as const

export function emptyBankDraft(draft: BankCardDraft) {
  for (const field of BANK_DRAFT_FIELDS) draft[field] = ''
}
