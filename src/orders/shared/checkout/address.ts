// The address a checkout shows, settled at every entry (the one picked in the address book, the default the app
// last learned, the book's default), and the text in its place when there is none.
import { reactive } from 'vue'
import type { ScreenDeps, Visit } from '@/screen'
import type { DeliveryAddress } from '@/data/store/types'
import { addressShown, resolveAddress } from '@/widgets/address/address'
import type { OrdersApi } from '../../api'

export function useCheckoutAddress(d: ScreenDeps, api: OrdersApi, o: { route: string }) {
  const state = reactive({
    address: null as DeliveryAddress | null,
    noAddressText: '',
  })

  async function settle(visit: Visit) {
    state.address = null
    state.noAddressText = ''
    const found = await resolveAddress(d, api)
    if (visit.over || !found) return
    state.address = found.address
    state.noAddressText = found.text
  }

  return {
    state,
    settle,
    shown: () => addressShown(state.address),
    id: () => state.address?.address_id ?? '',
    /** The address book, which stores its choice and comes back here. */
    choose: () => d.nav.push('/shipaddress?url=' + o.route),
  }
}
