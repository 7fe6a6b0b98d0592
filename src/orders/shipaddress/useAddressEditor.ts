// The address book's edit popup: loads the address whose id the book left in the store, and saves it back.
import { reactive } from 'vue'
import { answerMessage, textOf } from '@/data/answer'
import { mallOk, useSubmitOnce, type ScreenDeps } from '@/screen'
import type { OrdersApi } from '../api'
import { fieldsOf, missingText, useAddressDraft } from '../shared/addressForm'

export const EDIT_SAVED = '更改成功喽！亲'
export const SAVE_FAILED = '保存失败，请稍后再试'

export function useAddressEditor(d: ScreenDeps, api: OrdersApi, saved: () => void) {
  const { draft, typed, areaPicked } = useAddressDraft('-')
  const state = reactive({ shown: false, id: '' as string, is_default: '0' as unknown, draft })
  // Counts the opens, so that when two of them overlap only the answer to the latest one fills the
  // draft.
  let asked = 0

  async function open() {
    state.shown = true
    state.id = textOf(d.store.addressinfo.addressId)
    // An empty id has nothing to load: the popup is shown, no request goes out and the draft stays
    // as it was.
    if (!state.id) return
    const ticket = ++asked
    const a = await api.address(state.id).catch(() => null)
    const info = a && mallOk(a) ? a.datas?.address_info : undefined
    if (ticket !== asked || !info) return
    // Copied into the existing draft instead of replacing it, because `state.draft` and the form's
    // `typed` and `areaPicked` work on that same object.
    Object.assign(draft, {
      area_id: textOf(info.area_id),
      city_id: textOf(info.city_id),
      name: textOf(info.true_name),
      phone: textOf(info.mob_phone),
      area: textOf(info.area_info),
      address: textOf(info.address),
    })
    // Kept only to be sent back by the save, so editing a name or phone does not alter whether
    // this is the default address.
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
    // Runs only after an accepted save; the book passes its list reload here.
    saved()
  })

  return { state, open, close, typed, areaPicked, save: () => saving.run() }
}
