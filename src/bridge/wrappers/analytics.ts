// Analytics: started once the member has accepted the privacy agreement (the callers check it).
import { shell } from '@/bridge'
import type { NativeShell } from '@/bridge/port'
import { fireAndForget } from './waits'

export function inityoumeng(s: NativeShell = shell): void {
  const um = s.requireModule('umAnalytics')
  if (um) fireAndForget(() => um.init({ debugMode: true }))
}

/** Reports "__login" or "__register" with the member id. */
export function clickumeng(eventId: string, memberId: string | number, s: NativeShell = shell): void {
  const um = s.requireModule('umAnalytics')
  if (um) fireAndForget(() => um.onEvent({ eventId, attributes: { type: 'userid', quantity: String(memberId) } }))
}
