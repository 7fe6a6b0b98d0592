// Phone registration: picture captcha -> SMS code -> password twice -> optional inviter -> signed in at once.
import { computed, reactive, ref } from 'vue'
import { ajpush, clickumeng, getappinfo, readClipboardText } from '@/bridge/wrappers'
import { answerOf } from '@/bridge/wrappers/waits'
import { signInFrom, storeSignIn } from '@/data/session'
import { answerMessage, mallOk, topInset, useBackKey, type MallAnswer, type ScreenDeps } from '@/screen'
import { Regbehavior } from '@/data/report'
import { accountApi, type LoginDatas } from '../api'
import { AGREEMENT_MESSAGE, firstProblem, inviterFromClipboard, NO_INVITER_TEXT } from '../shared/checks'
import { sendSmsCode } from '../shared/sendSmsCode'
import { useImageCaptcha } from '../shared/useImageCaptcha'
import { useSmsCodeCountdown } from '../shared/useSmsCodeCountdown'

/** A registration waits this long for the install channel, then goes on without it. */
export const CHANNEL_WAIT_MS = 6000

const MISMATCH = '两次密码不一致'
const REFUSED = '注册失败，请稍后再试'

export function usePhoneRegister(d: ScreenDeps) {
  const api = accountApi(d.client)
  const captcha = useImageCaptcha(api)
  const countdown = useSmsCodeCountdown({ countingLabel: '重新发送' })
  const sendingCode = ref(false)
  const registering = ref(false)
  const state = reactive({
    phone: '',
    captchaText: '',
    smsCode: '',
    password: '',
    passwordAgain: '',
    inviter: '',
    inviterLocked: false,
    agreed: false,
    sendingCode,
    registering,
    topInset: 22,
    captchaPicture: captcha.picture,
    codeButtonText: countdown.buttonText,
    codeButtonActive: computed(() => countdown.secondsText.value === '' && !sendingCode.value),
    ready: computed(
      (): boolean =>
        !!state.phone && !!state.smsCode && !!state.password && state.passwordAgain === state.password && state.agreed,
    ),
  })

  void captcha.renew()
  // Without a clipboard the member types the code.
  void readClipboardText(d.shell).then((text) => {
    const code = inviterFromClipboard(text)
    if (code !== null && !state.inviterLocked && state.inviter === '') state.inviter = code
  })
  state.topInset = topInset(d.shell, 2)
  // Leaving without registering opens a fresh sign-in screen, never the screen before it.
  const leave = () => d.nav.replace('/login')
  useBackKey(leave, { shell: d.shell, once: true })

  async function requestCode() {
    const problem = firstProblem([
      [!state.phone, '没有手机号哦！亲'],
      [!state.captchaText, '请填写图形验证码'],
    ])
    if (problem) return d.toast(problem)
    // One request at a time and none while the wait runs: a double tap must not send two codes.
    if (!countdown.idle.value) return
    const sent = await sendSmsCode(
      () => api.smsCaptchas({ phone: state.phone, sec_key: captcha.key.value, sec_val: state.captchaText }),
      { toast: d.toast, busy: sendingCode },
    )
    if (sent === 'sent') countdown.start()
    // A refused code request used up the picture captcha.
    else if (sent === 'refused') void captcha.renew()
  }

  /** On leaving one password field: a mismatch with a filled-in other field is told at once. */
  function checkPasswords(left: 'password' | 'passwordAgain') {
    const other = left === 'password' ? state.passwordAgain : state.password
    if (other && state.password !== state.passwordAgain) d.toast(MISMATCH)
  }

  function noInviter() {
    state.inviter = NO_INVITER_TEXT
    state.inviterLocked = true
  }

  async function register() {
    if (registering.value) return
    if (!state.ready) {
      const problem = firstProblem([
        [!state.phone || !state.smsCode || !state.password, '请填写必填项'],
        [state.password !== state.passwordAgain, MISMATCH],
        [!state.agreed, AGREEMENT_MESSAGE],
      ])
      if (problem) d.toast(problem)
      return
    }
    registering.value = true
    let answer: MallAnswer<LoginDatas>
    try {
      const channel = await answerOf(() => getappinfo(d.shell), CHANNEL_WAIT_MS)
      answer = await api.smsRegister({
        phone: state.phone,
        password: state.password,
        inviter: state.inviter === NO_INVITER_TEXT ? '' : state.inviter,
        client: '',
        captcha: state.smsCode,
        ...(channel ? { channel_source: channel } : {}),
      })
    } catch {
      return
    } finally {
      registering.value = false
    }
    const session = mallOk(answer) ? signInFrom(answer.datas?.key, answer.datas?.userid) : null
    if (!session) return d.toast(answerMessage(answer, REFUSED))
    storeSignIn(d.storage, session, 'false')
    d.nav.back()
    try {
      ajpush(session.memberId, ['0'], d.shell)
    } catch {
      // push set-up never undoes a registration
    }
    Regbehavior(1, d.clock.unix(), d.client)
    clickumeng('__register', session.memberId, d.shell)
    clickumeng('__login', session.memberId, d.shell)
  }

  return {
    state,
    renewCaptcha: captcha.renew,
    requestCode,
    checkPasswords,
    noInviter,
    register,
    leave,
    openDocument: (type: 1 | 2) => d.nav.push(`/conceal?type=${type}`),
  }
}
