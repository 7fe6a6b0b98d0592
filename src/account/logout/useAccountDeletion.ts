// Deleting the account: prove the bound phone, delete on the server, then leave nothing of it on the phone.
import { answerMessage } from '@/data/answer'
import { mallOk, signOut, useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import { accountApi, codeIsNumber200 } from '../api'
import { usePhoneCheck } from '../shared/usePhoneCheck'

export const NO_ANSWER_TEXT = '网络异常，请稍后再试'
export const REFUSED_TEXT = '注销失败，请稍后再试'

export function useAccountDeletion(d: ScreenDeps) {
  const api = accountApi(d.client)
  const check = usePhoneCheck(d, () => api.payPasswordCode())
  useBackKey()

  const confirm = useSubmitOnce(
    async (): Promise<boolean> => {
      const code = check.state.code
      if (code === undefined) {
        d.toast('验证码是空的')
        return false
      }
      const verified = await api.verifyPayPasswordCode(code).catch(() => null)
      if (!verified) {
        d.toast(NO_ANSWER_TEXT)
        return false
      }
      if (!codeIsNumber200(verified)) {
        d.toast('验证码不正确')
        return false
      }
      const deleted = await api.deleteAccount().catch(() => null)
      // A refusal changes nothing: the member stays here, signed in, and reads why.
      if (!deleted) {
        d.toast(NO_ANSWER_TEXT)
        return false
      }
      if (!mallOk(deleted)) {
        d.toast(answerMessage(deleted, REFUSED_TEXT))
        return false
      }
      // The whole sign-out first (customer service, the push alias, the kept screens), then every key goes: the
      // app is as on its first launch.
      signOut(d)
      d.storage.clearAll()
      d.toast('注销成功')
      d.nav.replace('/home')
      return true
    },
    { keepLocked: (deleted) => deleted },
  )

  return { state: check.state, requestCode: check.requestCode, confirm: confirm.run, cancel: () => d.nav.back() }
}
