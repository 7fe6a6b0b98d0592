// A card's cover: the first picture, or a video's first frame asked of the object store; "" for none.
import { $imgFilters } from '@/globals/format'
import type { FlirtPost } from '../api'

const SNAPSHOT = 'video/snapshot,t_100,f_jpg,ar_auto'

export function coverOf(post: Pick<FlirtPost, 'images_decode' | 'type'>): string {
  const first = post.images_decode[0] ?? ''
  if (!first) return ''
  const address = $imgFilters(first)
  if (post.type !== 2) return address
  try {
    const url = new URL(address, globalThis.location?.href)
    url.searchParams.set('x-oss-process', SNAPSHOT)
    return url.href
  } catch {
    return ''
  }
}
