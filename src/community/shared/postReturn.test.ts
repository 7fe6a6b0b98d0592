/*
 * Checks how a hand-back patch changes a list in place, and that its message is delivered once.
 * The first group feeds patches straight to applyPostReturn on a fresh list of posts 11, 12 and
 * 13, under the feed rule unless a case names the member rule. The second goes through the mailbox
 * store, and its last case joins both halves: send, take, apply.
 */
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { applyPostReturn, usePostReturn, type PatchablePost, type PostReturnPatch } from './postReturn'

const post = (article_id: number): PatchablePost => ({
  article_id,
  praise: 1,
  fabulous: false,
  is_boutique: 0,
  comments: 2,
  follow: false,
})
const list = () => [post(11), post(12), post(13)]
/**
 * These four together with a place mean an update. With one of them absent the same place means a
 * removal, unless comeother is set.
 */
const counters = { praise: 9, fabulous: true, is_boutique: 1, articlecontentnum: 7 }

describe('applyPostReturn', () => {
  // In the last row the place removes post 11 first and the id lookup then finds no 11, so post
  // 12, which moved up to place 0, survives.
  it.each<{ name: string; patch: PostReturnPatch; ids: number[]; changed?: Partial<PatchablePost> }>([
    {
      name: 'five keys patch the post at that place',
      patch: { articleindex: 1, ...counters, iffollow: true },
      ids: [11, 12, 13],
      changed: { article_id: 12, praise: 9, fabulous: true, is_boutique: 1, comments: 7, follow: true },
    },
    { name: 'a missing counter removes the post', patch: { articleindex: 1, praise: 3 }, ids: [11, 13] },
    {
      name: 'the author page sets the follow mark only',
      patch: { articleindex: 2, iffollow: true, comeother: true },
      ids: [11, 12, 13],
      changed: { article_id: 13, follow: true, praise: 1 },
    },
    { name: 'a post id in deletevideoindex goes', patch: { deletevideoindex: 11 }, ids: [12, 13] },
    { name: 'so does every id of a list', patch: { deletevideoindex: [13, 11] }, ids: [12] },
    { name: 'an empty list matches nothing', patch: { deletevideoindex: [] }, ids: [11, 12, 13] },
    { name: 'a place outside the list is left alone', patch: { articleindex: 3, ...counters }, ids: [11, 12, 13] },
    { name: 'so is a removal outside it', patch: { articleindex: 5 }, ids: [11, 12, 13] },
    {
      name: 'a deletion hands back both the place and the id: one post goes',
      patch: { articleindex: 0, deletevideoindex: 11 },
      ids: [12, 13],
    },
  ])('$name', ({ patch, ids, changed }) => {
    const posts = list()
    applyPostReturn(posts, patch)
    expect(posts.map((p) => p.article_id)).toEqual(ids)
    if (changed) expect(posts.find((p) => p.article_id === changed.article_id)).toMatchObject(changed)
  })

  it('the tribe pages read no deletevideoindex and give the next post the follow mark after a removal', () => {
    const posts = list()
    // Removing place 0 moves post 12 there, and it takes the follow mark. Post 13 stays although
    // its id is in deletevideoindex, because the member rule returns before the id lookup.
    applyPostReturn(posts, { articleindex: 0, iffollow: true, deletevideoindex: 13 }, 'member')
    expect(posts.map((p) => [p.article_id, p.follow])).toEqual([
      [12, true],
      [13, false],
    ])
    // Place 9 is outside the two posts left, so nothing is removed and no post is marked.
    applyPostReturn(posts, { articleindex: 9, iffollow: true }, 'member')
    expect(posts).toHaveLength(2)
  })
})

describe('the hand-back message', () => {
  it('is taken once, by its own target', () => {
    setActivePinia(createPinia())
    const box = usePostReturn()
    box.send('chitclan', { articleindex: 0 })
    // Asking for another target gives null and leaves the waiting message in place for its own
    // list.
    expect(box.take('lablecontent')).toBeNull()
    expect(box.take('chitclan')).toEqual({ articleindex: 0 })
    expect(box.take('chitclan')).toBeNull()
  })

  it('a second activation after a removal drops nothing more', () => {
    setActivePinia(createPinia())
    const box = usePostReturn()
    const posts = list()
    box.send('chitclan', { articleindex: 0 })
    // The first pass takes the message and removes post 11; the second gets null. Applied again,
    // place 0 would cost post 12 as well.
    for (let i = 0; i < 2; i++) {
      const patch = box.take('chitclan')
      if (patch) applyPostReturn(posts, patch)
    }
    expect(posts.map((p) => p.article_id)).toEqual([12, 13])
  })
})
