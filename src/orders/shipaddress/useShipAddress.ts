// The address book: the member's addresses, the default toggle, edit, delete and add; opened by a checkout (with
// `url`), a tap on an address hands it back to that checkout through the store.
import { computed, reactive } from 'vue'
import { answerMessage, textOf } from '@/data/answer'
import { mallOk, onShown, useBackKey, useSubmitOnce, type Query, type ScreenDeps } from '@/screen'
import { askConfirm } from '@/widgets/dialogs/prompts'
import type { DeliveryAddress } from '@/data/store/types'
import { ordersApi } from '../api'
import { isDefaultRow } from '@/widgets/address/address'
import { useAddressEditor } from './useAddressEditor'

export const SHIP_ADDRESS_QUERY = { url: 'text', list: 'text' } as const

export function useShipAddress(d: ScreenDeps, query: Query<typeof SHIP_ADDRESS_QUERY>) {
  const api = ordersApi(d.client)
  const state = reactive({
    /** Null until the first answer. */
    rows: null as DeliveryAddress[] | null,
    empty: false,
    /** Opened by a checkout: a tap on an address chooses it. */
    choosing: computed(() => !!query.url),
  })
  // Counts the loads, which can overlap when a save or a toggle reloads while the screen's own
  // load is under way.
  let asked = 0

  /** Reloads the list; `judgeEmpty` also updates the empty text. */
  async function load(judgeEmpty: boolean) {
    const ticket = ++asked
    const a = await api.addresses().catch(() => null)
    const list = a && mallOk(a) ? a.datas?.address_list : undefined
    // An outdated, failed or malformed answer is dropped, so the rows on show stay; before a first
    // good answer `rows` stays null.
    if (ticket !== asked || !Array.isArray(list)) return
    state.rows = list
    if (judgeEmpty) state.empty = list.length === 0
  }

  const editor = useAddressEditor(d, api, () => void load(false))

  onShown(() => void load(true))
  useBackKey(undefined, { shell: d.shell })

  function choose(row: DeliveryAddress) {
    if (!query.url) return
    d.nav.back()
    d.store.changeaddresschoose(row)
  }

  const toggling = useSubmitOnce(async (row: DeliveryAddress) => {
    // The flag is flipped from a fresh read, not from the listed row, which may be out of date: if
    // the server says '1' while the row still says '0', the edit sends '0'. The remaining fields
    // come from the row.
    const info = await api.address(row.address_id).catch(() => null)
    const now = info && mallOk(info) ? info.datas?.address_info : undefined
    if (!now) return
    const flag = isDefaultRow(now) ? '0' : '1'
    const a = await api
      .editAddress({
        true_name: row.true_name,
        city_id: textOf(row.city_id),
        area_id: textOf(row.area_id),
        mob_phone: row.mob_phone,
        area_info: row.area_info,
        address: row.address,
        address_id: row.address_id,
        is_default: flag,
      })
      .catch(() => null)
    if (!a) return
    if (!mallOk(a)) return d.toast('参数错误')
    // The store's default follows only an accepted edit: the row when it was set, an empty string
    // when it was taken away.
    d.store.changeaddressdefault(flag === '0' ? '' : row)
    void load(false)
    d.toast('设置成功')
  })

  function edit(row: DeliveryAddress) {
    // Must come before `open()`, which reads the id from the store and takes no argument.
    d.store.addressinfo.addressId = row.address_id
    void editor.open()
  }

  async function remove(row: DeliveryAddress) {
    // Both stored addresses are emptied before the question is asked, whichever row is being
    // removed, so cancelling leaves them empty too.
    d.store.changeaddressdefault('')
    d.store.changeaddresschoose('')
    await askConfirm({
      title: '确定要删除此地址？',
      confirmText: '确认',
      async onConfirm() {
        const a = await api.deleteAddress(row.address_id).catch(() => null)
        if (!a) return true
        if (mallOk(a)) {
          // Awaited so that the toast follows the new list, and judged for emptiness because the
          // deleted row may have been the last one.
          await load(true)
          d.toast('删除成功')
        } else d.toast(answerMessage(a))
        return true
      },
    })
  }

  return {
    state,
    editor,
    choose,
    toggleDefault: (row: DeliveryAddress) => void toggling.run(row),
    edit,
    remove,
    add: () => d.nav.push('/addaddress'),
    isDefault: isDefaultRow,
  }
}
