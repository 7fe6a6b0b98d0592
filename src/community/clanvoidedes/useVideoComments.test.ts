/*
 * Runs the comments panel without the rest of the viewer, against a small api of mocks: a case
 * supplies the post detail answer, opens the panel for a post, acts through the returned methods
 * and compares the state, the toasts or the fields sent. Opening comes first, because sending,
 * liking and deleting reach the api only while a post is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, done, runScreen } from '@/screen/testing'
import { readFlirtComment, readFlirtPostDetail, type PostDetailAnswer } from '../api'
import { useVideoComments } from './useVideoComments'

const post = (id: number, author = 3001) => readFlirtPostDetail({ article_id: id, member_id: author, comments: 2 })
const comment = (id: number, author: number, replies: unknown[] = []) =>
  readFlirtComment({ id, member_id: author, member_nickname: 'm' + author, content: 'c' + id, parent: replies })

function open(detail: (id: number) => Promise<PostDetailAnswer> | PostDetailAnswer) {
  const api = {
    postDetail: vi.fn(async (id: number) => detail(id)),
    comment: vi.fn(async (f: { content: string }) =>
      f.content.trim()
        ? { ok: true as const, msg: '评论成功', id: 77 }
        : { ok: false as const, msg: '评论内容不能为空' },
    ),
    praise: vi.fn(async () => ({ ok: false as const, msg: '点赞失败' })),
    commentDelete: vi.fn(async () => ({ ok: true, msg: '' })),
  }
  const t = runScreen((d) => useVideoComments(d, api))
  // Set after the panel exists, which works because the member is read from the store at each send
  // and each delete check.
  t.store.userinfoall = { member_id: 1024, nickname: '我', avatar: 'me.png' }
  return { ...t, api }
}

const answer = (comments: ReturnType<typeof comment>[]): PostDetailAnswer => ({
  ok: true,
  post: post(1),
  comment: comments,
  hasmore: false,
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the comments panel of the viewer', () => {
  it('asks once per post; another post empties the list first; a late answer of an earlier post is dropped', async () => {
    const first = deferred<PostDetailAnswer>()
    const t = open((id) => (id === 1 ? first.promise : answer([comment(20, 3002)])))
    // Not awaited: its answer is held back so that post 2 can become the current one first. When
    // it arrives, the article id is 2 and comment 10 is thrown away.
    void t.vm.openFor(post(1))
    await t.vm.openFor(post(2))
    first.resolve(answer([comment(10, 3001)]))
    await done(Promise.resolve())
    expect([t.vm.state.articleId, t.vm.state.comments.map((c) => c.id)]).toEqual([2, [20]])
    t.vm.close()
    await t.vm.openFor(post(2))
    expect(t.api.postDetail).toHaveBeenCalledTimes(2)
  })

  it('an empty send says so; a refused one keeps its text; a sent one shows no toast and counts', async () => {
    const t = open(() => answer([comment(10, 3001)]))
    const p = post(1)
    await t.vm.openFor(p)
    await t.vm.send()
    // Two spaces are not the empty string, so this text reaches the api and comes back refused,
    // leaving the box as it was.
    t.vm.setText('  ')
    await t.vm.send()
    expect([t.toasts(), t.vm.state.text]).toEqual([['不能发表空评论', '评论内容不能为空'], '  '])
    t.vm.setText('好看')
    await t.vm.send()
    // Still the two earlier toasts. The count is raised on the open post, which is p itself, so 2
    // becomes 3.
    expect([t.toasts().length, t.vm.state.comments[0]?.content, p.comments, t.vm.state.text]).toEqual([
      2,
      '好看',
      3,
      '',
    ])
    expect(t.api.comment).toHaveBeenLastCalledWith({ article_id: 1, content: '好看', comment_id: 0, parent_id: 0 })
  })

  it('a reply to a reply quotes its writer; the target goes when the panel closes', async () => {
    const reply = { id: 31, comment_id: 10, member_id: 3005, member_nickname: '小李', content: 'r' }
    const t = open(() => answer([comment(10, 3001, [reply])]))
    await t.vm.openFor(post(1))
    const top = t.vm.state.comments[0]!
    t.vm.replyTo({ kind: 'reply', comment: top, reply: top.parent[0]! })
    expect(t.vm.state.placeholder).toBe('回复小李')
    t.vm.setText('同感')
    await t.vm.send()
    expect(t.api.comment).toHaveBeenLastCalledWith({ article_id: 1, content: '同感', comment_id: 10, parent_id: 31 })
    expect(top.parent.at(-1)).toMatchObject({ member_nickname1: '小李', member_nickname: '我', comment_id: 10 })
    t.vm.replyTo({ kind: 'comment', comment: top })
    t.vm.close()
    expect(t.vm.state.target).toBeNull()
  })

  it('a refused comment like counts nothing; the post’s writer may delete any comment, a reply without a toast', async () => {
    // The post belongs to 1024 and the comment to 3001, so the right to delete rests on the post's
    // writer alone.
    const own = post(1, 1024)
    const t = open(() => answer([comment(10, 3001, [{ id: 31, comment_id: 10, member_id: 3005 }])]))
    await t.vm.openFor(own)
    const top = t.vm.state.comments[0]!
    await t.vm.like(top)
    expect([top.praise, top.fabulous]).toEqual([0, false])
    expect(t.vm.canDelete({ kind: 'comment', comment: top })).toBe(true)
    // The choice lands in the dialog only if it may be deleted, and confirming works from that
    // dialog.
    t.vm.askDelete({ kind: 'reply', comment: top, reply: top.parent[0]! })
    await t.vm.confirmDelete()
    expect([top.parent, t.toasts(), t.vm.state.dialog]).toEqual([[], [], null])
  })
})
