// Version rules of game URLs: the tag that decides when the web view's cache is stale, and the version that
// decides whether a manor window gets the navigation bar.

/**
 * Compares two dotted version texts. Equal texts give 0; otherwise the first differing part (as a whole number)
 * decides; when all common parts agree, `a` counts as the lower one unless it has more parts. So "7.0" < "7.0.0",
 * and "7.00" < "7.0" although both read 7.0: the game servers compare this way, so the app does too.
 */
export function compareVersion(a: string, b: string): 1 | 0 | -1 {
  if (a === b) return 0
  const pa = a.split('.')
  const pb = b.split('.')
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) {
    const x = parseInt(pa[i] ?? '', 10) || 0
    const y = parseInt(pb[i] ?? '', 10) || 0
    if (x !== y) return x > y ? 1 : -1
  }
  return pa.length > pb.length ? 1 : -1
}

/** Name and value of the URL's first query parameter, or null without a query. */
function firstParam(url: string): { name: string; value: string } | null {
  const q = url.indexOf('?')
  if (q < 0) return null
  const first = url.slice(q + 1).split(/[&#]/, 1)[0] ?? ''
  const eq = first.indexOf('=')
  return eq < 0 ? { name: first, value: '' } : { name: first.slice(0, eq), value: first.slice(eq + 1) }
}

/**
 * The version tag of a game URL: the value of its first query parameter. A first parameter `token` is the
 * member's credential, not a version: it gives no tag, so the token is never copied into `ManorVersion`.
 */
export function versionTag(url: string): string {
  const p = firstParam(url)
  if (!p || isTokenName(p.name)) return ''
  return p.value
}

function isTokenName(name: string): boolean {
  try {
    return decodeURIComponent(name).toLowerCase() === 'token'
  } catch {
    return true
  }
}

/** Manor windows below 7.0.0 have no navigation bar; only a leading `v` parameter names the version. */
export function hidesNavigationBar(url: string): boolean {
  const p = firstParam(url)
  const version = p && p.name === 'v' ? p.value : '6.9.9'
  return compareVersion(version, '7.0.0') === -1
}

/** Adds a query part with "&" when the URL already has a query, else with "?"; a hash stays last. */
export function withQuery(url: string, part: string): string {
  const cut = url.indexOf('#')
  const head = cut < 0 ? url : url.slice(0, cut)
  return head + (head.includes('?') ? '&' : '?') + part + (cut < 0 ? '' : url.slice(cut))
}
