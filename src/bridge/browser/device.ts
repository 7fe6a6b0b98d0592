// What the stand-in reports about the phone, read from the browser's user agent.

export type SystemType = 'android' | 'ios' | ''

export function systemTypeOf(userAgent: string): SystemType {
  if (/Android|Adr/.test(userAgent)) return 'android'
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios'
  return ''
}

/** The model the agent names ("SM-G9750", "iPhone"), else "browser". */
export function deviceModelOf(userAgent: string): string {
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(userAgent)
  const model = android?.[1]
  if (model && model !== 'wv' && model !== 'K') return model.trim()
  return /\b(iPhone|iPad|iPod)\b/.exec(userAgent)?.[1] ?? 'browser'
}
