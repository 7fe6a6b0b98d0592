// Where a post opens: a video in the video viewer, the member's own picture post in its own details, another
// member's in the details. Addresses are built with URLSearchParams, never by pasting texts together.
import type { FlirtPost } from '../api'

type QueryValue = string | number | boolean

export function withQuery(path: string, params: Record<string, QueryValue>): string {
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) q.set(k, String(v))
  const text = q.toString()
  return text ? `${path}?${text}` : path
}

/** The route of a post; `ifshow` (from the comment count) tells the details to show the comment guidance. */
export function postRoute(
  post: Pick<FlirtPost, 'article_id' | 'type'>,
  own: boolean,
  extra: { ifshow?: boolean } = {},
) {
  if (post.type === 2) {
    // the video viewer is opened with either a scroll offset or the guidance flag
    return withQuery('/clanvoidedes', {
      articleid: post.article_id,
      ...(extra.ifshow === undefined ? { scrolltop: 0 } : extra),
    })
  }
  return withQuery(own ? '/myclandetails' : '/clandetails', { articleid: post.article_id, scrolltop: 0, ...extra })
}
