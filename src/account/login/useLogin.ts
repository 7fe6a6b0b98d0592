// The sign-in screen: a password sign-in with the picture captcha, or WeChat/QQ. Entering the route has already
// signed the member out (the navigation guard does it, so leaving at once keeps nothing).
import { computed, onScopeDispose, reactive, ref } from 'vue'
import { ajpush, clickumeng, getUserAgent, qq_login, wx_login } from '@/bridge/wrappers'
import { signInFrom, storeSignIn } from '@/data/session'
import {
  answerMessage,
  mallOk,
  topInset,
  useBackKey,
  type MallAnswer,
  type Query,
  type QuerySpec,
  type ScreenDeps,
} from '@/screen'
import { accountApi, type LoginDatas } from '../api'
import { AGREEMENT_MESSAGE, firstProblem, needsCompletion } from '../shared/checks'
import { useImageCaptcha } from '../shared/useImageCaptcha'

/** The first captcha and the installed-app check wait this long after the screen is built. */
export const ENTRY_DELAY_MS = 500

const REFUSED = '登录失败，请稍后再试'

export const LOGIN_QUERY = { ifrepeatlogin: 'text' } as const satisfies QuerySpec

export function useLogin(d: ScreenDeps, query: Query<typeof LOGIN_QUERY>) {
  const api = accountApi(d.client)
  const captcha = useImageCaptcha(api)
  const signingIn = ref(false)
  const state = reactive({
    phone: '',
    password: '',
    captchaText: '',
    agreed: false,
    wxInstalled: false,
    qqInstalled: false,
    signingIn,
    topInset: topInset(d.shell, 0),
    captchaPicture: captcha.picture,
    ready: computed((): boolean => !!state.phone && !!state.password && !!state.captchaText && state.agreed),
  })

  // Shown as text only: the message comes from outside the app.
  if (query.ifrepeatlogin) d.toast(query.ifrepeatlogin)
  useBackKey(() => d.nav.back(), { shell: d.shell, once: true })

  function askInstalled() {
    try {
      d.shell
        .requireModule('QQPlus')
        ?.installed()
        .then(
          (a) => void (state.qqInstalled = a?.status === true),
          () => {},
        )
      d.shell
        .requireModule('wxPlus')
        ?.isInstalled()
        .then(
          (a) => void (state.wxInstalled = a?.installed === true),
          () => {},
        )
    } catch {
      // no shell: both icons stay hidden
    }
  }

  const entry = setTimeout(() => {
    void captcha.renew()
    askInstalled()
  }, ENTRY_DELAY_MS)
  onScopeDispose(() => clearTimeout(entry))

  async function signIn() {
    if (signingIn.value) return
    const problem = firstProblem([
      [!state.agreed, AGREEMENT_MESSAGE],
      [!state.phone, '请输入用户名'],
      [!state.password, '请输入密码'],
      [!state.captchaText, '请输入图形验证码'],
    ])
    if (problem) return d.toast(problem)
    signingIn.value = true
    let answer: MallAnswer<LoginDatas>
    try {
      answer = await api.login({
        username: state.phone,
        password: state.password,
        client: getUserAgent(),
        sec_key: captcha.key.value,
        sec_val: state.captchaText,
        log_type: 1,
      })
    } catch {
      return // no answer: the screen stays as it is
    } finally {
      signingIn.value = false
    }
    const session = mallOk(answer) ? signInFrom(answer.datas?.key, answer.datas?.userid) : null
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
    if (!state.agreed) return d.toast(AGREEMENT_MESSAGE)
    // The wrapper stores the sign-in and moves on by itself.
    void (kind === 'wx' ? wx_login(d.shell) : qq_login(d.shell)).catch(() => {})
  }

  return {
    state,
    renewCaptcha: captcha.renew,
    signIn,
    social,
    close: () => d.nav.back(),
    forgot: () => d.nav.push('/forget'),
    register: () => d.nav.replace('/phoneregister'),
    openDocument: (type: 1 | 2) => d.nav.push(`/conceal?type=${type}`),
  }
}
