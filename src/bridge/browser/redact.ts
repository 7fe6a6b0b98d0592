// Secrets never reach the call log: testers print it, e2e failures dump it.
const SECRET_FIELDS = new Set(['token', 'key', 'secret', 'password', 'accesskeysecret', 'authorization'])
const MASK = '***'
// Upload addresses carry the member's token as `key=`.
const TOKEN_QUERY = /([?&#](?:token|key)=)[^&#\s]*/gi

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false
  const proto = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

/** A copy of `value` with secret fields and `token=`/`key=` query values masked; the original is left untouched. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return value.replace(TOKEN_QUERY, `$1${MASK}`)
  if (Array.isArray(value)) {
    if (seen.has(value)) return '[circular]'
    seen.add(value)
    return value.map((v) => redact(v, seen))
  }
  if (isPlainRecord(value)) {
    if (seen.has(value)) return '[circular]'
    seen.add(value)
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_FIELDS.has(k.toLowerCase()) && v !== undefined && v !== null && v !== '' ? MASK : redact(v, seen)
    }
    return out
  }
  // Blobs, windows and functions are logged as they are: they carry no readable secret fields.
  return value
}
