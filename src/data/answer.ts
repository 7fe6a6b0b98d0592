/** A decoded answer body. Families differ in which of these they use; see each feature's typed calls. */
export interface ApiAnswer<D = unknown> {
  code?: number | string
  Code?: number | string
  status?: number | string
  datas?: D
  Datas?: D
  Data?: D
  List?: D
  data?: D
  msg?: string
  message?: string
  error?: string
  Error?: string
  Message?: string
  hasmore?: boolean
  Hasmore?: boolean
  total?: number
  login?: string
  isMaintain?: unknown
  forceUpdate?: unknown
  updateDescription?: string
  detail?: string
  [field: string]: unknown
}

/** Mall-API payload on failure. */
export interface ErrorDatas {
  error?: string
}

/** Codes arrive as numbers or, now and then, as text. */
export const codeIs = (value: unknown, expected: number) =>
  value !== undefined && value !== null && value !== '' && Number(value) === expected

/** Flags arrive as true/false, 1/0 or their texts. */
export const isTrue = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'

export const isOk = (a: ApiAnswer | null | undefined) =>
  !!a && (codeIs(a.code, 200) || codeIs(a.Code, 200) || codeIs(a.status, 200))

/** The failure text of whichever family answered, or the fallback. */
export function answerMessage(a: ApiAnswer | null | undefined, fallback = ''): string {
  if (!a || typeof a !== 'object') return fallback
  const datas = a.datas as ErrorDatas | undefined
  const candidates = [datas && typeof datas === 'object' ? datas.error : undefined, a.msg, a.message, a.error, a.Error, a.Message]
  const found = candidates.find((c) => typeof c === 'string' && c !== '')
  return (found as string | undefined) ?? fallback
}
