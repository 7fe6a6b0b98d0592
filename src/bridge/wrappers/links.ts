// The one place that decides which outside links the app hands to the phone. Links come from the server and
// from pasted text; only web pages and the fixed schemes of the apps we open may leave the app.

/** Schemes of the outside apps the app hands links to (shopping, food delivery, WeChat, the bank app). */
export const APP_SCHEMES: readonly string[] = [
  'pinduoduo:',
  'taobao:',
  'openapp.jdmobile:',
  'imeituan:',
  'weixin:',
  'cmbmobilebank:',
]

function schemeOf(link: string): string | null {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim())?.[1]
  return scheme ? scheme.toLowerCase() + ':' : null
}

/** An http(s) address with a host. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string') return false
  try {
    const url = new URL(link.trim())
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== ''
  } catch {
    return false
  }
}

/** A web address or an address in one of the fixed app schemes. */
export function isOpenableLink(link: unknown): link is string {
  if (isWebLink(link)) return true
  if (typeof link !== 'string') return false
  const scheme = schemeOf(link)
  return scheme !== null && APP_SCHEMES.includes(scheme)
}
