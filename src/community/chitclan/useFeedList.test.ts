/*
 * Drives the feed list over a fake service and checks which answers reach the list when they
 * arrive out of order. Each call to the list records its request in `asked` in call order, and the
 * test releases the answers one by one, so a late tab, sort or page can be staged exactly. The
 * assertions read the list's state after `flush`, and the request fields where paging matters.
 */
import { describe, expect, it } from 'vitest'
import { deferred } from '@/screen/testing'
import type { FeedFields, FeedPage } from '../api'
import { useFeedList } from './useFeedList'

const page = (ids: number[], hasmore = true): FeedPage => ({
  posts: ids.map((article_id) => ({ article_id }) as FeedPage['posts'][number]),
  hasmore,
  total: null,
  label_datas: [],
})

/** A list over a service whose answers the test releases by hand, in any order. */
function setUp() {
  const asked: { fields: FeedFields; answer: ReturnType<typeof deferred<FeedPage>> }[] = []
  const list = useFeedList({
    feed: (fields) => {
      const answer = deferred<FeedPage>()
      asked.push({ fields, answer })
      return answer.promise
    },
  })
  // A timer callback runs after the pending promise callbacks, so the list has applied or dropped
  // an answer by the time this resolves.
  const flush = () => new Promise((r) => setTimeout(r))
  return { list, asked, flush, ids: () => list.state.posts.map((p) => p.article_id) }
}

describe('the feed list', () => {
  it('keeps the newest answer when an older tab or sort answers late', async () => {
    const { list, asked, flush, ids } = setUp()
    list.chooseSort(1)
    list.chooseSort(2)
    asked[1]!.answer.resolve(page([3, 4]))
    await flush()
    // The answer for sort 1 belongs to generation 1 while the list is at 2, so posts 1 and 2 are
    // thrown away.
    asked[0]!.answer.resolve(page([1, 2]))
    await flush()
    expect(ids()).toEqual([3, 4])
    expect(asked.map((a) => a.fields)).toEqual([
      { page: 10, Curpage: 1, Type: 0, sort: 1 },
      { page: 10, Curpage: 1, Type: 0, sort: 2 },
    ])
  })

  it('blocks the tabs until the newest first page, a pull-down or sort included, has answered', async () => {
    const { list, asked, flush, ids } = setUp()
    // Refused because tab 0 is already chosen, whereas tab 2 below is refused because `firstReady`
    // is false.
    expect(list.chooseTab(0)).toBe(false)
    expect(list.chooseTab(1)).toBe(true)
    expect(list.state).toMatchObject({ tab: 1, sort: 0, firstReady: false, posts: [] })
    expect(list.chooseTab(2)).toBe(false)
    // a sort change overtakes the tab's first page: its answer frees the tabs, the tab's late one is dropped
    list.chooseSort(2)
    asked[1]!.answer.resolve(page([7], false))
    await flush()
    expect(list.state).toMatchObject({ firstReady: true, end: true, more: false })
    asked[0]!.answer.resolve(page([9]))
    await flush()
    expect(ids()).toEqual([7])
    expect(list.chooseTab(2)).toBe(true)
  })

  it('pages one at a time, drops a page overtaken by a first page and stops at the end', async () => {
    const { list, asked, flush, ids } = setUp()
    void list.first()
    asked[0]!.answer.resolve(page([1, 2]))
    await flush()
    void list.more()
    // Stopped by `loadingMore`, which is set before the first call awaits: two pulls, one request.
    void list.more()
    expect(asked).toHaveLength(2)
    expect(asked[1]!.fields.Curpage).toBe(2)
    void list.first()
    // This page 2 was asked under the older generation, so post 3 is not appended, yet
    // `loadingMore` is still released.
    asked[1]!.answer.resolve(page([3]))
    asked[2]!.answer.resolve(page([1, 2]))
    await flush()
    expect(ids()).toEqual([1, 2])
    expect(list.state).toMatchObject({ page: 1, loadingMore: false })
    void list.more()
    asked[3]!.answer.resolve(page([3], false))
    await flush()
    expect(ids()).toEqual([1, 2, 3])
    expect(list.state).toMatchObject({ page: 2, end: true, more: false })
    void list.more()
    expect(asked).toHaveLength(4)
  })

  it('asks the same page again after a page without answer', async () => {
    const { list, asked, flush } = setUp()
    void list.first()
    asked[0]!.answer.resolve(page([1]))
    await flush()
    void list.more()
    // Resolving with a rejected promise makes the answer itself reject, which is how a lost
    // request is staged. The page number moves only after an answer, so the next pull asks page 2
    // again.
    asked[1]!.answer.promise.catch(() => {})
    ;(asked[1]!.answer as unknown as { resolve: (v: unknown) => void }).resolve(Promise.reject(new Error('lost')))
    await flush()
    void list.more()
    expect(asked.map((a) => a.fields.Curpage)).toEqual([1, 2, 2])
  })
})
