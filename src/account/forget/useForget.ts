// Login-password reset by an SMS code sent to the account's phone; ends on a fresh sign-in screen.
import { computed, onScopeDispose, ref } from 'vue'
import { getUserAgent } from '@/bridge/wrappers'
import { answerMessage, isOk } from '@/data/answer'
import type { MallAnswer } from '../api'
import { allProblems } from '../shared/checks'
import type { AccountDeps } from '../shared/deps'
import { sendSmsCode } from '../shared/sendSmsCode'
import { useToastInTurn } from '../shared/toastInTurn'

const WAIT_SECONDS = 60
const AGAIN = '重新获取短信'
const TEXTS = { sent: '获取短信成功', failed: '短信发送失败，请稍后再试' }

export function useForget(d: AccountDeps) {
  const phone = ref('')
  const code = ref('')
  const password = ref('')
  const buttonText = ref('获取验证码')
  const free = ref(true)
  const resetting = ref(false)
  const toastAll = useToastInTurn(d.toast)
  let timer: ReturnType<typeof setInterval> | undefined

  function release() {
    clearInterval(timer)
    timer = undefined
    buttonText.value = AGAIN
    free.value = true
  }
  onScopeDispose(() => clearInterval(timer))

  async function requestCode() {
    if (!free.value) return
    free.value = false
    let left = WAIT_SECONDS
    timer = setInterval(() => {
      left -= 1
      if (left <= 0) release()
      else buttonText.value = `${left}s重新获取`
    }, 1000)
    // No answer leaves the wait to run out by itself; a refusal frees the button at once.
    const sent = await sendSmsCode(() => d.api.forgetPasswordFirst(phone.value), { toast: d.toast, texts: TEXTS })
    if (sent === 'refused') release()
  }

  async function reset() {
    if (resetting.value) return
    const problems = allProblems([
      [!phone.value, '请输入手机号'],
      [!code.value, '请输入验证码'],
      [!password.value, '请输入新密码'],
    ])
    if (problems.length) return toastAll(problems)
    resetting.value = true
    let answer: MallAnswer
    try {
      answer = await d.api.findPassword({
        phone: phone.value,
        captcha: code.value,
        password: password.value,
        client: getUserAgent(),
      })
    } catch {
      return
    } finally {
      resetting.value = false
    }
    if (isOk(answer)) {
      d.toast('密码修改成功')
      // Back to the sign-in screen that opened this one: a second /login entry behind it would sign the member
      // out again right after the next sign-in steps back.
      d.nav.backTo('/login')
    } else {
      d.toast(answerMessage(answer, '修改失败，请稍后再试'))
    }
  }

  return {
    phone,
    code,
    password,
    buttonText,
    resetting,
    // Waiting texts carry an "s" (59s重新获取); the two free texts do not.
    codeButtonActive: computed(() => !buttonText.value.includes('s')),
    requestCode,
    reset,
  }
}
