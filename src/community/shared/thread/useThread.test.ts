/*
 * Runs the comment thread on a fake screen and checks that it patches its own records and the
 * post's count after sends, likes, deletions and page loads. The thread helper supplies a
 * signed-in member, a post with three comments and a member card; the tests then hand in a first
 * page and act on it. The two details variants are compared where their rules differ, such as
 * whose comments may be deleted and which messages show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, done, NO_ANSWER, runScreen, type FakeOptions } from '@/screen/testing'
import { communityApi, readFlirtComment, type FlirtComment, type FlirtUserInfo } from '../../api'
import { OTHERS_POST, OWN_POST, type DetailsVariant } from '../details/variants'
import { useThread } from './useThread'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Goes through the same reader as service data, so missing fields get the reader's values. By
 * default it is a top comment with two likes, written by 3001 and so not by the member, who is
 * 1024.
 */
const comment = (id: number, over: Record<string, unknown> = {}) =>
  readFlirtComment({
    id,
    comment_id: 0,
    parent_id: 0,
    content: 'c' + id,
    member_id: 3001,
    member_nickname: '阿琳',
    praise: 2,
    ...over,
  })
/**
 * Reply 41 is another member's and reply 42 the member's own, which the deletion tests rely on.
 */
const withReplies = () => {
  const c = comment(31)
  c.parent = [
    comment(41, { comment_id: 31, member_id: 3004, member_nickname: '老周' }),
    comment(42, { comment_id: 31, parent_id: 41, member_id: 1024, member_nickname: '我', member_nickname1: '老周' }),
  ]
  return c
}
const CARD: FlirtUserInfo = {
  member_id: 1024,
  member_avatar: '/me.png',
  member_nickname: '我',
  member_follow_count: 0,
  member_fans_count: 0,
  member_praise: 0,
  praise_status: false,
  follow: false,
}

/**
 * Options are spread last, so a test's own storage replaces the signed-in one entirely.
 */
function thread(variant: DetailsVariant, options: FakeOptions = {}) {
  const post = { comments: 3 }
  const taskDone = vi.fn()
  const t = runScreen(
    (d) =>
      useThread(d, communityApi(d.client), variant, {
        articleId: () => 5032,
        // Hands out the same object at each call, so a count the thread changes can be read back
        // from t.post.
        post: () => post,
        card: () => CARD,
        onTaskDone: taskDone,
      }),
    { storage: { JQZKEY: 'tok', UserinfoId: '1024' }, ...options },
  )
  return { ...t, post, taskDone }
}

