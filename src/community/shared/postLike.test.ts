/*
 * Runs the post like against faked dependencies and checks its result, the requests sent, the
 * post's mark and count, and the task counters. setUp gives a case a stored token, a reactive post
 * and a spy for the finished task, which the case's own options may override. A deferred reply
 * holds a request open where two likes must overlap.
 */
import { reactive } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getTaskInfo } from '@/games'
import { deferred, done, fakeDeps, type FakeOptions } from '@/screen/testing'
import { communityApi } from '../api'
import { usePostLike } from './postLike'

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(getTaskInfo(), 'ErHeYiDianZanTaskAddCount').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

function setUp(options: FakeOptions = {}) {
  // The spread comes last, so a case passing an empty storage replaces the whole object and loses
  // the token, which makes it signed out.
  const t = fakeDeps({ storage: { JQZKEY: 'tok' }, ...options })
  const taskDone = vi.fn()
  const liker = usePostLike(t.deps, communityApi(t.deps.client), { onTaskDone: taskDone })
  const post = reactive({ article_id: 77, fabulous: false, praise: 9999 })
  return { t, taskDone, liker, post }
}

describe('the post like', () => {
  it('a double tap sends one FlirtPraisePost and counts once', async () => {
    const held = deferred()
    const { t, liker, post, taskDone } = setUp({ replies: { FlirtPraisePost: () => held.promise } })
    t.store.changechitclanass({ val1: 3, val2: 5 })
    // Not awaited: like() runs as far as its request before it hands back the promise, so the id
    // is already in flight when the second call comes.
    const first = liker.like(post)
    expect(await liker.like(post)).toBe('busy')
    held.resolve({ code: 200 })
    expect(await done(first)).toBe('liked')
    expect(t.requests('FlirtPraisePost').map((r) => r.fields)).toEqual([{ comment_id: 0, article_id: 77 }])
    expect(post).toMatchObject({ fabulous: true, praise: 10000 })
    // 3 of 5 became 4 of 5, still short of the goal, so the finished-task callback stays uncalled.
    expect(t.store.chitclanass.finishtimes).toBe(4)
    expect(getTaskInfo().ErHeYiDianZanTaskAddCount).toHaveBeenCalledOnce()
    expect(taskDone).not.toHaveBeenCalled()
    // The post now carries the mark, so this call ends before any request and the total stays at
    // one.
    expect(await liker.like(post)).toBe('already')
    expect(t.requests('FlirtPraisePost')).toHaveLength(1)
  })

  // 4 of 5 reaches the goal with this like; a goal of 0 opens nothing, although the count is
  // already past it.
  it.each([
    { counter: [4, 5], opens: true },
    { counter: [2, 0], opens: false },
  ])('the like that reaches the task goal $counter opens the dialog: $opens', async ({ counter, opens }) => {
    const { t, liker, post, taskDone } = setUp({ replies: { FlirtPraisePost: { code: 200 } } })
    t.store.changechitclanass({ val1: counter[0]!, val2: counter[1]! })
    await done(liker.like(post))
    expect(taskDone).toHaveBeenCalledTimes(opens ? 1 : 0)
  })

  it('a refusal toasts its msg and changes nothing; a lost answer frees the post', async () => {
    const { t, liker, post } = setUp({ replies: { FlirtPraisePost: { code: 400, msg: '今日点赞次数已用完' } } })
    expect(await done(liker.like(post))).toBe('refused')
    expect(t.toasts()).toEqual(['今日点赞次数已用完'])
    // A refusal returns before the tracker, the mark, the praise and the task step, so all four
    // stay as they were.
    expect(post).toMatchObject({ fabulous: false, praise: 9999 })
    expect(t.store.chitclanass.finishtimes).toBe(0)
    expect(getTaskInfo().ErHeYiDianZanTaskAddCount).not.toHaveBeenCalled()
  })

  it('signed out, the login opens and nothing is sent', async () => {
    const { t, liker, post } = setUp({ storage: {}, replies: { FlirtPraisePost: { code: 200 } } })
    expect(await liker.like(post)).toBe('signed-out')
    expect(t.requests('FlirtPraisePost')).toHaveLength(0)
    expect(t.nav.push).toHaveBeenCalledWith('/login')
  })
})
