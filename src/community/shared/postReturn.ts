// What a post or member screen hands back to the kept-alive list it returns to: the post's new counters, its
// follow mark or its removal. It travels as a one-shot message of the community store, addressed to the list's
// route and taken once by that list's next showing, so a later return to the same address (history back, a
// second activation) never applies it again; applied twice, a removal would drop a second post.
import { defineStore } from 'pinia'

/** The hand-back keys, typed as the sending screen holds them. */
export interface PostReturnPatch {
  /** The list position of the post or author opened (the store's `articleindex`). */
  articleindex?: number
  praise?: number
  fabulous?: boolean
  is_boutique?: number
  /** The post's comment count; absent after the post was deleted or failed to load. */
  articlecontentnum?: number
  iffollow?: boolean
  /** Sent by the author's page: set the follow mark only. */
  comeother?: boolean
  /** A post id, or the ids the video viewer deleted or could not load. */
  deletevideoindex?: number | number[]
}

/** The lists that take hand-backs, by route name. */
export type PatchTarget = 'chitclan' | 'lablecontent' | 'chitclanpersonal' | 'chitclanother'

/** The fields a patch writes. */
export interface PatchablePost {
  article_id: number
  praise: number
  fabulous: boolean
  is_boutique: number
  comments: number
  follow: boolean
}

/**
 * `feed`: the feed and the tag page (a removed video is looked up by id); `member`: the tribe pages, which read no
 * `deletevideoindex` and, after a removal, give the post now at that place the author's follow mark (every post
 * there is the same author's).
 */
export type PatchRule = 'feed' | 'member'

const inList = (posts: unknown[], i: number | undefined): i is number =>
  i !== undefined && Number.isInteger(i) && i >= 0 && i < posts.length

/** Applies a patch to the list in place; a position where no post stands is left alone. */
export function applyPostReturn(posts: PatchablePost[], patch: PostReturnPatch, rule: PatchRule = 'feed'): void {
  const { articleindex: at, praise, fabulous, is_boutique, articlecontentnum, iffollow } = patch
  if (
    at !== undefined &&
    praise !== undefined &&
    fabulous !== undefined &&
    is_boutique !== undefined &&
    articlecontentnum !== undefined
  ) {
    const post = inList(posts, at) ? posts[at] : undefined
    if (post) {
      Object.assign(post, { praise, fabulous, is_boutique, comments: articlecontentnum })
      if (iffollow !== undefined) post.follow = iffollow
    }
  } else if (at !== undefined && !patch.comeother) {
    if (inList(posts, at)) posts.splice(at, 1)
    const next = rule === 'member' && inList(posts, at) ? posts[at] : undefined
    if (next && iffollow !== undefined) next.follow = iffollow
  } else if (rule === 'feed' && at !== undefined && patch.comeother && iffollow !== undefined) {
    const post = inList(posts, at) ? posts[at] : undefined
    if (post) post.follow = iffollow
  }
  if (rule !== 'feed' || patch.deletevideoindex === undefined) return
  // Every listed post goes: the video viewer may have deleted more than one during its visit.
  const gone = Array.isArray(patch.deletevideoindex) ? patch.deletevideoindex : [patch.deletevideoindex]
  for (const id of gone) {
    const i = posts.findIndex((p) => p.article_id === id)
    if (i >= 0) posts.splice(i, 1)
  }
}

/** The community store's mailbox: one message per target, taken once. */
export const usePostReturn = defineStore('postReturn', {
  state: () => ({ messages: {} as Partial<Record<PatchTarget, PostReturnPatch>> }),
  actions: {
    /** Called by the leaving screen just before it moves to `target`. */
    send(target: PatchTarget, patch: PostReturnPatch) {
      this.messages[target] = patch
    },
    /** The message for `target`, removed as it is read; null when none waits. */
    take(target: PatchTarget): PostReturnPatch | null {
      const patch = this.messages[target]
      if (!patch) return null
      delete this.messages[target]
      return patch
    },
  },
})
