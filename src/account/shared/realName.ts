// The member's verified identity as the account screens show and store it. Names, ID-card, card and phone
// numbers are the member's secrets: screens show them only through these masks and nothing logs them.
import type { AppStorage } from '@/data/storage'
import type { Rule } from './checks'

const chars = (v: string) => Array.from(v)

/** "*" and the last character of the name. */
export const maskRealName = (name: string) => '*' + (chars(name).at(-1) ?? '')

/** The first 6 characters, "******" and the last 4; a short number shows both ends, overlapping. */
export const maskIdCard = (id: string) => id.slice(0, 6) + '******' + id.slice(-4)

/** The first 3 characters, "****" and the 8th to 11th. */
export const maskMobile = (phone: string) => phone.slice(0, 3) + '****' + phone.slice(7, 11)

/** A card number by its last four digits. */
export const maskCardNo = (no: string) => (no ? '**** **** **** ' + no.slice(-4) : '')

export const withoutSpaces = (v: string) => v.replace(/\s/g, '')

/** At least one Chinese character (U+4E00 to U+9FA5). */
export const hasChinese = (v: string) => /[\u4e00-\u9fa5]/.test(v)

export interface VerifiedIdentity {
  name: string
  idCard: string
  phone: string
}

/** The cached identity when all three keys are set (the rule of `$ifrealname`), else null. */
export function cachedIdentity(s: AppStorage): VerifiedIdentity | null {
  const name = s.read('YourName')
  const idCard = s.read('YourId')
  const phone = s.read('YourNum')
  return name && idCard && phone ? { name, idCard, phone } : null
}

export function writeIdentity(s: AppStorage, who: VerifiedIdentity, cardNo?: string) {
  s.write('YourName', who.name)
  s.write('YourId', who.idCard)
  s.write('YourNum', who.phone)
  if (cardNo !== undefined) s.write('YourCardId', cardNo)
}

/** The bank-card form as its checks read it. */
export interface CardForm {
  name: string
  cardNo: string
  idCard: string
  bankName: string
  branch: string
  phone: string
  /** Absent on the branch editor, which has no code row. */
  code?: string
}

/** The card screens' checks, in their order; the name's Chinese-character test comes last. */
export function cardFormRules(f: CardForm): Rule[] {
  return [
    [!f.name, '名字不能为空'],
    [!f.cardNo, '卡号不能为空'],
    [!f.idCard, '身份证不能为空'],
    [!f.bankName, '银行不能为空'],
    [!f.branch, '开户行不能为空'],
    [!f.phone, '手机号不能为空'],
    ...(f.code === undefined ? [] : ([[!f.code, '验证码不能为空']] as Rule[])),
    [!hasChinese(f.name), '名字必须为汉字'],
  ]
}

/** The wheel prize that waited for a verification is sent once the member is verified; neither key is cleared. */
export const prizeWaiting = (s: AppStorage) => s.read('getprizename') !== '' || s.read('getprizeimg') !== ''
