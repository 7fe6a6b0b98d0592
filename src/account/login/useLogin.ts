// The sign-in screen: every visit signs out first, then a password sign-in with the picture captcha, or WeChat/QQ.
import { computed, onScopeDispose, ref } from 'vue'
import { answerMessage, isOk } from '@/data/answer'
import { ajpush, clickumeng, getUserAgent, qq_login, wx_login } from '@/bridge/wrappers'
import type { LoginDatas, MallAnswer } from '../api'
import { AGREEMENT_MESSAGE, firstProblem, needsCompletion } from '../shared/checks'
import type { AccountDeps } from '../shared/deps'
import { topInset as insetOf } from '../shared/inset'
import { signInFrom, storeSignIn } from '../shared/session'
import { useBackKey } from '../shared/useBackKey'
import { useImageCaptcha } from '../shared/useImageCaptcha'

/** The sign-out and the first captcha wait this long after the screen is built. */
export const ENTRY_DELAY_MS = 500

const REFUSED = '登录失败，请稍后再试'

export function useLogin(d: AccountDeps, query: { ifrepeatlogin?: string } = {}) {
  const phone = ref('')
  const password = ref('')
  const captchaText = ref('')
  const agreed = ref(false)
  const wxInstalled = ref(false)
  const qqInstalled = ref(false)
  const signingIn = ref(false)
  const captcha = useImageCaptcha(d.api)
  let left = false

  const ready = computed(() => !!phone.value && !!password.value && !!captchaText.value && agreed.value)
  const topInset = ref(insetOf(d.shell, 0))

  // Shown as text only: the message comes from outside the app.
  if (query.ifrepeatlogin) d.toast(query.ifrepeatlogin)
  useBackKey(d.shell, () => d.nav.back(), { once: true })

  function signOut() {
    d.store.changezidingyitc(false)
    d.storage.clearLoginSession()
    d.storage.write('getprizename', '')
    d.storage.write('getprizeimg', '')
    d.store.resetstore()
    try {
      d.shell.requireModule('qiyuSdk')?.logout()
    } catch {
      // the previous member's service account ends with the next sign-in anyway
    }
  }

  function askInstalled() {
    try {
      d.shell.requireModule('QQPlus')?.installed().then((a) => void (qqInstalled.value = a?.status === true), () => {})
      d.shell.requireModule('wxPlus')?.isInstalled().then((a) => void (wxInstalled.value = a?.installed === true), () => {})
    } catch {
      // no shell: both icons stay hidden
    }
  }

  // The sign-out runs even when the member has already left again: opening /login always ends a session.
  setTimeout(() => {
    if (!left) void captcha.renew()
    signOut()
    if (!left) askInstalled()
  }, ENTRY_DELAY_MS)
  onScopeDispose(() => {
    left = true
  })

  async function signIn() {
    if (signingIn.value) return
    const problem = firstProblem([
      [!agreed.value, AGREEMENT_MESSAGE],
      [!phone.value, '请输入用户名'],
      [!password.value, '请输入密码'],
      [!captchaText.value, '请输入图形验证码'],
    ])
    if (problem) return d.toast(problem)
    signingIn.value = true
    let answer: MallAnswer<LoginDatas>
    try {
      answer = await d.api.login({
        username: phone.value,
        password: password.value,
        client: getUserAgent(),
        sec_key: captcha.key.value,
        sec_val: captchaText.value,
        log_type: 1,
      })
    } catch {
      return // no answer: the screen stays as it is
    } finally {
      signingIn.value = false
    }
    const session = isOk(answer) ? signInFrom(answer.datas) : null
    if (!session) {
      d.toast(answerMessage(answer, REFUSED))
      void captcha.renew()
      return
    }
    const flag = answer.datas?.is_information_perfect
    storeSignIn(d.storage, session, flag)
    if (needsCompletion(flag)) d.nav.replace('/perfectinformation')
    else d.nav.back()
    try {
      ajpush(session.memberId, ['0'], d.shell)
      clickumeng('__login', session.memberId, d.shell)
    } catch {
      // the sign-in stands whatever push and analytics do
    }
  }

  function social(kind: 'wx' | 'qq') {
    if (!agreed.value) return d.toast(AGREEMENT_MESSAGE)
    // The wrapper stores the sign-in and moves on by itself.
    void (kind === 'wx' ? wx_login(d.shell) : qq_login(d.shell)).catch(() => {})
  }

  return {
    phone,
    password,
    captchaText,
    agreed,
    ready,
    signingIn,
    wxInstalled,
    qqInstalled,
    topInset,
    captchaPicture: captcha.picture,
    renewCaptcha: captcha.renew,
    signIn,
    social,
    close: () => d.nav.back(),
    forgot: () => d.nav.push('/forget'),
    register: () => d.nav.replace('/phoneregister'),
    openDocument: (type: 1 | 2) => d.nav.push(`/conceal?type=${type}`),
  }
}
