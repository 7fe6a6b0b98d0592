// Changing the login password, step one: prove the bound phone.
import { useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import { accountApi, codeIsNumber200 } from '../api'
import { usePhoneCheck } from '../shared/usePhoneCheck'

export function useChangeLoginPasswordVerify(d: ScreenDeps) {
  const api = accountApi(d.client)
  const check = usePhoneCheck(d, api.loginPasswordCode)
  useBackKey()

  const next = useSubmitOnce(async () => {
    const code = check.state.code
    if (!code) return d.toast('验证码不为空')
    const answer = await api.verifyLoginPasswordCode(code).catch(() => null)
    if (!answer) return
    // In place of this step, so the back arrow of the next one returns to where the flow began.
    if (codeIsNumber200(answer)) d.nav.replace('/changeloginpw')
    else d.toast('验证码不正确')
  })

  return { state: check.state, requestCode: check.requestCode, next: next.run }
}
