// Real-name verification: true name, ID-card number and the bank's phone, proven by an SMS code. A verified
// member sees the cached identity masked instead of the form. A due fee opens the fee box while not verified.
import { computed, reactive, ref, watch } from 'vue'
import { readClipboardText } from '@/bridge/wrappers'
import { answerMessage, mallOk, useBackKey, useScreenMoves, type Query, type ScreenDeps } from '@/screen'
import { accountApi } from '../api'
import {
  cachedIdentity,
  maskIdCard,
  maskMobile,
  maskRealName,
  prizeWaiting,
  withoutSpaces,
  writeIdentity,
} from '../shared/realName'
import { NO_PHONE, sendSmsCode } from '../shared/sendSmsCode'
import { useRealNameFee } from '../shared/useRealNameFee'
import { useSmsCodeCountdown } from '../shared/useSmsCodeCountdown'

export const CERTIFICATION_QUERY = { comefrom: 'text' } as const

export type CertField = 'name' | 'idNum' | 'mobile' | 'code'

/** Holding a field this long offers the paste button. */
export const PASTE_HOLD_MS = 500
const UNPIN_MS = 300

export function useCertification(d: ScreenDeps, query: Query<typeof CERTIFICATION_QUERY>) {
  const api = accountApi(d.client)
  const countdown = useSmsCodeCountdown({ countingLabel: '重新发送' })
  const fee = useRealNameFee(d, api, { shortText: '余额不足', poll: true })
  const form = reactive({ name: '', idNum: '', mobile: '', code: '' })
  const state = reactive({
    form,
    verified: false,
    guide: false,
    /** The registered mobile the phone field was filled with; read-only while it still holds it. */
    filledMobile: '',
    /** Set while a submit waits for its answer, and after one without answer until a field changes. */
    held: false,
    rule: '',
    /** Counts the openings of the task-finished dialog. */
    finished: 0,
    paste: '' as CertField | '',
    focused: false,
    complete: computed((): boolean => !state.held && !!(form.name && form.idNum && form.mobile && form.code)),
    phoneReadOnly: computed((): boolean => form.mobile !== '' && form.mobile === state.filledMobile),
    codeButtonText: countdown.buttonText,
    codeButtonActive: computed((): boolean => form.mobile !== ''),
    masked: computed(() => ({
      name: maskRealName(form.name),
      idNum: maskIdCard(form.idNum),
      mobile: maskMobile(form.mobile),
    })),
    fee: fee.state,
  })

  watch(
    () => form.mobile,
    (v) => {
      const plain = withoutSpaces(v)
      if (plain !== v) form.mobile = plain
    },
  )
  watch(
    () => [form.name, form.idNum, form.mobile, form.code],
    () => void (state.held = false),
  )

  async function enter(from: string) {
    const who = cachedIdentity(d.storage)
    state.verified = who !== null
    if (who) Object.assign(form, { name: who.name, idNum: who.idCard, mobile: who.phone })
    else {
      form.mobile = d.store.userinfoall?.member_mobile ?? ''
      state.filledMobile = form.mobile
    }
    state.guide = from.toLowerCase() === 'assignment' && query.comefrom === 'assignment'
    await Promise.all([fee.enter(!state.verified), loadRule()])
  }

  async function loadRule() {
    const a = await api.document('real_name').catch(() => null)
    if (a && mallOk(a) && typeof a.datas?.doc_content === 'string') state.rule = a.datas.doc_content
  }

  function empty() {
    Object.assign(form, { name: '', idNum: '', mobile: '', code: '' })
    state.filledMobile = ''
    countdown.resetLabel()
  }

  /** Leaving for the bank list keeps what was typed; any other leave empties the form. */
  function leave(to: string) {
    fee.leave()
    state.paste = ''
    if (to.toLowerCase() !== 'choosecard') empty()
  }

  async function requestCode() {
    if (!form.mobile) return d.toast(NO_PHONE)
    if (!countdown.idle.value) return
    const sent = await sendSmsCode(() => api.realNameSms(form.mobile, 5), { toast: d.toast, busy: codeBusy })
    if (sent === 'sent') countdown.start()
  }
  const codeBusy = ref(false)

  async function submit() {
    if (!state.complete || state.verified) return
    state.held = true
    const who = { name: form.name, idCard: form.idNum, phone: form.mobile }
    const a = await api
      .authenticate({ name: who.name, idNum: who.idCard, mobile: who.phone, code: form.code })
      .catch(() => null)
    if (!a) return
    if (!mallOk(a)) {
      state.held = false
      return d.toast(answerMessage(a))
    }
    if (state.guide) {
      state.guide = false
      state.finished++
    } else if (typeof a.datas === 'string') d.toast(a.datas)
    state.verified = true
    writeIdentity(d.storage, who)
    if (prizeWaiting(d.storage)) void api.addWheelDraw(d.store.addwheel).catch(() => {})
  }

  function back() {
    empty()
    d.nav.back()
  }

  let holding: ReturnType<typeof setTimeout> | undefined
  function pressField(field: CertField) {
    clearTimeout(holding)
    holding = setTimeout(() => (state.paste = field), PASTE_HOLD_MS)
  }
  const releaseField = () => clearTimeout(holding)
  async function paste(field: CertField) {
    state.paste = ''
    const text = await readClipboardText(d.shell)
    form[field] = text
  }

  // Pinned again a moment after the blur: a tap on the button itself blurs the field first, and moving the
  // button under the finger then would lose the tap.
  let unpin: ReturnType<typeof setTimeout> | undefined
  function focus(on: boolean) {
    clearTimeout(unpin)
    if (on) state.focused = true
    else unpin = setTimeout(() => (state.focused = false), UNPIN_MS)
  }

  useBackKey(back, { shell: d.shell })
  useScreenMoves({ enter: (from) => void enter(from), leave })

  return {
    state,
    enter,
    leave,
    requestCode,
    submit,
    back,
    pressField,
    releaseField,
    paste,
    hidePaste: () => void (state.paste = ''),
    focus,
    // the typed fields stay for the way back from the bank list
    supportedBanks: () => d.nav.push('/choosecard?froms=certification'),
    chooseWay: fee.choose,
    confirmFee: fee.confirm,
    cancelFee: fee.cancel,
  }
}
