import { config } from './startConfig'
import { REAL_NAME_KEYS, storage as appStorage, type AppStorage } from './storage'

/** Signed in exactly when a token is stored. */
export const hasToken = (s: AppStorage = appStorage) => s.read('JQZKEY') !== ''

/** Member ids arrive as numbers or texts; the no-game account matches either way. */
export const isNoGameMember = (id: unknown) => id !== undefined && id !== null && String(id) === config.noGameMemberId

/** Verified name, ID-card number and bank phone are all present. */
export const hasRealName = (s: AppStorage = appStorage) => REAL_NAME_KEYS.slice(0, 3).every((k) => s.read(k) !== '')

/** As `hasRealName`, and a bank card is bound too. */
export const hasRealNameAndCard = (s: AppStorage = appStorage) => REAL_NAME_KEYS.every((k) => s.read(k) !== '')

export interface RealNameFields {
  is_real_name?: unknown
  member_truename?: unknown
  card?: unknown
  bank_no?: unknown
  real_name_phone?: unknown
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Refill the real-name cache from a member record that the server answered with code 200. */
export function refillRealName(info: RealNameFields | undefined | null, s: AppStorage = appStorage) {
  if (info && Number(info.is_real_name) === 1) {
    s.write('YourName', asText(info.member_truename))
    s.write('YourId', asText(info.card))
    s.write('YourCardId', asText(info.bank_no))
    s.write('YourNum', asText(info.real_name_phone))
  } else {
    for (const k of REAL_NAME_KEYS) s.write(k, '')
  }
}

export interface SignIn {
  token: string
  memberId: string
}

/**
 * The token and member id of a sign-in answer, or null when they are no sign-in: the token must be a non-empty
 * text, the member id a positive whole number or a text of digits. Anything else (an object, true, "Infinity",
 * a list) would leave a session that sends junk as its bearer token.
 */
export function signInFrom(token: unknown, memberId: unknown): SignIn | null {
  if (typeof token !== 'string' || token.trim() === '') return null
  let id: string
  if (typeof memberId === 'number') id = Number.isSafeInteger(memberId) && memberId > 0 ? String(memberId) : ''
  else if (typeof memberId === 'string') id = /^\d+$/.test(memberId) && !/^0+$/.test(memberId) ? memberId : ''
  else id = ''
  return id ? { token, memberId: id } : null
}

/** Stores a sign-in; `flag` (still to complete the registration) is stored as text, the way the answer sent it. */
export function storeSignIn(s: AppStorage, signIn: SignIn, flag: unknown): void {
  s.write('JQZKEY', signIn.token)
  s.write('UserinfoId', signIn.memberId)
  s.write('isInformationPerfect', asText(flag))
}
