// The address book's edit popup: loads the address whose id the book left in the store, and saves it back.
import { reactive } from 'vue'
import { answerMessage } from '@/data/answer'
import { mallOk, useSubmitOnce, type ScreenDeps } from '@/screen'
import type { OrdersApi } from '../api'
import { fieldsOf, missingText, useAddressDraft } from '../shared/addressForm'

export const EDIT_SAVED = '更改成功喽！亲'
export const SAVE_FAILED = '保存失败，请稍后再试'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useAddressEditor(d: ScreenDeps, api: OrdersApi, saved: () => void) {
  const { draft, typed, areaPicked } = useAddressDraft('-')
  const state = reactive({ shown: false, id: '' as string, is_default: '0' as unknown, draft })
  let asked = 0

  async function open() {
    state.shown = true
    state.id = text(d.store.addressinfo.addressId)
    if (!state.id) return
    const ticket = ++asked
    const a = await api.address(state.id).catch(() => null)
    const info = a && mallOk(a) ? a.datas?.address_info : undefined
    if (ticket !== asked || !info) return
    Object.assign(draft, {
      area_id: text(info.area_id),
      city_id: text(info.city_id),
      name: text(info.true_name),
      phone: text(info.mob_phone),
      area: text(info.area_info),
      address: text(info.address),
    })
    state.is_default = info.is_default
  }

  const close = () => void (state.shown = false)

  const saving = useSubmitOnce(async () => {
    const missing = missingText(draft)
    if (missing) return d.toast(missing)
    const a = await api
      .editAddress({ ...fieldsOf(draft), address_id: state.id, is_default: state.is_default })
      .catch(() => null)
    if (!a) return
    // a refusal says so: a popup left open in silence reads as saved
    if (!mallOk(a)) return d.toast(answerMessage(a, SAVE_FAILED))
    d.toast(EDIT_SAVED)
    state.shown = false
    saved()
  })

  return { state, open, close, typed, areaPicked, save: () => saving.run() }
}
