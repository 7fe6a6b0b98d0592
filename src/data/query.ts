// Query strings and form bodies written the way the server has always received them: nested objects and arrays
// in brackets with indices (`a[b]=1`, `a[0]=x`, brackets percent-encoded too), undefined left out, null and ""
// as an empty value, and every character but A-Z a-z 0-9 - _ . ~ percent-encoded as UTF-8.

// A lone half of a surrogate pair (cut text) is sent as U+FFFD instead of failing the request.
const wellFormed = (text: string) =>
  Array.from(text, (ch) => (ch.length === 1 && ch >= '\uD800' && ch <= '\uDFFF' ? '\uFFFD' : ch)).join('')

function encode(text: string): string {
  let out: string
  try {
    out = encodeURIComponent(text)
  } catch {
    out = encodeURIComponent(wellFormed(text))
  }
  return out.replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
}

function scalar(value: unknown): string | undefined {
  if (value === null) return ''
  if (value instanceof Date) return value.toISOString()
  switch (typeof value) {
    case 'string':
      return value
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value)
    case 'symbol':
      return value.toString()
    default:
      return undefined
  }
}

function collect(name: string, value: unknown, out: string[]): void {
  if (value === undefined || typeof value === 'function') return
  const text = scalar(value)
  if (text !== undefined) {
    out.push(encode(name) + '=' + encode(text))
    return
  }
  for (const [key, inner] of Object.entries(value as object)) collect(name === '' ? key : `${name}[${key}]`, inner, out)
}

/** The fields as `a=1&b%5Bc%5D=2`; "" when nothing is to be sent. */
export function encodeQuery(fields: object): string {
  const out: string[] = []
  collect('', fields, out)
  return out.join('&')
}
