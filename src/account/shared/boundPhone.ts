// The bound phone as the account-security screens show it: "138****0000".
import { textOf } from '@/data/answer'

/** Digits 4 to 7 become "****"; a text that does not start with eight digits is shown as it is. */
export const maskBoundPhone = (phone: string) =>
  /^\d{8}/.test(phone) ? phone.slice(0, 3) + '****' + phone.slice(7) : phone

/** The phone of a member record, as text; anything else reads as "". */
export function phoneOf(record: unknown): string {
  const mobile = (record as { member_mobile?: unknown } | null | undefined)?.member_mobile
  return textOf(mobile)
}

/** Only the number 200 passes the steps whose answers the server sends as numbers: "200" is no success there. */
export const codeIsNumber200 = (answer: unknown) => (answer as { code?: unknown } | null | undefined)?.code === 200
