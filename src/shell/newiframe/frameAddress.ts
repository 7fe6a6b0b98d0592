import { config } from '@/data/config'
import { isAllowedOrigin, webUrl } from '@/data/origins'

/** The address when it is a web page on one of the configured hosts, else null: the frame shows nothing else. */
export function allowedFrameAddress(
  pageInfo: unknown,
  origins: readonly string[] = config.frameOrigins,
): string | null {
  const url = webUrl(pageInfo)
  return url && isAllowedOrigin(url.href, origins) ? url.href : null
}
