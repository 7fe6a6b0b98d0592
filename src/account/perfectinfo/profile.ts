// The editor's rules: how the record's values read as row texts, the nickname's limit and the picker lists.
import { formatDate } from '@/data/dates'
import type { MemberProfile } from '../api'

export const NICKNAME_MAX = 8
export const NICKNAME_TOO_LONG = '昵称最长8个字哦'
export const UNSET_BIRTHDAY = '0000-00-00'
export const FIRST_BIRTHDAY = '1990-01-01'

/** Picker text → the code sent and stored. */
export const SEXES = [
  { text: '男', value: '1' },
  { text: '女', value: '2' },
  { text: '二次元', value: '3' },
] as const

export const OCCUPATIONS = ['在校学生', '企业职工', '个体、创业', '企业高管', '自由职业'] as const

export const sexText = (code: string): string => SEXES.find((s) => s.value === code)?.text ?? ''
export const sexCode = (text: string): string => SEXES.find((s) => s.text === text)?.value ?? ''

/** The nickname as it is sent: every white-space character removed; null when nothing is left. */
export function nicknameOf(typed: string): string | null {
  const compact = typed.replace(/\s/gu, '')
  return compact === '' ? null : compact
}

export const tooLong = (nickname: string) => [...nickname].length > NICKNAME_MAX
export const firstChars = (nickname: string) => [...nickname].slice(0, NICKNAME_MAX).join('')

/** The five rows of the completion test, the avatar and the two codes, as the editor shows them. */
export function rowsOf(m: MemberProfile) {
  return {
    avatar: m.avatar,
    code: m.member_mobile,
    inviter: m.invite_code,
    nickname: m.nickname,
    birthday: m.member_birthday === UNSET_BIRTHDAY ? '' : m.member_birthday,
    sex: sexText(m.sex),
    occupation: m.occupation,
    area: m.member_areainfo,
  }
}

export type ProfileRows = ReturnType<typeof rowsOf>
export type CompletionRow = 'nickname' | 'birthday' | 'sex' | 'occupation' | 'area'
export const COMPLETION_ROWS: readonly CompletionRow[] = ['nickname', 'birthday', 'sex', 'occupation', 'area']

/** None of rows 1 to 5 is empty; the avatar and the inviter do not count. */
export const isComplete = (rows: Pick<ProfileRows, CompletionRow>) => COMPLETION_ROWS.every((r) => rows[r] !== '')

/** The birthday picker's range: 1 January of the year 150 years back, up to today. */
export function birthdayRange(today: Date) {
  return { min: new Date(today.getFullYear() - 150, 0, 1), max: today }
}

/** A YYYY-MM-DD text as the picker's [year, month, day] columns, or null when it is not a date. */
export function pickerColumns(value: string): [string, string, string] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  return m ? [m[1]!, m[2]!, m[3]!] : null
}

/** The picked columns as the text sent: month and day with two digits. */
export const birthdayText = ([y, mo, d]: string[]) =>
  formatDate(new Date(Number(y), Number(mo) - 1, Number(d)), 'YYYY-MM-DD')
