// The pay result of every mall payment. The paying screen has replaced itself by this one, so the back key here
// does what the paying screen's back would: the checkout starts clean and the member steps back past it.
import { useBackKey, type Query, type ScreenDeps } from '@/screen'

export const PAY_SUCCESS_QUERY = { money: 'text', ifleader: 'flag' } as const

export function usePaySuccess(d: ScreenDeps, query: Query<typeof PAY_SUCCESS_QUERY>) {
  const clearBeans = () => {
    d.store.changeVoucherMoney(0)
    d.store.changeVoucherNumber(0)
  }
  clearBeans()

  const home = () => d.nav.replace('/home')

  /** A group buy whose team is still forming shows its team orders; every other purchase the paid tab. */
  function orders() {
    if (query.ifleader) return d.nav.replace('/teamorder')
    d.store.changeOrderStateType('20')
    d.nav.replace('/orderlist')
  }

  function back() {
    d.store.changeorderlist('')
    d.store.changeaddresschoose('')
    clearBeans()
    d.nav.back()
  }
  useBackKey(back, { shell: d.shell })

  return { state: { money: query.money }, home, orders, back }
}
