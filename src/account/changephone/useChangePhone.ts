// Changing the phone, step two: bind a new number by a code sent to it.
import { reactive } from 'vue'
import { answerMessage, mallOk, useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import { accountApi } from '../api'
import { firstProblem } from '../shared/checks'
import { sendSmsCode } from '../shared/sendSmsCode'
import { NO_PHONE } from '../shared/usePhoneCheck'
import { useSmsCodeCountdown } from '../shared/useSmsCodeCountdown'

export function useChangePhone(d: ScreenDeps) {
  const api = accountApi(d.client)
  const countdown = useSmsCodeCountdown({ countingLabel: '秒后重新获取', order: 'seconds-first' })
  const state = reactive({
    phone: '',
    code: undefined as string | undefined,
    done: false,
    codeButtonText: countdown.buttonText,
    codeButtonActive: countdown.idle,
  })
  useBackKey()

  async function requestCode() {
    if (!state.phone) return d.toast(NO_PHONE)
    if (!countdown.idle.value) return
    // The wait starts with the tap and runs out whatever the answer: one code per minute to a number.
    countdown.start()
    await sendSmsCode(() => api.bindMobileStep1(state.phone), { toast: d.toast })
  }

  const bind = useSubmitOnce(
    async () => {
      const problem = firstProblem([
        [!state.phone, '手机号是空的哦！亲'],
        [state.code === undefined, '验证码不为空'],
      ])
      if (problem) return d.toast(problem)
      const answer = await api.bindMobileStep2(state.code ?? '').catch(() => null)
      if (!answer) return
      if (!mallOk(answer)) return d.toast(answerMessage(answer, '绑定失败，请稍后再试'))
      state.done = true
      // The app's copy of the member record shows the new number at once.
      if (d.store.userinfoall) d.store.userinfoall.member_mobile = state.phone
    },
    { keepLocked: () => state.done },
  )

  return { state, requestCode, bind: bind.run, finish: () => d.nav.replace('/personal') }
}
