// Completing a social sign-in: bind a phone by SMS code and optionally name the inviter.
import { computed, reactive, ref } from 'vue'
import { clickumeng, readClipboardText } from '@/bridge/wrappers'
import { answerMessage, mallOk, topInset, useBackKey, useCountdown, type MallAnswer, type ScreenDeps } from '@/screen'
import { Regbehavior } from '@/data/report'
import { accountApi } from '../api'
import { inviterFromClipboard, isInviterCode, NO_INVITER_TEXT } from '../shared/checks'
import { sendSmsCode } from '../shared/sendSmsCode'

const WAIT_SECONDS = 60

export function usePerfectInformation(d: ScreenDeps) {
  const api = accountApi(d.client)
  // This screen's own resend wait: 重新发送59 down to 重新发送2, then the button works again.
  const wait = useCountdown({ until: 1 })
  const sendingCode = ref(false)
  const completing = ref(false)
  const state = reactive({
    phone: '',
    code: '',
    inviter: '',
    inviterLocked: false,
    agreed: false,
    sendingCode,
    completing,
    topInset: 22,
    codeLabel: computed(() =>
      wait.state.running && wait.state.left < WAIT_SECONDS ? '重新发送' + wait.state.left : '获取验证码',
    ),
    // Blocked from the moment the wait starts, so a tap in the first second cannot send a second code.
    codeButtonActive: computed(() => !wait.state.running),
    ready: computed((): boolean => !!state.code && !!state.phone && state.agreed),
  })

  /** While the profile is incomplete the token serves this screen alone: leaving ends the session. */
  function leave() {
    if (d.storage.read('isInformationPerfect') === 'true') {
      d.storage.write('JQZKEY', '')
      d.nav.replace('/home')
    } else {
      d.nav.back()
    }
  }

  // The back key goes with the screen: a listener left behind would sign the member out from any later screen.
  useBackKey(leave, { shell: d.shell })
  state.topInset = topInset(d.shell, 2)
  // Without a clipboard the member types the code.
  void readClipboardText(d.shell).then((text) => {
    const found = inviterFromClipboard(text)
    if (found !== null && !state.inviterLocked && state.inviter === '') state.inviter = found
  })

  async function requestCode() {
    if (!state.phone) return d.toast('没有手机号哦！亲')
    if (wait.state.running) return
    const sent = await sendSmsCode(() => api.bindMobileStep1(state.phone), { toast: d.toast, busy: sendingCode })
    if (sent === 'sent') wait.start(WAIT_SECONDS)
  }

  function noInviter() {
    state.inviter = NO_INVITER_TEXT
    state.inviterLocked = true
  }

  async function complete() {
    if (!state.ready || completing.value) return
    // Only a member's number goes to the server as inviter; anything else is dropped, on screen too.
    if (!isInviterCode(state.inviter)) state.inviter = ''
    completing.value = true
    let answer: MallAnswer
    try {
      answer = await api.informationPerfect({ invite_code: state.inviter, auth_code: state.code })
    } catch {
      return
    } finally {
      completing.value = false
    }
    if (mallOk(answer)) {
      d.storage.write('isInformationPerfect', 'false')
      d.nav.back()
      Regbehavior(1, d.clock.unix(), d.client)
      clickumeng('__register', d.storage.read('UserinfoId'), d.shell)
      return
    }
    state.code = ''
    state.inviter = NO_INVITER_TEXT
    d.toast(answerMessage(answer, '注册失败，请稍后再试'))
  }

  return {
    state,
    requestCode,
    noInviter,
    complete,
    leave,
    openDocument: (type: 1 | 2) => d.nav.push(`/conceal?type=${type}`),
  }
}
