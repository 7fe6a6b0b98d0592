// Behaviour reports: fire and forget. Their answers are not read and a failure shows nothing.
import { textOf } from '@/data/answer'
import type { ApiClient } from './client'
import { formatDate, fromUnix } from './dates'
import { dataDeps } from './deps'

/** The local date of a Unix time as YYYYMMDD; "" when no valid time is stored ("null" after a sign-out). */
export function registerDate(regTime: unknown): string {
  const text = textOf(regTime).trim()
  if (!/^\d+$/.test(text)) return ''
  return formatDate(fromUnix(text), 'YYYYMMDD')
}

const quietly = (request: Promise<unknown>) => void request.catch(() => {})

/** Reports a trigger with the member's registration time (Unix seconds). */
export function Regbehavior(
  triggerId: number | string,
  regTime?: unknown,
  client: Pick<ApiClient, 'post'> = dataDeps().client,
): void {
  quietly(client.post('MemberAction', { Triggerid: Number(triggerId), Registerdate: registerDate(regTime) }))
}

/** Participation report; `type` 1 unless given (0 counts as not given). */
export function $addjointimes(
  tagName: string,
  tagType: string,
  type?: number | string,
  client: ApiClient = dataDeps().client,
): void {
  quietly(client.post('jointimes', { tag_name: tagName, tag_type: tagType, type: type || 1 }))
}

/** Time on a feature: "start" on entering, "end" on leaving. */
export function $getonlinetime(
  tagName: string,
  tagType: string,
  sw: 'start' | 'end',
  client: ApiClient = dataDeps().client,
): void {
  quietly(client.post('OnlineDuration', { tag_name: tagName, tag_type: tagType, switch: sw, type: 1 }))
}

/** The trigger ids the start-up and the home report; the other screens' ones are in `Trigger` (data/reportTags.ts). */
export const StartTrigger = { startupMemberLoad: 1, newsTickerOpened: 28, memberReloaded: 51 } as const
