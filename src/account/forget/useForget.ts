// Login-password reset by an SMS code sent to the account's phone; ends on a fresh sign-in screen.
import { computed, reactive, ref } from 'vue'
import { getUserAgent } from '@/bridge/wrappers'
import { answerMessage, mallOk, useBackKey, useCountdown, type MallAnswer, type ScreenDeps } from '@/screen'
import { accountApi } from '../api'
import { allProblems } from '../shared/checks'
import { sendSmsCode } from '../shared/sendSmsCode'
import { useToastInTurn } from '../shared/toastInTurn'

const WAIT_SECONDS = 60
const AGAIN = '重新获取短信'
const TEXTS = { sent: '获取短信成功', failed: '短信发送失败，请稍后再试' }

export function useForget(d: ScreenDeps) {
  const api = accountApi(d.client)
  const toastAll = useToastInTurn(d.toast)
  useBackKey(d.nav.back, { shell: d.shell })
  // The wait starts at the tap; its text changes from the first second on (59s重新获取 … 1s重新获取).
  const wait = useCountdown({ onEnd: () => (freeText.value = AGAIN) })
  const freeText = ref('获取验证码')
  const resetting = ref(false)
  const buttonText = computed(() =>
    wait.state.running && wait.state.left < WAIT_SECONDS ? `${wait.state.left}s重新获取` : freeText.value,
  )
  const state = reactive({
    phone: '',
    code: '',
    password: '',
    resetting,
    buttonText,
    // Waiting texts carry an "s" (59s重新获取); the two free texts do not.
    codeButtonActive: computed(() => !buttonText.value.includes('s')),
  })

  async function requestCode() {
    if (wait.state.running) return
    wait.start(WAIT_SECONDS)
    // No answer leaves the wait to run out by itself; a refusal frees the button at once.
    const sent = await sendSmsCode(() => api.forgetPasswordFirst(state.phone), { toast: d.toast, texts: TEXTS })
    if (sent === 'refused') {
      wait.stop()
      freeText.value = AGAIN
    }
  }

  async function reset() {
    if (resetting.value) return
    const problems = allProblems([
      [!state.phone, '请输入手机号'],
      [!state.code, '请输入验证码'],
      [!state.password, '请输入新密码'],
    ])
    if (problems.length) return toastAll(problems)
    resetting.value = true
    let answer: MallAnswer
    try {
      answer = await api.findPassword({
        phone: state.phone,
        captcha: state.code,
        password: state.password,
        client: getUserAgent(),
      })
    } catch {
      return
    } finally {
      resetting.value = false
    }
    if (mallOk(answer)) {
      d.toast('密码修改成功')
      // Back to the sign-in screen that opened this one: a second /login entry behind it would sign the member
      // out again right after the next sign-in steps back.
      d.nav.backTo('/login')
    } else {
      d.toast(answerMessage(answer, '修改失败，请稍后再试'))
    }
  }

  return { state, requestCode, reset }
}
