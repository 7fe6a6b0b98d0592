// What every wrapper shares: the platform test and the safe area (the permission step, messages and moves to a
// screen are in steps.ts, which only screens after the start bring).
import { shell } from '@/bridge'
import type { NativeShell, SafeArea } from '@/bridge/port'

export type Platform = 'android' | 'ios' | ''

/** The platform by the web view's user-agent text; a text that passes both tests is iOS. */
export function getUserAgent(ua: string = navigator.userAgent): Platform {
  const ios = /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(ua)
  if (ios) return 'ios'
  return /Android|Adr/.test(ua) ? 'android' : ''
}

export const get_safe = (s: NativeShell = shell): SafeArea | null => s.safeArea
