// Only the service's own game origins may receive the member's token: a game URL elsewhere loads without it, and a
// score report is sent nowhere else.
import { config } from '@/data/config'
import { isAllowedOrigin, keepTokenFor, webOrigin } from '@/data/origins'

export { webOrigin }

/** Exact origin match against the configured list (each entry normalised, so "https://g.example.com/" counts). */
export const isGameOrigin = (address: string, origins: readonly string[] = config.gameOrigins): boolean =>
  isAllowedOrigin(address, origins)

/**
 * The address a game may be loaded at: null when it is not a web page at all; without any `token` parameter when
 * its origin is not one of the game origins.
 */
export const loadableGameUrl = (url: string, origins: readonly string[] = config.gameOrigins): string | null =>
  keepTokenFor(url, origins)
