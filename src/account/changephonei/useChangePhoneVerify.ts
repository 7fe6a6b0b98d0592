// Changing the phone, step one: prove the phone bound now.
import { answerMessage, mallOk, useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import { accountApi } from '../api'
import { usePhoneCheck } from '../shared/usePhoneCheck'

/**
 * The phone check is given api.modifyMobileCode to request the code, while next sends the typed
 * code to api.verifyMobileCode.
 */
export function useChangePhoneVerify(d: ScreenDeps) {
  const api = accountApi(d.client)
  const check = usePhoneCheck(d, api.modifyMobileCode)
  useBackKey()

  const next = useSubmitOnce(async () => {
    const code = check.state.code
    if (code === undefined) return d.toast('验证码不为空')
    // A rejected call becomes null, so the step ends with no toast and no move, and the member can
    // tap again.
    const answer = await api.verifyMobileCode(code).catch(() => null)
    if (!answer) return
    if (mallOk(answer)) d.nav.push('/changephone')
    else d.toast(answerMessage(answer, '验证码不正确'))
  })

  return { state: check.state, requestCode: check.requestCode, next: next.run }
}
