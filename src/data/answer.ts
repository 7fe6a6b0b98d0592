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

// Reading fields: the decode kit. The screens import every reader from here; they are written in two files so the
// first screen carries only the few it uses (fieldReaders.ts), and the money readers sit beside the money parser.
import { plainObject } from './fieldReaders'

/** Whether a value is a plain object (never a list). */
export const isRecord = plainObject
export { listOf, recordsOf, textOf } from './fieldReaders'
export { echoOf } from './echoReader'
export { intOf, numberOf, recordOf, textsOf } from './moreReaders'
export { fenOf, yuanOf } from './money'
