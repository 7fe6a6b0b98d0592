// The first step of the account-security flows: the bound phone, shown masked, proven by an SMS code sent to it.
import { computed, reactive, ref } from 'vue'
import type { MallAnswer, ScreenDeps } from '@/screen'
import { accountApi, readBoundPhone } from '../api'
import { maskBoundPhone } from './boundPhone'
import { NO_PHONE, sendSmsCode } from './sendSmsCode'
import { useSmsCodeCountdown } from './useSmsCodeCountdown'

export { NO_PHONE }

/** `send` asks for the code, given the phone as shown. */
export function usePhoneCheck(d: ScreenDeps, send: (shownPhone: string) => Promise<MallAnswer>) {
  const countdown = useSmsCodeCountdown({ countingLabel: '秒后重新获取', order: 'seconds-first' })
  const sending = ref(false)
  const state = reactive({
    phone: '',
    /** The record gave the phone: the field no longer takes input. */
    phoneFromRecord: false,
    /** Undefined until the member types into the field; emptied again it holds "". */
    code: undefined as string | undefined,
    codeButtonText: countdown.buttonText,
    codeButtonActive: computed(() => countdown.idle.value && !sending.value),
  })

  // The answer's code is not looked at: whatever record comes shows its phone.
  accountApi(d.client)
    .memberInfo()
    .then(
      (answer) => {
        const phone = readBoundPhone(answer)
        if (!phone) return
        state.phone = maskBoundPhone(phone)
        state.phoneFromRecord = true
      },
      () => {},
    )

  async function requestCode() {
    if (!state.phone) return d.toast(NO_PHONE)
    // One request at a time, and none while the wait runs.
    if (!countdown.idle.value) return
    const sent = await sendSmsCode(() => send(state.phone), { toast: d.toast, busy: sending })
    if (sent === 'sent') countdown.start()
  }

  return { state, requestCode }
}
