// Typed calls of the sign-in, registration and password-reset screens. All are mall-API answers.
import type { MallAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'

export interface LoginFields {
  username: string
  password: string
  client: string
  sec_key: string
  sec_val: string
  log_type: 1
}

/** `is_information_perfect` 1 means the registration is still to be completed. Read as it comes: unchecked. */
export interface LoginDatas {
  key?: unknown
  userid?: unknown
  is_information_perfect?: unknown
}

export interface SmsCaptchaQuery {
  phone: string
  sec_key: string
  sec_val: string
}

export interface SmsRegisterFields {
  phone: string
  password: string
  inviter: string
  client: string
  /** The SMS code; the picture captcha only serves the code request. */
  captcha: string
  channel_source?: string
}

export interface FindPasswordFields {
  phone: string
  captcha: string
  password: string
  client: string
}

export interface InformationPerfectFields {
  invite_code: string
  auth_code: string
}

export function accountApi(client: ApiClient) {
  return {
    makeCodeKey: () => client.get<MallAnswer<{ codekey?: string }>>('makecodekey'),
    login: (f: LoginFields) => client.post<MallAnswer<LoginDatas>>('LOGIN', { ...f }),
    smsCaptchas: (q: SmsCaptchaQuery) => client.get<MallAnswer>('smscaptchas', { params: { ...q } }),
    smsRegister: (f: SmsRegisterFields) => client.post<MallAnswer<LoginDatas>>('smsregister', { ...f }),
    forgetPasswordFirst: (phone: string) => client.get<MallAnswer>('FORGETPASSWORDFIRST', { params: { phone } }),
    findPassword: (f: FindPasswordFields) => client.post<MallAnswer>('FINDPASSWORD', { ...f }),
    bindMobileStep1: (mobile: string) => client.post<MallAnswer>('GETNCIINFO', { mobile }),
    informationPerfect: (f: InformationPerfectFields) => client.post<MallAnswer>('INFORMATIONPERFECT', { ...f }),
  }
}

export type AccountApi = ReturnType<typeof accountApi>
