// Phone registration: picture captcha -> SMS code -> password twice -> optional inviter -> signed in at once.
import { computed, ref } from 'vue'
import { ajpush, clickumeng, getappinfo } from '@/bridge/wrappers'
import { answerOf } from '@/bridge/wrappers/waits'
import { answerMessage, isOk } from '@/data/answer'
import { Regbehavior } from '@/data/report'
import type { LoginDatas, MallAnswer } from '../api'
import { AGREEMENT_MESSAGE, firstProblem, inviterFromClipboard, NO_INVITER_TEXT } from '../shared/checks'
import type { AccountDeps } from '../shared/deps'
import { topInset as insetOf } from '../shared/inset'
import { signInFrom, storeSignIn } from '../shared/session'
import { sendSmsCode } from '../shared/sendSmsCode'
import { useBackKey } from '../shared/useBackKey'
import { useImageCaptcha } from '../shared/useImageCaptcha'
import { useSmsCodeCountdown } from '../shared/useSmsCodeCountdown'

/** A registration waits this long for the install channel, then goes on without it. */
export const CHANNEL_WAIT_MS = 6000

const MISMATCH = '两次密码不一致'
const REFUSED = '注册失败，请稍后再试'

export function usePhoneRegister(d: AccountDeps) {
  const phone = ref('')
  const captchaText = ref('')
  const smsCode = ref('')
  const password = ref('')
  const passwordAgain = ref('')
  const inviter = ref('')
  const inviterLocked = ref(false)
  const agreed = ref(false)
  const sendingCode = ref(false)
  const registering = ref(false)
  const topInset = ref(22)
  const captcha = useImageCaptcha(d.api)
  const countdown = useSmsCodeCountdown({ countingLabel: '重新发送' })

  const ready = computed(
    () => !!phone.value && !!smsCode.value && !!password.value && passwordAgain.value === password.value && agreed.value,
  )

  void captcha.renew()
  // Any of these may be missing outside the app; the screen still works without them.
  try {
    d.shell
      .requireModule('clipBoard')
      ?.get()
      .then((a) => {
        const code = inviterFromClipboard(a?.value)
        if (code !== null && !inviterLocked.value && inviter.value === '') inviter.value = code
      }, () => {})
    topInset.value = insetOf(d.shell, 2)
  } catch {
    // no shell
  }
  // Leaving without registering opens a fresh sign-in screen, never the screen before it.
  const leave = () => d.nav.replace('/login')
  useBackKey(d.shell, leave, { once: true })

  async function requestCode() {
    const problem = firstProblem([
      [!phone.value, '没有手机号哦！亲'],
      [!captchaText.value, '请填写图形验证码'],
    ])
    if (problem) return d.toast(problem)
    // One request at a time and none while the wait runs: a double tap must not send two codes.
    if (!countdown.idle.value) return
    const sent = await sendSmsCode(
      () => d.api.smsCaptchas({ phone: phone.value, sec_key: captcha.key.value, sec_val: captchaText.value }),
      { toast: d.toast, busy: sendingCode },
    )
    if (sent === 'sent') countdown.start()
    // A refused code request used up the picture captcha.
    else if (sent === 'refused') void captcha.renew()
  }

  /** On leaving one password field: a mismatch with a filled-in other field is told at once. */
  function checkPasswords(left: 'password' | 'passwordAgain') {
    const other = left === 'password' ? passwordAgain.value : password.value
    if (other && password.value !== passwordAgain.value) d.toast(MISMATCH)
  }

  function noInviter() {
    inviter.value = NO_INVITER_TEXT
    inviterLocked.value = true
  }

  async function installChannel(): Promise<string | undefined> {
    const channel = await answerOf(() => getappinfo(d.shell), CHANNEL_WAIT_MS)
    return channel ?? undefined
  }

  async function register() {
    if (registering.value) return
    if (!ready.value) {
      const problem = firstProblem([
        [!phone.value || !smsCode.value || !password.value, '请填写必填项'],
        [password.value !== passwordAgain.value, MISMATCH],
        [!agreed.value, AGREEMENT_MESSAGE],
      ])
      if (problem) d.toast(problem)
      return
    }
    registering.value = true
    let answer: MallAnswer<LoginDatas>
    try {
      const channel = await installChannel()
      answer = await d.api.smsRegister({
        phone: phone.value,
        password: password.value,
        inviter: inviter.value === NO_INVITER_TEXT ? '' : inviter.value,
        client: '',
        captcha: smsCode.value,
        ...(channel ? { channel_source: channel } : {}),
      })
    } catch {
      return
    } finally {
      registering.value = false
    }
    const session = isOk(answer) ? signInFrom(answer.datas) : null
    if (!session) return d.toast(answerMessage(answer, REFUSED))
    storeSignIn(d.storage, session, 'false')
    d.nav.back()
    try {
      ajpush(session.memberId, ['0'], d.shell)
    } catch {
      // push set-up never undoes a registration
    }
    Regbehavior(1, d.now(), d.client)
    clickumeng('__register', session.memberId, d.shell)
    clickumeng('__login', session.memberId, d.shell)
  }

  return {
    phone,
    captchaText,
    smsCode,
    password,
    passwordAgain,
    inviter,
    inviterLocked,
    agreed,
    ready,
    registering,
    sendingCode,
    topInset,
    captchaPicture: captcha.picture,
    renewCaptcha: captcha.renew,
    codeButtonText: countdown.buttonText,
    codeButtonActive: computed(() => countdown.secondsText.value === '' && !sendingCode.value),
    requestCode,
    checkPasswords,
    noInviter,
    register,
    leave,
    openDocument: (type: 1 | 2) => d.nav.push(`/conceal?type=${type}`),
  }
}
