import { fenText, parseYuan, type Fen } from './money'

// Decoded answer bodies, by API family. Each family says "success" in a field of its own; a screen tests the
// field of the family it called, so a mall refusal ({code: 400, status: 200}) never reads as another family's
// success.

/** A decoded answer body of any family: what the client's app-wide rules look at. */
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

/** Mall API (api/v1): `code`, the payload in `datas`, a refusal's text in `datas.error`; `login` "0" when signed out. */
export interface MallAnswer<D = unknown> {
  code?: number | string
  datas?: D & ErrorDatas
  login?: string
  hasmore?: boolean
  page_total?: number
  [field: string]: unknown
}

/**
 * App services (api/v2). Controllers answer in one of two styles: `code` or `status` with `datas` and `msg`,
 * `message` or `error`; or `Code` with `Datas`, `Data` or `List` and `Error` or `Message`.
 */
export interface AppAnswer<D = unknown> {
  code?: number | string
  status?: number | string
  datas?: D
  msg?: string
  message?: string
  error?: string
  Code?: number | string
  Datas?: D
  Data?: D
  List?: D
  Error?: string
  Message?: string
  [field: string]: unknown
}

/** Products API (api/v5): `status`, the payload in `data`. */
export interface ProductsAnswer<D = unknown> {
  status?: number | string
  data?: D
  msg?: string
  message?: string
  [field: string]: unknown
}

/** Platform goods API (api/v6): `Code`, the payload in `Datas` or `Data`, a refusal's text in `Message`. */
export interface GoodsAnswer<D = unknown> {
  Code?: number | string
  Datas?: D
  Data?: D
  Message?: string
  [field: string]: unknown
}

/** Mini-program code API (api/wx): `Code`, the picture in `Data`. */
export interface WxAnswer<D = string> {
  Code?: number | string
  Data?: D
  Message?: string
  [field: string]: unknown
}

/**
 * Codes arrive as numbers or, now and then, as text. Only the number itself or its exact text counts:
 * " 200 ", "2e2" and "200.0" are not 200.
 */
export const codeIs = (value: unknown, expected: number) => value === expected || value === String(expected)

const fieldIs200 = (a: unknown, field: string) =>
  !!a && typeof a === 'object' && !Array.isArray(a) && codeIs((a as Record<string, unknown>)[field], 200)

/** Mall API success: `code` 200. */
export const mallOk = (a: unknown) => fieldIs200(a, 'code')

/** App services success, in the field the controller uses (`code` unless its screens say `status` or `Code`). */
export const appOk = (a: unknown, field: 'code' | 'status' | 'Code' = 'code') => fieldIs200(a, field)

/** Products API success: `status` 200. */
export const productsOk = (a: unknown) => fieldIs200(a, 'status')

/** Platform goods API success: `Code` 200. */
export const goodsOk = (a: unknown) => fieldIs200(a, 'Code')

/** Mini-program code API success: `Code` 200. */
export const wxOk = (a: unknown) => fieldIs200(a, 'Code')

/** Flags arrive as true/false, 1/0 or their texts. */
export const isTrue = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'

/** A flag the server may leave out (a list's `hasmore`): undefined when absent, else read as `isTrue` reads it. */
export const flagOf = (value: unknown): boolean | undefined =>
  value === undefined || value === null ? undefined : isTrue(value)

/** The failure text of whichever family answered, or the fallback. */
export function answerMessage(a: unknown, fallback = ''): string {
  if (!a || typeof a !== 'object') return fallback
  const b = a as ApiAnswer
  const datas = b.datas as ErrorDatas | undefined
  const candidates = [
    datas && typeof datas === 'object' ? datas.error : undefined,
    b.msg,
    b.message,
    b.error,
    b.Error,
    b.Message,
  ]
  const found = candidates.find((c) => typeof c === 'string' && c !== '')
  return (found as string | undefined) ?? fallback
}

// Reading fields. The server writes a figure as a number or as text, a list as an array or as an object keyed by
// id, and leaves fields out or sends null. Each reader answers with one form, and an unreadable value reads as
// missing ("" / null / [] / {}) so a screen shows its empty form instead of "NaN", "undefined", "[object Object]"
// or an exponent.

/** Beyond this a figure is not one the screens can show as written (String() switches to exponents at 1e21). */
const LARGEST = 1e15

/** A number as it arrives (a number or a decimal text), or null: not finite, beyond ±1e15, an object, "", "1e3". */
export function numberOf(value: unknown): number | null {
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string' && /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) n = Number(value)
  else return null
  return Number.isFinite(n) && Math.abs(n) <= LARGEST ? n : null
}

/** A whole number (a number or text), or null when it is none or has a fraction. */
export function intOf(value: unknown): number | null {
  const n = numberOf(value)
  return n !== null && Number.isInteger(n) ? n : null
}

/**
 * Text of a field: text as it stands, a readable number in plain decimal ("12.5"), anything else "" (null, an
 * object, a list, a flag, a number `numberOf` refuses).
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') {
    const n = numberOf(value)
    if (n === null) return ''
    const s = String(n)
    return /e/i.test(s) ? '' : s
  }
  return ''
}

/** A yuan amount (number or text, "12.5", "12.50") in whole fen, or null; a negative amount only when asked. */
export const fenOf = (value: unknown, options?: { negative?: boolean }): Fen | null => {
  const fen = numberOf(value) === null ? null : parseYuan(value, options)
  return fen !== null && Math.abs(fen) <= LARGEST ? fen : null
}

/** A yuan amount as the screens write it, "12.50", or "" when it cannot be read. */
export function yuanOf(value: unknown, options?: { negative?: boolean }): string {
  const fen = fenOf(value, options)
  return fen === null ? '' : fenText(fen)
}

/** Whether a value is a plain object (never a list): the test `recordOf` and `recordsOf` read with. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** A plain object (never a list), or an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/** A list, or the values of an object keyed by id ({"7": {…}, "9": {…}}) in key order, or an empty list. */
export function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (value !== null && typeof value === 'object') return Object.values(value)
  return []
}

/** The records of a list (see `listOf`); entries that are not objects are dropped. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return listOf(value).filter(isRecord)
}

/** The texts of a list (see `listOf`), each read as `textOf` reads it; entries without a text are dropped. */
export function textsOf(value: unknown): string[] {
  return listOf(value)
    .map(textOf)
    .filter((t) => t !== '')
}
