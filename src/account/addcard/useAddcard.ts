// Binding a savings card for withdrawals. The typed values live in the store's draft (`bankinfo`) between visits
// and while the bank list is open; binding the first card also completes the real-name verification, after which
// the holder's name and ID-card number come from the cache, locked.
import { textOf } from '@/data/answer'
import { computed, reactive, watch } from 'vue'
import { answerMessage, mallOk, useBackKey, useScreenMoves, useSubmitOnce, type ScreenDeps } from '@/screen'
import { emptyBankDraft } from '@/data/store/bankDraft'
import { accountApi, readSupportedBanks, type SupportedBank } from '../api'
import { firstProblem } from '../shared/checks'
import {
  cachedIdentity,
  cardFormRules,
  maskIdCard,
  prizeWaiting,
  withoutSpaces,
  writeIdentity,
} from '../shared/realName'
import { NO_PHONE, sendSmsCode } from '../shared/sendSmsCode'
import { useRealNameFee } from '../shared/useRealNameFee'
import { useSmsCodeCountdown } from '../shared/useSmsCodeCountdown'

/** The bank the picker marks as recommended. */
const RECOMMENDED_BANK = '5'

export interface PickerBank {
  id: string
  name: string
  /** The row's text; the recommended bank says so. */
  text: string
}

/**
 * The suffix goes into `text` alone, so `pickBank` stores the plain name: a row with id '5' and
 * name X gives name X and text 'X（推荐）'. Ids compare as text, which `readSupportedBanks` has
 * already made of them.
 */
export function banksOf(rows: readonly SupportedBank[]): PickerBank[] {
  return rows.map((r) => ({
    id: r.id,
    name: r.bank_name,
    text: r.id === RECOMMENDED_BANK ? r.bank_name + '（推荐）' : r.bank_name,
  }))
}

export function useAddcard(d: ScreenDeps) {
  const api = accountApi(d.client)
  // The store's own object, changed in place by `keepDraft` and `pickBank`, so `enter` finds the
  // values again on the next visit.
  const draft = d.store.bankinfo
  const countdown = useSmsCodeCountdown({ countingLabel: '重新发送' })
  const fee = useRealNameFee(d, api, { shortText: '您的余额不足' })
  const form = reactive({ name: '', cardNo: '', idCard: '', bankId: '', bankName: '', branch: '', phone: '', code: '' })
  // `form.idCard` keeps the full number for the rules and the request; `idShown` is the masked
  // view of it once verified.
  const state = reactive({
    form,
    verified: false,
    /** Entered from the balance screen: the binding is the member's verification. */
    forVerification: false,
    title: computed((): string => (state.forVerification ? '实名认证' : '添加银行卡')),
    idShown: computed((): string => (state.verified ? maskIdCard(form.idCard) : form.idCard)),
    picker: { shown: false, banks: [] as PickerBank[] },
    codeButtonText: countdown.buttonText,
    codeButtonActive: countdown.idle,
    fee: fee.state,
  })

  // Pasted text is cut as typed text would be.
  watch(
    () => form.idCard,
    (v) => v.length > 18 && (form.idCard = v.slice(0, 18)),
  )
  watch(
    () => form.phone,
    (v) => v.length > 11 && (form.phone = v.slice(0, 11)),
  )

  // Refills the form from the cached identity and the draft. The cache wins for name and ID-card
  // number; with none, both fall back to what was typed before. The SMS code is not among the
  // refilled fields.
  async function enter(from: string) {
    submit.unlock()
    state.forVerification = from.toLowerCase() === 'balance'
    const who = cachedIdentity(d.storage)
    state.verified = who !== null
    Object.assign(form, {
      name: who ? who.name : textOf(draft.pdc_bank_user),
      idCard: who ? who.idCard : textOf(draft.member_card),
      bankId: textOf(draft.bankid),
      bankName: textOf(draft.bankname),
      cardNo: textOf(draft.pdc_bank_no),
      phone: textOf(draft.phone),
      branch: textOf(draft.pdc_bank_address),
    })
    await fee.enter(true)
  }

  function keepDraft() {
    Object.assign(draft, {
      pdc_bank_no: form.cardNo,
      pdc_bank_user: form.name,
      member_card: form.idCard,
      pdc_bank_address: form.branch,
    })
  }

  // The draft is saved before the request, so the typed values are kept even when the list cannot
  // be fetched. A failed or refused request leaves the picker closed without a toast.
  async function chooseBank() {
    keepDraft()
    draft.phone = form.phone
    const a = await api.banks().catch(() => null)
    if (!a || !mallOk(a)) return
    state.picker.banks = banksOf(readSupportedBanks(a))
    state.picker.shown = true
  }

  // The index refers to the list last put in `picker.banks`; one outside it closes the picker and
  // keeps the earlier choice. The bank goes to both places: the form for this submit, the draft
  // for the next `enter`.
  function pickBank(index: number) {
    const bank = state.picker.banks[index]
    state.picker.shown = false
    if (!bank) return
    draft.bankid = bank.id
    draft.bankname = bank.name
    form.bankId = bank.id
    form.bankName = bank.name
  }

  async function requestCode() {
    if (!form.phone) return d.toast(NO_PHONE)
    if (!countdown.idle.value) return
    const sent = await sendSmsCode(() => api.realNameSms(form.phone, 6), { toast: d.toast })
    // Only a sent code starts the countdown, so after a failure the button can be tried again at
    // once.
    if (sent === 'sent') countdown.start()
  }

  const submit = useSubmitOnce(async () => {
    form.cardNo = withoutSpaces(form.cardNo)
    const problem = firstProblem(cardFormRules(form))
    if (problem) return d.toast(problem)
    keepDraft()
    // Taken before the request, so the name, ID-card number and phone cached on success are those
    // that were sent, even if the form changes meanwhile.
    const who = { name: form.name, idCard: form.idCard, phone: form.phone }
    const a = await api
      .addBankCard({
        pdc_bank_id: form.bankId,
        pdc_bank_no: form.cardNo,
        pdc_bank_user: who.name,
        member_card: who.idCard,
        pdc_bank_address: form.branch,
        phone: who.phone,
        code: form.code,
      })
      .catch(() => null)
    if (!a) return
    if (!mallOk(a)) return d.toast(answerMessage(a))
    writeIdentity(d.storage, who, form.cardNo)
    // Not awaited and its failure swallowed: the card is already bound, so the prize call must not
    // hold up the success path.
    if (prizeWaiting(d.storage)) void api.addWheelDraw(d.store.addwheel).catch(() => {})
    d.toast('添加成功')
    // Reached only on success: a failed or refused binding returns earlier and keeps the draft for
    // another try.
    emptyBankDraft(draft)
    form.code = ''
    d.nav.replace('/mycard')
  })

  useBackKey()
  useScreenMoves({ enter: (from) => void enter(from), leave: () => fee.leave() })

  return {
    state,
    enter,
    chooseBank,
    pickBank,
    closePicker: () => void (state.picker.shown = false),
    requestCode,
    submit: () => submit.run(),
    chooseWay: fee.choose,
    confirmFee: fee.confirm,
    cancelFee: fee.cancel,
  }
}
