// Completing or changing the opening branch of a bound card, which a withdrawal needs. The card's other values
// come from the draft the withdrawal screen filled, read-only; only the branch is typed, every visit anew.
import { textOf } from '@/data/answer'
import { computed, reactive } from 'vue'
import { answerMessage, mallOk, onShown, useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import { accountApi } from '../api'
import { firstProblem } from '../shared/checks'
import {
  cachedIdentity,
  cardFormRules,
  maskCardNo,
  maskIdCard,
  maskMobile,
  withoutSpaces,
  writeIdentity,
} from '../shared/realName'
import { useRealNameFee } from '../shared/useRealNameFee'

export function useChangecard(d: ScreenDeps) {
  const api = accountApi(d.client)
  const draft = d.store.bankinfo
  const fee = useRealNameFee(d, api, { shortText: '您的余额不足' })
  const form = reactive({ name: '', idCard: '', bankId: '', bankName: '', cardNo: '', phone: '', branch: '' })
  const state = reactive({
    form,
    // What the read-only rows show: the member's numbers masked.
    shown: computed(() => ({
      idCard: form.idCard && maskIdCard(form.idCard),
      cardNo: maskCardNo(form.cardNo),
      phone: form.phone && maskMobile(form.phone),
    })),
    fee: fee.state,
  })

  function enter() {
    submit.unlock()
    Object.assign(form, {
      name: textOf(draft.name),
      idCard: textOf(draft.bodyid),
      bankId: textOf(draft.bankid),
      bankName: textOf(draft.bankname),
      cardNo: textOf(draft.pdc_bank_no),
      phone: textOf(draft.phone),
      branch: '',
    })
    return fee.enter(true)
  }

  const submit = useSubmitOnce(async () => {
    form.cardNo = withoutSpaces(form.cardNo)
    const problem = firstProblem(cardFormRules(form))
    if (problem) return d.toast(problem)
    const branch = form.branch
    Object.assign(draft, {
      pdc_bank_no: form.cardNo,
      pdc_bank_user: form.name,
      member_card: form.idCard,
      pdc_bank_address: branch,
    })
    const a = await api.editBranch(branch, draft.id).catch(() => null)
    if (!a) return
    if (!mallOk(a)) return d.toast(answerMessage(a))
    // The withdrawal card takes the branch only now: a refused branch must not be withdrawn to.
    const chosen = d.store.userCard
    if (chosen && typeof chosen === 'object') d.store.setUserCard({ ...chosen, pdc_bank_address: branch })
    if (!cachedIdentity(d.storage))
      writeIdentity(d.storage, { name: form.name, idCard: form.idCard, phone: form.phone }, form.cardNo)
    d.toast('修改成功')
    d.nav.back()
  })

  useBackKey()
  onShown(() => void enter())

  return {
    state,
    enter,
    submit: () => submit.run(),
    chooseWay: fee.choose,
    confirmFee: fee.confirm,
    cancelFee: fee.cancel,
  }
}
