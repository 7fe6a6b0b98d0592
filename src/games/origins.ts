// Only the service's own game origins may receive the member's token: a game URL elsewhere loads without it, and a
// score report is sent nowhere else.
import { config } from '@/data/config'

/** The http(s) origin of an address, or null for anything else (javascript:, data:, unparsable). */
export function webOrigin(address: string): string | null {
  try {
    const u = new URL(address)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

/** Exact origin match against the configured list (each entry normalised, so "https://g.example.com/" counts). */
export function isGameOrigin(address: string, origins: readonly string[] = config.gameOrigins): boolean {
  const origin = webOrigin(address)
  return origin !== null && origins.some((o) => webOrigin(o) === origin)
}

const dropToken = (url: string) => url.replace(/([?&])token=[^&#]*&?/g, '$1').replace(/[?&](?=#|$)/, '')

/**
 * The address a game may be loaded at: null when it is not a web page at all; without its `token` parameter when
 * its origin is not one of the game origins.
 */
export function loadableGameUrl(url: string, origins: readonly string[] = config.gameOrigins): string | null {
  if (webOrigin(url) === null) return null
  return isGameOrigin(url, origins) ? url : dropToken(url)
}
