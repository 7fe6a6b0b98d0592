// Writing a successful sign-in into the stored session keys.
import type { AppStorage } from '@/data/storage'
import type { LoginDatas } from '../api'

export interface SignIn {
  token: string
  memberId: string
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Token and member id of a code-200 answer. An answer without a token is no sign-in: storing it would show the
 * member as signed in with nothing to send.
 */
export function signInFrom(datas: LoginDatas | undefined | null): SignIn | null {
  if (!datas || typeof datas !== 'object') return null
  const token = asText(datas.key)
  const memberId = asText(datas.userid)
  return token && memberId ? { token, memberId } : null
}

/** `flag` is stored as text, the way the answer sent it ("1", "true", "false"). */
export function storeSignIn(storage: AppStorage, s: SignIn, flag: unknown) {
  storage.write('JQZKEY', s.token)
  storage.write('UserinfoId', s.memberId)
  storage.write('isInformationPerfect', asText(flag))
}