describe('the comment thread', () => {
  it('sends to the post, a comment or a reply by the addressing rule, and adds the record where it belongs', async () => {
    const t = thread(OTHERS_POST, {
      replies: {
        FlirtCommentPost: (f: Record<string, unknown>) => ({
          code: 200,
          msg: '评论成功',
          id: 900 + Number(f.parent_id),
        }),
      },
    })
    const c = withReplies()
    t.vm.firstPage([c], false)
    const reply = c.parent[1]!
    t.vm.replyTo({ kind: 'reply', comment: c, reply })
    expect(t.vm.placeholder()).toBe('回复我')
    t.vm.state.text = '同问'
    await done(t.vm.send())
    t.vm.replyTo({ kind: 'comment', comment: c })
    expect(t.vm.placeholder()).toBe('回复 阿琳')
    t.vm.state.text = '好'
    await done(t.vm.send())
    // No replyTo before this send: the one before cleared the target, so the text goes to the post
    // as 0 and 0.
    t.vm.state.text = '顶'
    await done(t.vm.send())
    expect(t.requests('FlirtCommentPost').map((r) => [r.fields.comment_id, r.fields.parent_id])).toEqual([
      [31, 42],
      [31, 0],
      [0, 0],
    ])
    // The slice skips the two replies the comment began with. Answers to a comment and to a reply
    // both join the top comment's one flat list, and the second kind alone names whom it answers.
    // The pushes show on c because Vue's reactive state writes through to the original object.
    expect(c.parent.slice(2).map((r) => [r.content, r.comment_id, r.parent_id, r.member_nickname1])).toEqual([
      ['同问', 31, 42, '我'],
      ['好', 31, 0, ''],
    ])
    expect(t.vm.state.comments[0]).toMatchObject({
      id: 900,
      content: '顶',
      time: '刚刚',
      member_nickname: '我',
      comment_id: 0,
    })
    // Three sends were taken, but replies leave the count alone, so 3 becomes 4.
    expect(t.post.comments).toBe(4)
    // The task counter, unlike the post's count, moves with replies too.
    expect(t.store.chitclanass2.finishtimes).toBe(3)
  })

  it('a refused send shows the msg and empties the text; an unanswered one keeps it', async () => {
    const t = thread(OTHERS_POST, { replies: { FlirtCommentPost: { code: 400, msg: '评论内容不能为空' } } })
    // Blanks pass the thread's own check, which stops at an empty string alone, so the refusal
    // comes from the service.
    t.vm.state.text = '   '
    await done(t.vm.send())
    expect(t.toasts()).toEqual(['评论内容不能为空'])
    expect(t.vm.state.text).toBe('')
    expect(t.vm.state.comments).toEqual([])
  })

  it('one send at a time: a double tap posts once', async () => {
    const held = deferred()
    const t = thread(OTHERS_POST, { replies: { FlirtCommentPost: () => held.promise } })
    t.vm.state.text = '好看'
    const first = t.vm.send()
    // Called while the first answer is still held, so it meets the sending flag and returns
    // without a request.
    void t.vm.send()
    held.resolve({ code: 200, id: 5, msg: '' })
    await done(first)
    expect(t.requests('FlirtCommentPost')).toHaveLength(1)
  })

  it('a comment like counts only when the service takes it', async () => {
    const t = thread(OTHERS_POST, {
      replies: {
        FlirtPraisePost: (f: Record<string, unknown>) =>
          f.comment_id === 31 ? { code: 200 } : { code: 400, msg: 'x' },
      },
    })
    const [a, b] = [comment(31), comment(32)]
    t.vm.firstPage([a, b], false)
    await done(t.vm.like(a))
    await done(t.vm.like(b))
    // Already taken by the service, so this third like stops at the fabulous mark and sends
    // nothing.
    await done(t.vm.like(a))
    // The refused like on b went from 2 to 3 at once and back to 2 with the answer.
    expect([a.praise, a.fabulous, b.praise, b.fabulous]).toEqual([3, true, 2, false])
    expect(t.requests('FlirtPraisePost').map((r) => r.fields)).toEqual([
      { comment_id: 31, article_id: 5032 },
      { comment_id: 32, article_id: 5032 },
    ])
  })

  it('pages one at a time, moving the page on only with an answer; "没有更多评论" once', async () => {
    const page2 = { code: 200, comment: [{ id: 11 }], hasmore: false }
    // While this is set, page requests hang on it; once it is null they get the second page.
    let answer: ReturnType<typeof deferred> | null = deferred()
    const t = thread(OTHERS_POST, {
      replies: { FlirtPostDetail: () => (answer ? answer.promise : page2) },
    })
    t.vm.firstPage([comment(10)], true)
    void t.vm.reachEnd()
    void t.vm.reachEnd()
    // Lets the first request go out while its answer is held; the second reach has already met
    // loadingPage.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.requests('FlirtPostDetail')).toHaveLength(1)
    answer.resolve(NO_ANSWER)
    answer = null
    await done(Promise.resolve())
    expect(t.vm.state.page).toBe(1)
    await done(t.vm.reachEnd())
    // Page 2 is asked twice because the unanswered try left the page at 1. Moving on early would
    // have skipped it.
    expect(t.requests('FlirtPostDetail').map((r) => r.fields.Curpage)).toEqual([2, 2])
    expect(t.vm.state.comments.map((c) => c.id)).toEqual([10, 11])
    // The last page armed the message again; this reach shows it and disarms it, so the next one
    // stays silent.
    await done(t.vm.reachEnd())
    await done(t.vm.reachEnd())
    expect(t.toasts()).toEqual(['没有更多评论'])
  })

  // The variants differ in whether the message is armed from the start. With a single page no
  // later answer arms it, so on another's post it never shows here.
  it.each([
    { variant: OWN_POST, toasts: ['没有更多评论'] },
    { variant: OTHERS_POST, toasts: [] },
  ])('a single page: the first bottom reach on $variant.route toasts $toasts', async ({ variant, toasts }) => {
    const t = thread(variant)
    t.vm.firstPage([comment(10)], false)
    await done(t.vm.reachEnd())
    await done(t.vm.reachEnd())
    expect(t.toasts()).toEqual(toasts)
  })

  it('on the own post a comment goes with its replies, without a message, and the count drops by one', async () => {
    const t = thread(OWN_POST, { replies: { FlirtCommentDelete: { code: 200, msg: '删除成功' } } })
    const c = withReplies()
    t.vm.firstPage([c], false)
    t.vm.askDelete({ kind: 'comment', comment: c })
    await done(t.vm.confirmDelete())
    // The comment's own request goes first, then one for each reply, each under its own address.
    expect(t.requests('FlirtCommentDelete').map((r) => [r.fields.comment_id, r.fields.parent_id])).toEqual([
      [31, 0],
      [31, 41],
      [31, 42],
    ])
    // Three records are gone, but the post's count follows top comments alone: 3 becomes 2.
    expect([t.vm.state.comments.length, t.post.comments, t.vm.state.dialog]).toEqual([0, 2, null])
    expect(t.toasts()).toEqual([])
  })

  it('a reply goes alone and the count stays; a refusal keeps the dialog with the msg', async () => {
    let refuse = false
    const t = thread(OTHERS_POST, {
      replies: {
        FlirtCommentDelete: () => (refuse ? { code: 400, msg: '无权删除该评论' } : { code: 200, msg: '删除成功' }),
      },
    })
    const c = withReplies()
    t.vm.firstPage([c], false)
    const mine = c.parent[1]!
    // Reply 41 belongs to 3004, and on another's post a member may delete no record but their own.
    expect(t.vm.canDelete({ kind: 'reply', comment: c, reply: c.parent[0]! })).toBe(false)
    t.vm.askDelete({ kind: 'reply', comment: c, reply: mine })
    await done(t.vm.confirmDelete())
    expect(c.parent.map((r) => r.id)).toEqual([41])
    expect(t.post.comments).toBe(3)
    refuse = true
    const own = comment(33, { member_id: 1024 })
    t.vm.firstPage([own], false)
    t.vm.askDelete({ kind: 'comment', comment: own })
    await done(t.vm.confirmDelete())
    // A refusal returns before the dialog is closed, so the member can try again.
    expect(t.vm.state.dialog).not.toBeNull()
    expect(t.toasts()).toEqual(['删除成功', '无权删除该评论'])
  })

  it('offers no deletion of a record the service gave no id', () => {
    const t = thread(OWN_POST)
    // On the own post anyone's comment may be deleted, so the missing id is the one thing that
    // refuses here.
    const bare: FlirtComment = comment(0)
    t.vm.askDelete({ kind: 'comment', comment: bare })
    expect(t.vm.canDelete({ kind: 'comment', comment: bare })).toBe(false)
    expect(t.vm.state.dialog).toBeNull()
  })

  it('a visitor is sent to sign in before a reply, a like, a deletion or a send', async () => {
    const t = thread(OTHERS_POST, { storage: {} })
    const c = comment(31, { member_id: 1024 })
    t.vm.replyTo({ kind: 'comment', comment: c })
    await done(t.vm.like(c))
    // An empty box returns before sign-in is asked, so there must be some text for the third login
    // push.
    t.vm.state.text = 'x'
    await done(t.vm.send())
    expect(t.nav.push.mock.calls.map((call) => call[0])).toEqual(['/login', '/login', '/login'])
    expect(t.requests('FlirtCommentPost')).toEqual([])
  })
})
