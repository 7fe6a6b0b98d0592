// Sign-in tests and the member-record reload.
import { codeIs, type ApiAnswer } from '@/data/answer'
import { hasRealName, hasRealNameAndCard, hasToken, refillRealName } from '@/data/session'
import { storage, type AppStorage } from '@/data/storage'
import { useGlobalStore } from '@/data/store/global'
import type { MemberInfo } from '@/data/store/types'
import { withDeps, type GlobalDeps } from './deps'
import { Regbehavior, Trigger } from '@/data/report'

/** Signed in: a token is stored. */
export const $iflogin = (s: AppStorage = storage): boolean => hasToken(s)

/** Signed in; otherwise moves to `/login` and gives false, and the caller stops. */
export function $judgelogin(deps: Partial<GlobalDeps> = {}): boolean {
  const d = withDeps(deps)
  if (hasToken(d.storage)) return true
  d.moveTo('/login')
  return false
}

/** Name, ID number and bank phone of a passed verification are stored. */
export const $ifrealname = (s: AppStorage = storage): boolean => hasRealName(s)

/** As `$ifrealname`, with a bound bank card too. */
export const $ifrealfour = (s: AppStorage = storage): boolean => hasRealNameAndCard(s)

/** Reloads the member record into the store and refills the real-name keys; silent when it fails. */
export async function $getInfo(deps: Partial<GlobalDeps> = {}): Promise<void> {
  const d = withDeps(deps)
  let answer: ApiAnswer<{ member_info?: unknown }>
  try {
    answer = await d.ajax.post('USERINFO')
  } catch {
    return
  }
  if (!answer || !codeIs(answer.code, 200)) return
  const info = answer.datas?.member_info
  // An answer without a record must not wipe the member's real-name keys.
  if (!info || typeof info !== 'object' || Array.isArray(info)) return
  const member = info as MemberInfo
  useGlobalStore().changeuserinfoall(member)
  Regbehavior(Trigger.memberReloaded, member.member_time, d.ajax)
  refillRealName(member, d.storage)
}
