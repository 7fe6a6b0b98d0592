// Where the member's secrets may go. The token travels in a few addresses (games, uploads, the bank page) and the
// bearer in a few requests outside the client: each of them goes only to an exact, configured origin. Addresses
// are read and edited with URL, never with string patterns, so user info, case, default ports, repeated or encoded
// parameters and the hash cannot smuggle a token past the check.

/** The parsed address when it is an http(s) page without user info, else null. */
export function webUrl(address: unknown): URL | null {
  if (typeof address !== 'string' || address === '') return null
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  // "https://good.example@evil.example/" names evil.example; no address of ours carries user info.
  if (url.username !== '' || url.password !== '') return null
  return url
}

/** The http(s) origin of an address, or null for anything else (javascript:, data:, unparsable, user info). */
export const webOrigin = (address: unknown): string | null => webUrl(address)?.origin ?? null

/** Exact origin match against a configured list; each entry is normalised, so "https://G.example.com:443/" counts. */
export function isAllowedOrigin(address: unknown, allowed: readonly string[]): boolean {
  const origin = webOrigin(address)
  return origin !== null && allowed.some((entry) => webOrigin(entry) === origin)
}

/** Whether the address lies below a configured root: same origin, and a path inside the root's path. */
export function isUnderRoot(address: unknown, root: string): boolean {
  const url = webUrl(address)
  const base = webUrl(root)
  if (!url || !base || url.origin !== base.origin) return false
  const dir = base.pathname.endsWith('/') ? base.pathname : base.pathname + '/'
  return url.pathname === base.pathname || url.pathname.startsWith(dir)
}

const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase()

function dropFrom(params: URLSearchParams, name: string): boolean {
  const names = [...new Set([...params.keys()].filter((k) => sameName(k, name)))]
  for (const k of names) params.delete(k)
  return names.length > 0
}

/** A hash such as "#token=x&a=1" or "#/page?token=x" read by the page's script: the parameter goes there too. */
function hashWithout(hash: string, name: string): string {
  const body = hash.slice(1)
  const q = body.indexOf('?')
  const head = q >= 0 ? body.slice(0, q + 1) : ''
  const query = q >= 0 ? body.slice(q + 1) : body
  if (!query.includes('=')) return hash
  const params = new URLSearchParams(query)
  if (!dropFrom(params, name)) return hash
  const rest = params.toString()
  return rest === '' && head === '' ? '' : '#' + head + rest
}

/** The URL without any parameter of that name (in any letter case), in its query or its hash. */
export function stripParam(url: URL, name: string): URL {
  const out = new URL(url.href)
  const params = new URLSearchParams(out.search)
  if (dropFrom(params, name)) out.search = params.toString()
  out.hash = hashWithout(out.hash, name)
  return out
}

/**
 * The address with every `name` parameter removed and the member's token added as the only one, but only when
 * the exact origin is one of the allowed ones; elsewhere it goes without any. Null when it is no web page.
 */
export function tokenUrlFor(address: unknown, token: string, allowed: readonly string[], name = 'token'): URL | null {
  const url = webUrl(address)
  if (!url) return null
  const out = stripParam(url, name)
  if (token !== '' && isAllowedOrigin(out.href, allowed)) out.searchParams.append(name, token)
  return out
}

export const withTokenFor = (
  address: unknown,
  token: string,
  allowed: readonly string[],
  name = 'token',
): string | null => tokenUrlFor(address, token, allowed, name)?.href ?? null

/**
 * An address someone else built, about to be loaded: kept as it is on an allowed origin, without any `name`
 * parameter elsewhere. Null when it is no web page.
 */
export function keepTokenFor(address: unknown, allowed: readonly string[], name = 'token'): string | null {
  const url = webUrl(address)
  if (!url) return null
  return isAllowedOrigin(url.href, allowed) ? (address as string) : stripParam(url, name).href
}
