// The payment in the bank's app and the wait that follows it: when the bank hands the member back (or the bank's web
// page is left), the order is looked at every second until it shows paid, given up after three seconds. Only this
// screen's own `appintent` listener is ever removed, and a look answered after the give-up still counts.
import { onScopeDispose, reactive } from 'vue'
import { onShellEvent } from '@/bridge/listen'
import { isAndroid } from '@/bridge/wrappers/steps'
import { answerOf, WAIT_MS } from '@/bridge/wrappers/waits'
import { answerMessage } from '@/data/answer'
import { mallOk, type ScreenDeps, repeatingTimer } from '@/screen'
import { readBankSign, readOrderInfo, type OrderDetail, type OrdersApi } from '../api'
import { bankLaunch, BANK_APP, bankPageAddress, bankPageRoute } from './bankApp'

export const BANK_POLL_MS = 1000
export const BANK_GIVE_UP_MS = 3000
export const BANK_FAILED = '支付失败'

export interface BankPaymentOptions {
  orderId: () => string
  paySn: () => string
  /** The order shows paid: the screen opens the pay result (once). */
  paid: () => void
  gone: () => boolean
}

export const isPaid = (o: OrderDetail | null) => !!o && o.payment_time !== ''

export function useBankPayment(d: ScreenDeps, api: OrdersApi, o: BankPaymentOptions) {
  const state = reactive({
    /** The wait's overlay. */
    waiting: false,
    /** Looks at the order still out, also after the wait ended. */
    looking: 0,
  })

  let stopIntent: (() => void) | null = null
  const dropIntent = () => {
    stopIntent?.()
    stopIntent = null
  }
  const poll = repeatingTimer()
  let giveUp: ReturnType<typeof setTimeout> | undefined
  const stopTimers = () => {
    poll.stop()
    clearTimeout(giveUp)
  }
  const stopWait = () => {
    stopTimers()
    state.waiting = false
    dropIntent()
  }
  onScopeDispose(() => {
    stopTimers()
    dropIntent()
  })

  async function look() {
    state.looking += 1
    const a = await api.orderInfo(o.orderId()).catch(() => null)
    state.looking -= 1
    if (isPaid(a && readOrderInfo(a))) {
      stopWait()
      o.paid()
    }
  }

  function wait() {
    if (state.waiting) return
    state.waiting = true
    poll.every(BANK_POLL_MS, () => void look())
    giveUp = setTimeout(() => {
      if (!state.waiting) return
      stopWait()
      d.toast(BANK_FAILED)
    }, BANK_GIVE_UP_MS)
  }

  function webPage() {
    dropIntent()
    const address = bankPageAddress(o.paySn(), d.storage.read('JQZKEY'))
    if (address) d.nav.push(bankPageRoute(address))
  }

  /** Hands the order to the bank's app, or opens the bank's web page without it. */
  async function pay() {
    if (!stopIntent) stopIntent = onShellEvent(d.shell, 'appintent', () => wait())
    const android = isAndroid()
    const installed = await answerOf(
      () => d.shell.appInstalled({ appBundle: android ? BANK_APP.android : BANK_APP.ios }),
      WAIT_MS.check,
    )
    if (o.gone()) return
    if (installed !== true) return webPage()
    const a = await api.bankSign(o.paySn()).catch(() => null)
    const sign = a && mallOk(a) ? readBankSign(a) : ''
    if (sign === '') {
      // without the bank's signed request there is nothing to hand over
      dropIntent()
      if (a) d.toast(answerMessage(a, BANK_FAILED))
      return
    }
    const opened = await answerOf(() => d.shell.openApp(bankLaunch(sign, android)), WAIT_MS.check)
    if (o.gone() || opened === undefined || opened.type === 'opened') return
    // the app went missing after all: the bank's web page instead
    if (opened.type === 'missing') return webPage()
    dropIntent()
    d.toast(BANK_FAILED)
  }

  return { state, pay, wait }
}
