// The fields of an address being written, in the address book's popup and on the new-address screen: the four
// required rows with their messages, the 11-character phone while typing, and the area from the area picker.
import { reactive } from 'vue'
import type { AreaInfo } from '@/widgets/types'
import type { AddressFields } from '../api'

export interface AddressDraft {
  name: string
  phone: string
  area: string
  city_id: string
  area_id: string
  address: string
}

export type DraftRow = 'name' | 'phone' | 'address'

export const emptyDraft = (): AddressDraft => ({ name: '', phone: '', area: '', city_id: '', area_id: '', address: '' })

/** Tested in this order; the first empty row answers. */
const REQUIRED: [keyof AddressDraft, string][] = [
  ['name', '收货人为必填项哦！亲'],
  ['phone', '电话号为必填项哦！亲'],
  ['area', '地址为必填项哦！亲'],
  ['address', '详细地址为必填项哦！亲'],
]

export const missingText = (d: AddressDraft): string | null => REQUIRED.find(([k]) => d[k] === '')?.[1] ?? null

export const PHONE_LENGTH = 11

export const fieldsOf = (d: AddressDraft): AddressFields => ({
  city_id: d.city_id,
  area_id: d.area_id,
  true_name: d.name,
  mob_phone: d.phone,
  area_info: d.area,
  address: d.address,
})

/** A draft and what its rows do; `join` is what stands between province, city and district. */
export function useAddressDraft(join: '-' | ' ') {
  const draft = reactive(emptyDraft())

  function typed(row: DraftRow, value: string) {
    draft[row] = row === 'phone' ? value.slice(0, PHONE_LENGTH) : value
  }

  function areaPicked(info: AreaInfo) {
    draft.area = [info.province, info.city, info.area].join(join)
    draft.city_id = String(info.cityID)
    draft.area_id = String(info.areaID)
  }

  return { draft, typed, areaPicked }
}
