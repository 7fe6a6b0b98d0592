// A payment app's "paid" is the app's word, and a lost answer says nothing: the server decides. These ask it a
// few times over a few seconds before a screen says "支付成功", and say plainly when it could not be asked.

export const CONFIRMING = '支付结果确认中'
export const NETWORK_TROUBLE = '网络异常'
export const CONFIRM_EVERY_MS = 1000
export const CONFIRM_FOR_MS = 5000

/** What the server said: paid, not (yet) paid, or nothing at all (every question went unanswered). */
export type Confirmed = 'paid' | 'unpaid' | 'unknown'

export interface ConfirmOptions {
  /** How long to keep asking after the first question; 0 asks once. */
  forMs?: number
  /** True once the screen that asked is gone: no more questions. */
  over?: () => boolean
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Asks `isPaid` (true, false, or null when the server could not tell) at once and then about once a second
 * until it says paid or the time is up.
 */
export async function confirmPayment(
  isPaid: () => Promise<boolean | null>,
  { forMs = CONFIRM_FOR_MS, over = () => false }: ConfirmOptions = {},
): Promise<Confirmed> {
  let heard = false
  for (let waited = 0; ; waited += CONFIRM_EVERY_MS) {
    const paid = await isPaid().catch(() => null)
    if (paid === true) return 'paid'
    if (paid === false) heard = true
    if (waited + CONFIRM_EVERY_MS > forMs || over()) break
    await pause(CONFIRM_EVERY_MS)
    if (over()) break
  }
  return heard ? 'unpaid' : 'unknown'
}
