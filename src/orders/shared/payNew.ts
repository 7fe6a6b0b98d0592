// A balance payment of one order: an answer that is lost, or a refusal that may follow an earlier try the server
// took after all, is looked up in the order before the member is told anything.
import { answerMessage, mallOk, type MallAnswer } from '@/data/answer'
import type { ScreenDeps } from '@/screen'
import { confirmPayment, NETWORK_TROUBLE } from '@/widgets/pay/payConfirm'
import { WRONG_PAY_PASSWORD, type PayAnswer } from '@/widgets/pay/payPassword'
import type { OrdersApi } from '../api'

/** The server holds the order unpaid after a payment whose answer was lost: the pad stays for another try. */
export const PAY_UNDONE = '支付未完成，请重试'

/**
 * Sends the payment; paid when the server answers so or the order shows paid. No answer: the pad stays with the
 * order's state told (unpaid, or "网络异常" when that could not be asked either). A refusal comes back as it is.
 */
export async function payNewChecked(
  d: Pick<ScreenDeps, 'toast'>,
  api: Pick<OrdersApi, 'orderPaid'>,
  orderId: string,
  send: () => Promise<MallAnswer>,
): Promise<PayAnswer<true>> {
  const paid = () => api.orderPaid(orderId)
  let a
  try {
    a = await send()
  } catch {
    const found = await confirmPayment(paid, { forMs: 0 })
    if (found === 'paid') return { type: 'ok', data: true }
    d.toast(found === 'unpaid' ? PAY_UNDONE : NETWORK_TROUBLE)
    return { type: 'none' }
  }
  if (mallOk(a)) return { type: 'ok', data: true }
  const message = answerMessage(a)
  // "not awaiting payment" after a try whose answer came too late is the server's word that it is paid
  if (message !== WRONG_PAY_PASSWORD.mall && (await paid().catch(() => null)) === true)
    return { type: 'ok', data: true }
  return { type: 'refused', message }
}
