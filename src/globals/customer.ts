// Customer service: the provider's web chat on Android 8.x, where its native kit misbehaves; the native window elsewhere.
import type { openQiYu } from '@/bridge/wrappers/service'
import type { MemberInfo } from '@/data/store/types'
import { appDeps, type ScreenDeps } from '@/screen/deps'

/** The Android version the user agent names ("Android 8.1.0" gives 8.1), or null. */
export function androidVersion(ua: string): number | null {
  const m = /Android\s+(\d+(?:\.\d+)?)/.exec(ua)
  return m ? Number(m[1]) : null
}

export const isAndroid8 = (ua: string) => {
  const v = androidVersion(ua)
  return v !== null && v >= 8 && v < 9
}

type OpenWindow = (...args: Parameters<typeof openQiYu>) => void

// The service's wrappers come with the first tap that opens it: they are no part of the first screen.
const openLater: OpenWindow = (...args) =>
  void import('@/bridge/wrappers/service').then((m) => m.openQiYu(...args)).catch(() => {})

/** Opens customer service for the member; `source` names the screen it comes from. */
export function $contactCustomer(
  member: MemberInfo | null | undefined,
  source = '',
  callback: (mark: string) => void = () => {},
  d: Pick<ScreenDeps, 'nav'> = appDeps(),
  openWindow: OpenWindow = openLater,
): void {
  if (isAndroid8(navigator.userAgent)) return d.nav.push('/qiyukefu?come=' + encodeURIComponent(source || '商品详情'))
  openWindow(member, callback, '', source)
}
