// The payment in the bank's app: its installed check, the jump link that hands it the signed request, and the
// bank's web page for members without the app.
import type { AppLaunch } from '@/bridge/port'
import { config } from '@/data/config'
import { withTokenFor } from '@/data/origins'
import { ServerAddresses } from '@/data/servers'

export const BANK_TITLE = '一网通支付'
export const BANK_APP = { android: 'cmb.pb', ios: 'cmbmobilebank' } as const

const JUMP =
  'cmbmobilebank://CMBLS/FunctionJump?action=gofuncid&funcid=200007&serverid=CMBEUserPay&requesttype=post&cmb_app_trans_parms_start=here&charset=utf-8'

/** Android takes the signed text at the end of the link as it comes; iOS beside it. */
export function bankLaunch(sign: string, android: boolean): AppLaunch {
  return android ? { uri: `${JUMP}&jsonRequestData=${sign}` } : { iosUrl: JUMP, appParam: { jsonRequestData: sign } }
}

/** The bank's web payment page of an order; null when the token could not be put on the configured host. */
export function bankPageAddress(paySn: string, token: string): string | null {
  const url = new URL('mobile/index.php', ServerAddresses.families.mall)
  url.searchParams.set('act', 'member_payment1')
  url.searchParams.set('op', 'cmb_pay3')
  const withKey = withTokenFor(url.href, token, [config.apiRoot], 'key')
  if (!withKey) return null
  const page = new URL(withKey)
  page.searchParams.set('pay_sn', paySn)
  page.searchParams.set('pay_type', '0')
  // the page is the bank's older web flow, which the server tells apart by this version
  page.searchParams.set('appversion', '2.2.2')
  return page.href
}

/** The frame screen's route for the page. */
export const bankPageRoute = (address: string) =>
  `/newiframe?${new URLSearchParams({ pageInfo: address, title: BANK_TITLE })}`
