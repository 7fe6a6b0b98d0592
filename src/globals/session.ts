// Sign-in tests and the member-record reload.
import { mallOk, type MallAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'
import { hasRealName, hasRealNameAndCard, hasToken, refillRealName } from '@/data/session'
import { storage, type AppStorage } from '@/data/storage'
import type { GlobalStore } from '@/data/store/global'
import type { MemberInfo } from '@/data/store/types'
import { Regbehavior, StartTrigger } from '@/data/report'
import { appDeps, type ScreenDeps } from '@/screen/deps'

/** Signed in: a token is stored. */
export const $iflogin = (s: AppStorage = storage): boolean => hasToken(s)

/** Signed in; otherwise moves to `/login` and gives false, and the caller stops. */
export function $judgelogin(d: Pick<ScreenDeps, 'storage' | 'nav'> = appDeps()): boolean {
  if (hasToken(d.storage)) return true
  d.nav.push('/login')
  return false
}

/** Name, ID number and bank phone of a passed verification are stored. */
export const $ifrealname = (s: AppStorage = storage): boolean => hasRealName(s)

/** As `$ifrealname`, with a bound bank card too. */
export const $ifrealfour = (s: AppStorage = storage): boolean => hasRealNameAndCard(s)

export interface MemberRecordOptions {
  /** Puts the record in the store and refills the real-name keys from it; the start-up load only reads it. */
  keep: boolean
  /** The behaviour report sent with the record's registration time; none without one. */
  trigger?: number
  /** Sends that report; `Regbehavior` through the deps' client by default. */
  report?: (trigger: number, regTime?: string | number) => void
}

/** The record, or null with the answer that came without one (null when none came). */
export interface MemberRecordLoad {
  member: MemberInfo | null
  answer: MallAnswer<unknown> | null
}

export type MemberRecordDeps = {
  client: Pick<ApiClient, 'post'>
  storage: AppStorage
  store: GlobalStore
}

/** The one load of the member record (`USERINFO`); a failed request gives no answer and shows nothing. */
export async function loadMemberRecord(d: MemberRecordDeps, options: MemberRecordOptions): Promise<MemberRecordLoad> {
  let answer: MallAnswer<{ member_info?: unknown }>
  try {
    answer = await d.client.post('USERINFO')
  } catch {
    return { member: null, answer: null }
  }
  const info = mallOk(answer) ? answer.datas?.member_info : undefined
  // An answer without a record must not wipe the member's real-name keys.
  if (!info || typeof info !== 'object' || Array.isArray(info)) return { member: null, answer }
  const member = info as MemberInfo
  if (options.keep) d.store.changeuserinfoall(member)
  if (options.trigger !== undefined) {
    const report = options.report ?? ((trigger, regTime) => Regbehavior(trigger, regTime, d.client))
    report(options.trigger, member.member_time)
  }
  if (options.keep) refillRealName(member, d.storage)
  return { member, answer }
}

/** Reloads the member record into the store and refills the real-name keys; silent when it fails. */
export async function $getInfo(d: MemberRecordDeps = appDeps()): Promise<void> {
  await loadMemberRecord(d, { keep: true, trigger: StartTrigger.memberReloaded })
}
