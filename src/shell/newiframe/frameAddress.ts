import { config } from '@/data/config'

/** The address when it is a web page on one of the configured hosts, else null: the frame shows nothing else. */
export function allowedFrameAddress(pageInfo: unknown, origins: readonly string[] = config.frameOrigins): string | null {
  if (typeof pageInfo !== 'string' || pageInfo === '') return null
  let url: URL
  try {
    url = new URL(pageInfo)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  return origins.includes(url.origin) ? url.href : null
}
