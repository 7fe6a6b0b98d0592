// Setting or changing the pay password, step one: prove the bound phone.
import { useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import { accountApi, codeIsNumber200 } from '../api'
import { usePhoneCheck } from '../shared/usePhoneCheck'

export function useChangePayPasswordVerify(d: ScreenDeps) {
  const api = accountApi(d.client)
  // The pay code names no phone: the server sends it to the bound one.
  const check = usePhoneCheck(d, () => api.payPasswordCode())
  useBackKey()

  const next = useSubmitOnce(async () => {
    const code = check.state.code
    if (code === undefined) return d.toast('验证码是空的')
    const answer = await api.verifyPayPasswordCode(code).catch(() => null)
    if (!answer) return
    if (codeIsNumber200(answer)) d.nav.replace('/changepaypw')
    else d.toast('验证码不正确')
  })

  return { state: check.state, requestCode: check.requestCode, next: next.run }
}
