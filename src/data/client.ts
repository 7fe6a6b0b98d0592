/*
 * Turns an endpoint key and optional fields into an HTTP request and hands back the decoded
 * answer. Calls go through `send`, which finds the row, builds headers and body, has `address`
 * make the URL, fetches the text and passes the decoded result through `applyAppWideRules`. A
 * failed lookup, fetch or rule step rejects with a `TransportError`, while an answer whose code is
 * 400 still resolves, so callers must check the code themselves. The rules can also move the app
 * to another screen or clear the stored member keys.
 */
import { config } from './startConfig'
import { codeIs, isTrue, type ApiAnswer } from './answer'
import type { EndpointKey, EndpointRow } from './endpoints'
import { findEndpoint, rowUrl } from './endpoints/find'
import { fetchText, HttpFailed } from './http'

export { exchangesInFlight } from './http'
import { moveTo } from './navigation'
import { priorityOf } from './priority'
import { encodeQuery } from './query'
import { closeToast } from './toast'
import { storage as appStorage, type AppStorage } from './storage'

export type Fields = Record<string, unknown>

/** Why a request failed. Callers as a rule show nothing for any of these. */
export type TransportFailure = 'unknown-key' | 'network' | 'timeout' | 'http' | 'answer'

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailure,
    readonly key: string,
    readonly status?: number,
  ) {
    // A missing or zero status is left out of the text; with 502 it ends in `http 502`.
    super(`request ${key} failed: ${kind}${status ? ' ' + status : ''}`)
    this.name = 'TransportError'
  }
}

export interface ApiClientDeps {
  fetch?: typeof globalThis.fetch
  storage?: AppStorage
  /** The address move: the router takes it through the guard. */
  navigate?: (pathAndQuery: string) => void
  closeLoading?: () => void
  timeoutMs?: number
  appVersion?: string
}

export interface ApiClient {
  /** A GET that sends none of the record's members (how `GETPAYCODE` is asked). */
  <T = ApiAnswer>(key: EndpointKey, record?: unknown): Promise<T>
  get<T = ApiAnswer>(key: EndpointKey, options?: { params?: Fields }): Promise<T>
  post<T = ApiAnswer>(key: EndpointKey, fields?: Fields): Promise<T>
}

/**
 * Null and undefined become empty text, so the words "null" and "undefined" never reach an
 * address.
 */
const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

export function createApiClient(deps: ApiClientDeps = {}): ApiClient {
  const storage = deps.storage ?? appStorage
  const navigate = deps.navigate ?? moveTo
  const closeLoading = deps.closeLoading ?? (() => closeToast())
  const appVersion = deps.appVersion ?? config.appVersion
  const timeoutMs = deps.timeoutMs ?? config.requestTimeoutMs

  // A `bxshop` row takes only the id, as a last path segment: id 7 gives `/7` before the version.
  // Other GET rows put their fields in the query, and POST fields travel in the body instead. The
  // version joins with `&` when the path already has a `?`, as the `index.php?act=` rows do.
  function address(row: EndpointRow, method: 'GET' | 'POST', fields: Fields | undefined): string {
    let url = rowUrl(row)
    if (row.bxshop) url += '/' + enc(fields?.id)
    url += (url.includes('?') ? '&' : '?') + 'appversion=' + enc(appVersion)
    if (method === 'GET' && !row.bxshop && fields) {
      const query = encodeQuery(fields)
      if (query) url += '&' + query
    }
    return url
  }

  function applyAppWideRules(body: unknown): unknown {
    if (!body || typeof body !== 'object' || Array.isArray(body)) return body
    const a = body as ApiAnswer
    // Maintenance wins over a forced update, and neither is looked at unless `isMaintain` is
    // present. The body goes back unchanged, so the caller still handles the 400.
    if (codeIs(a.code, 400) && a.isMaintain !== undefined && a.isMaintain !== null) {
      if (isTrue(a.isMaintain)) navigate('/maintenance?updatades=' + enc(a.updateDescription))
      else if (isTrue(a.forceUpdate)) navigate('/updataapp?updatades=' + enc(a.updateDescription))
      return body
    }
    // A 200 with non-empty `detail` text ends the session. The code is rewritten to 400 so that
    // callers do not take the answer for a success.
    if (codeIs(a.code, 200) && typeof a.detail === 'string' && a.detail !== '') {
      storage.clearMemberKeys()
      navigate('/login?ifrepeatlogin=' + enc(a.detail))
      return { ...a, code: 400, datas: { error: a.detail } }
    }
    return body
  }

  async function send<T>(key: string, method: 'GET' | 'POST', fields: Fields | undefined): Promise<T> {
    let row: EndpointRow | undefined
    try {
      row = await findEndpoint(key)
    } catch {
      closeLoading()
      throw new TransportError('network', key)
    }
    if (!row) throw new TransportError('unknown-key', key)
    const headers: Record<string, string> = {}
    let body: string | undefined
    if (method === 'POST' && !row.bxshop) {
      if (row.type === 'json') {
        headers['Content-Type'] = 'application/json'
        body = JSON.stringify(fields ?? {})
      } else {
        headers['Content-Type'] = 'application/x-www-form-urlencoded'
        body = encodeQuery(fields ?? {})
      }
    }
    // Only an explicit `false` withholds the token; a row without `auth` sends it whenever one is
    // stored.
    if (row.auth !== false) {
      const token = storage.read('JQZKEY')
      if (token) headers.Authorization = 'Bearer ' + token
    }
    let text: string
    try {
      const priority = priorityOf(key)
      const request = { method, headers, body, timeoutMs, fetch: deps.fetch, ...(priority ? { priority } : {}) }
      text = await fetchText(address(row, method, fields), request)
    } catch (e) {
      closeLoading()
      if (e instanceof HttpFailed) throw new TransportError(e.kind, key, e.status)
      throw new TransportError('network', key)
    }
    closeLoading()
    try {
      let decoded: unknown = text
      try {
        decoded = JSON.parse(text)
      } catch {
        // not JSON: the caller gets the raw text
      }
      // An exception thrown by storage or navigation inside the rules also surfaces as `answer`.
      return applyAppWideRules(decoded) as T
    } catch {
      throw new TransportError('answer', key)
    }
  }

  // The bare call drops its record on purpose and sends no fields; use `get` with `params` when
  // they matter.
  const client = (<T>(key: EndpointKey, _record?: unknown) => send<T>(key, 'GET', undefined)) as ApiClient
  client.get = <T>(key: EndpointKey, options?: { params?: Fields }) => send<T>(key, 'GET', options?.params)
  client.post = <T>(key: EndpointKey, fields?: Fields) => send<T>(key, 'POST', fields)
  return client
}

/** The app's client, installed for every screen as `$ajax`. */
export const ajax = createApiClient()
