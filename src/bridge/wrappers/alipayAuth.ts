// The text Alipay's account authorisation is started with (account security, the cashback payouts). The
// signature comes with the build: nothing is signed on the phone.
import { config } from '@/data/config'

export interface AlipayAuthSettings {
  appId: string
  pid: string
  sign: string
}

const fromBuild = (): AlipayAuthSettings => ({
  appId: config.alipay.authAppId,
  pid: config.alipay.authPid,
  sign: config.alipay.authSign,
})

/** key=value pairs in Alipay's order; `targetId` (Unix milliseconds) is new for each attempt. */
export function alipayAuthText(targetId: number, s: AlipayAuthSettings = fromBuild()): string {
  return [
    ['apiname', 'com.alipay.account.auth'],
    ['app_id', s.appId],
    ['app_name', 'mc'],
    ['auth_type', 'AUTHACCOUNT'],
    ['biz_type', 'openservice'],
    ['method', 'alipay.open.auth.sdk.code.get'],
    ['pid', s.pid],
    ['product_id', 'APP_FAST_LOGIN'],
    ['scope', 'kuaijie'],
    ['sign_type', 'RSA2'],
    ['target_id', String(targetId)],
    // already URL-encoded as it is shipped
    ['sign', s.sign],
  ]
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
}
