// The address a checkout shows (the mall's checkouts and the prize redemption): the one picked in the address book,
// else the default the app last learned, else the default row of the member's address book.
import type { MallAnswer } from '@/data/answer'
import type { DeliveryAddress } from '@/data/store/types'
import { mallOk, type ScreenDeps } from '@/screen'

/** The address-book call of the mall's api. */
export interface AddressBook {
  addresses(): Promise<MallAnswer<{ address_list?: DeliveryAddress[] }>>
}

export const NO_DEFAULT = '没有默认地址点击添加'
export const NO_ADDRESSES = '您还没有地址哦！点击添加'

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** Whether a stored address record names an address (the store keeps '' or an empty record for none). */
export const addressShown = (a: DeliveryAddress | '' | null | undefined): a is DeliveryAddress =>
  !!a && typeof a === 'object' && filled(a.address_id)

export const isDefaultRow = (a: DeliveryAddress) => String(a.is_default) === '1'

/** The address to show and, when there is none, the text in its place; null when the book had no answer. */
export async function resolveAddress(
  d: Pick<ScreenDeps, 'store'>,
  api: AddressBook,
): Promise<{ address: DeliveryAddress | null; text: string } | null> {
  const chosen = d.store.addresschoose
  if (addressShown(chosen)) return { address: chosen, text: '' }
  const known = d.store.addressdefault
  if (known && typeof known === 'object' && filled(known.address) && filled(known.address_id))
    return { address: known, text: '' }
  let a
  try {
    a = await api.addresses()
  } catch {
    return null
  }
  const list = a.datas?.address_list
  if (!mallOk(a) || !Array.isArray(list)) return null
  const row = list.find(isDefaultRow)
  if (row) {
    d.store.changeaddressdefault(row)
    return { address: row, text: '' }
  }
  return { address: null, text: list.length ? NO_DEFAULT : NO_ADDRESSES }
}
