// Sign-in tests and the member-record reload.
import { mallOk, type MallAnswer } from '@/data/answer'
import { hasRealName, hasRealNameAndCard, hasToken, refillRealName } from '@/data/session'
import { storage, type AppStorage } from '@/data/storage'
import type { MemberInfo } from '@/data/store/types'
import { Regbehavior, Trigger } from '@/data/report'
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

/** Reloads the member record into the store and refills the real-name keys; silent when it fails. */
export async function $getInfo(d: Pick<ScreenDeps, 'client' | 'storage' | 'store'> = appDeps()): Promise<void> {
  let answer: MallAnswer<{ member_info?: unknown }>
  try {
    answer = await d.client.post('USERINFO')
  } catch {
    return
  }
  if (!mallOk(answer)) return
  const info = answer.datas?.member_info
  // An answer without a record must not wipe the member's real-name keys.
  if (!info || typeof info !== 'object' || Array.isArray(info)) return
  const member = info as MemberInfo
  d.store.changeuserinfoall(member)
  Regbehavior(Trigger.memberReloaded, member.member_time, d.client)
  refillRealName(member, d.storage)
}
