// Completing a social sign-in: bind a phone by SMS code and optionally name the inviter.
import { computed, ref } from 'vue'
import { clickumeng } from '@/bridge/wrappers'
import { answerMessage, isOk } from '@/data/answer'
import { Regbehavior } from '@/data/report'
import type { MallAnswer } from '../api'
import { inviterFromClipboard, isInviterCode, NO_INVITER_TEXT } from '../shared/checks'
import type { AccountDeps } from '../shared/deps'
import { topInset as insetOf } from '../shared/inset'
import { sendSmsCode } from '../shared/sendSmsCode'
import { useBackKey } from '../shared/useBackKey'
import { useResendCountdown } from './useResendCountdown'

export function usePerfectInformation(d: AccountDeps) {
  const phone = ref('')
  const code = ref('')
  const inviter = ref('')
  const inviterLocked = ref(false)
  const agreed = ref(false)
  const sendingCode = ref(false)
  const completing = ref(false)
  const topInset = ref(22)
  const countdown = useResendCountdown()

  const ready = computed(() => !!code.value && !!phone.value && agreed.value)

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
  useBackKey(d.shell, leave)
  try {
    topInset.value = insetOf(d.shell, 2)
    d.shell
      .requireModule('clipBoard')
      ?.get()
      .then((a) => {
        const found = inviterFromClipboard(a?.value)
        if (found !== null && !inviterLocked.value && inviter.value === '') inviter.value = found
      }, () => {})
  } catch {
    // no shell or clipboard: the member types the code
  }

  async function requestCode() {
    if (!phone.value) return d.toast('没有手机号哦！亲')
    if (!countdown.idle.value) return
    const sent = await sendSmsCode(() => d.api.bindMobileStep1(phone.value), { toast: d.toast, busy: sendingCode })
    if (sent === 'sent') countdown.start()
  }

  function noInviter() {
    inviter.value = NO_INVITER_TEXT
    inviterLocked.value = true
  }

  async function complete() {
    if (!ready.value || completing.value) return
    // Only a member's number goes to the server as inviter; anything else is dropped, on screen too.
    if (!isInviterCode(inviter.value)) inviter.value = ''
    completing.value = true
    let answer: MallAnswer
    try {
      answer = await d.api.informationPerfect({ invite_code: inviter.value, auth_code: code.value })
    } catch {
      return
    } finally {
      completing.value = false
    }
    if (isOk(answer)) {
      d.storage.write('isInformationPerfect', 'false')
      d.nav.back()
      Regbehavior(1, d.now(), d.client)
      clickumeng('__register', d.storage.read('UserinfoId'), d.shell)
      return
    }
    code.value = ''
    inviter.value = NO_INVITER_TEXT
    d.toast(answerMessage(answer, '注册失败，请稍后再试'))
  }

  return {
    phone,
    code,
    inviter,
    inviterLocked,
    agreed,
    ready,
    completing,
    sendingCode,
    topInset,
    codeLabel: countdown.label,
    codeButtonActive: countdown.idle,
    requestCode,
    noInviter,
    complete,
    leave,
    openDocument: (type: 1 | 2) => d.nav.push(`/conceal?type=${type}`),
  }
}
