// The new-address screen: the four rows, the area, and pasting into a row after holding it for 500 ms.
import { reactive } from 'vue'
import { readClipboardText } from '@/bridge/wrappers'
import { answerMessage } from '@/data/answer'
import { mallOk, oneShotTimers, useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import { ordersApi } from '../api'
import { fieldsOf, missingText, useAddressDraft, type DraftRow } from '../shared/addressForm'
import { SAVE_FAILED } from '../shipaddress/useAddressEditor'

export const HOLD_MS = 500

export function useAddAddress(d: ScreenDeps) {
  const api = ordersApi(d.client)
  // The blank is what joins the area names, as in "北京市 北京市 朝阳区".
  const { draft, typed, areaPicked } = useAddressDraft(' ')
  const state = reactive({ draft, pasteOn: null as DraftRow | null })
  const timers = oneShotTimers()
  useBackKey(undefined, { shell: d.shell })

  function press(row: DraftRow) {
    state.pasteOn = null
    // A second press starts the hold anew; without the clear, the earlier row's timer could still
    // raise its button.
    timers.clear()
    timers.later(HOLD_MS, () => (state.pasteOn = row))
  }
  // Letting go before 500 ms cancels the pending offer, but a button already shown stays.
  const release = () => timers.clear()
  /** A touch anywhere else hides the paste button. */
  const touchedElsewhere = () => void (state.pasteOn = null)

  async function paste(row: DraftRow) {
    // Hidden before the wait, so the button is gone while the clipboard is read.
    state.pasteOn = null
    const text = await readClipboardText(d.shell)
    // An empty clipboard leaves what was typed.
    if (text) draft[row] = text
  }

  // A missing field ends the save before a request is made. A failed call ends it silently and a
  // refusal with a toast, both keeping the draft; success alone steps back.
  const saving = useSubmitOnce(async () => {
    const missing = missingText(draft)
    if (missing) return d.toast(missing)
    const a = await api.addAddress(fieldsOf(draft)).catch(() => null)
    if (!a) return
    if (!mallOk(a)) return d.toast(answerMessage(a, SAVE_FAILED))
    d.nav.back()
  })

  return { state, typed, areaPicked, press, release, touchedElsewhere, paste, save: () => saving.run() }
}
