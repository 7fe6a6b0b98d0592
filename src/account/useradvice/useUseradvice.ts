// The feedback box "用户建议箱": at most 600 characters, with the service's note below it.
import { reactive } from 'vue'
import { mallOk, useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import { memberCentreApi } from '../api'
import { documentHtml } from '../shared/documents'

export const FEEDBACK_MAX = 600

/**
 * The text cut to `max` UTF-16 units. A cut that would fall between the two halves of a surrogate pair (an emoji,
 * say) drops the whole character, so no broken half is sent.
 */
export function cutText(text: string, max = FEEDBACK_MAX): string {
  if (text.length <= max) return text
  const last = text.charCodeAt(max - 1)
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max)
}

export function useUseradvice(d: ScreenDeps) {
  const api = memberCentreApi(d.client)
  const state = reactive({ text: '', note: '', thanked: false })
  useBackKey()

  void documentHtml(() => api.document('feedback')).then((html) => {
    state.note = html
  })

  function input(value: string) {
    const cut = cutText(value)
    state.text = cut
    if (cut !== value) d.toast('最多输入600个字哦')
  }

  // One feedback in flight: a second tap while it is on its way sends nothing more.
  const sending = useSubmitOnce(async () => {
    const answer = await api.feedback(state.text).catch(() => null)
    if (!answer) return
    if (mallOk(answer)) state.thanked = true
    else d.toast('提交失败，稍后再试')
  })

  function submit() {
    if (state.text.trim() === '') return d.toast('建议不可以为空哦')
    void sending.run()
  }

  function close() {
    state.thanked = false
    d.nav.back()
  }

  return { state, busy: sending.state, input, submit, close }
}
