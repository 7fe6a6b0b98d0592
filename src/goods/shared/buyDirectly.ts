// Buying one goods at once: the checkout's first step for it, whose hashes, quantity and pay-way limits the
// checkout reads from the store when it opens.
import { answerMessage, mallOk, type ScreenDeps } from '@/screen'
import { goodsApi, readBuyStepOne } from '../api'

export const BUY_FAILED = '下单失败，请稍后再试'

/** True once the checkout opens; a refusal shows the server's text and the screen stays. */
export async function buyDirectly(
  d: Pick<ScreenDeps, 'client' | 'store' | 'nav' | 'toast'>,
  goodsId: string | number,
  quantity: number,
  paymentDisabled: string[],
): Promise<boolean> {
  d.store.setPaymentDisabled(paymentDisabled)
  let answer
  try {
    answer = await goodsApi(d.client).buyStepOne({ ifcart: '0', cart_id: `${goodsId}|${quantity}`, address_id: 0 })
  } catch {
    return false // no answer: nothing to say, the member may tap again
  }
  if (!mallOk(answer)) {
    d.toast(answerMessage(answer, BUY_FAILED))
    return false
  }
  d.store.setHash(readBuyStepOne(answer))
  d.store.changeshopcomnumber(quantity)
  // one goods: no cart lines handed over by an earlier checkout go with it
  d.store.changeorderlist([])
  d.nav.push('/orderform?goodsID=' + encodeURIComponent(String(goodsId)))
  return true
}
