// Customer service: the provider's web chat on Android 8.x, where its native kit misbehaves; the native window elsewhere.
import { openQiYu } from '@/bridge/wrappers/service'
import { moveTo } from '@/data/navigation'
import type { MemberInfo } from '@/data/store/types'

export interface CustomerDeps {
  userAgent: string
  moveTo: (pathAndQuery: string) => void
  openQiYu: typeof openQiYu
}

/** The Android version the user agent names ("Android 8.1.0" gives 8.1), or null. */
export function androidVersion(ua: string): number | null {
  const m = /Android\s+(\d+(?:\.\d+)?)/.exec(ua)
  return m ? Number(m[1]) : null
}

export const isAndroid8 = (ua: string) => {
  const v = androidVersion(ua)
  return v !== null && v >= 8 && v < 9
}

/** Opens customer service for the member; `source` names the screen it comes from. */
export function $contactCustomer(
  member: MemberInfo | null | undefined,
  source = '',
  callback: (mark: string) => void = () => {},
  deps: Partial<CustomerDeps> = {},
): void {
  const d: CustomerDeps = { userAgent: navigator.userAgent, moveTo, openQiYu, ...deps }
  if (isAndroid8(d.userAgent)) return d.moveTo('/qiyukefu?come=' + encodeURIComponent(source || '商品详情'))
  d.openQiYu(member, callback, '', source)
}
