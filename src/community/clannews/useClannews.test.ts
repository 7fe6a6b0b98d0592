/*
 * Runs the whole message screen against canned service replies and checks what it asks, shows,
 * toasts and navigates to. `open` makes the first entry and lets its answers settle, so a test
 * starts on the private tab with that tab's requests already counted. From there a test chooses a
 * tab, flushes, and acts on rows taken from the state. Request counts therefore include those of
 * the first entry.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { deferred, runScreen, type Replies } from '@/screen/testing'
import { CHATS, COMMENTS, FANS, PRAISES, useClannews } from './useClannews'

/**
 * A live top comment on article 5003 by another member than the viewer, 1024; `o` comes last, so
 * it overrides any default.
 */
const comment = (id: number, o: Record<string, unknown> = {}) => ({
  id,
  comment_id: 0,
  article_id: 5003,
  member_id: 3001,
  content: 'c' + id,
  status: 1,
  del: true,
  ...o,
})
/**
 * Ids run from 1 on every page, so rows of different pages share ids and tests count rows instead
 * of comparing them.
 */
const comments = (n: number, hasmore = false) => ({
  code: 200,
  hasmore,
  datas: Array.from({ length: n }, (_, i) => comment(i + 1)),
})

/**
 * The given replies come last and replace the default of the same name. `enter` is called by hand
 * here, since the requests under test start there and not at setup.
 */
async function open(replies: Replies = {}) {
  const t = runScreen(useClannews, {
    storage: { JQZKEY: 'T1', UserinfoId: '1024' },
    query: { scrolltop: 0 },
    replies: {
      CLANPERSONAL: { code: 200, datas: { member_id: 1024 } },
      FlirtNewStatus: {
        code: 200,
        liao_status: true,
        comment_status: 1,
        praise_status: false,
        follow_msg_status: false,
      },
      FlirtMsgList: { Code: 200, Datas: [{ Id: 'm1', Recipient: 3001, UserName: '', Read: 1 }] },
      FlirtNewCommentLog: comments(10),
      FlirtNewPraiseLog: { code: 200, hasmore: false, datas: null },
      ...replies,
    },
  })
  t.vm.enter()
  await flushPromises()
  return t
}

describe('the community messages', () => {
  // Choosing the private tab clears its dot at once; the status answer then replaces all four
  // dots, and `liao_status` true lights it again. The first entry asks the status twice.
  it('first entry: the card, the dots and the private tab, whose dot a later answer sets again', async () => {
    const t = await open({ FlirtMsgList: { Code: 200, Datas: null } })
    expect(t.vm.state.tab).toBe(CHATS)
    expect(t.vm.state.chats).toEqual([])
    expect(t.vm.state.dots).toEqual([true, true, false, false])
    expect(t.requests('FlirtNewStatus')).toHaveLength(2)
  })

  it.each([
    { rows: 10, marker: true },
    { rows: 9, marker: false },
  ])('a last page leaving $rows rows shows the end marker: $marker', async ({ rows, marker }) => {
    // Both cases have no further page, so the row count alone decides: the marker needs more than
    // nine rows.
    const t = await open({ FlirtNewCommentLog: comments(rows) })
    t.vm.choose(COMMENTS)
    await flushPromises()
    expect(t.vm.endShown(COMMENTS)).toBe(marker)
  })

  it('pages the comments one page at a time, a shared page number that either tab resets', async () => {
    const t = await open({
      FlirtNewCommentLog: (f: { Curpage: number }) => comments(f.Curpage === 1 ? 10 : 2, f.Curpage === 1),
    })
    t.vm.choose(COMMENTS)
    await flushPromises()
    t.vm.atEnd()
    // The second call comes while page 2 is in flight and is ignored, so 10 rows plus 2 give 12,
    // not 14.
    t.vm.atEnd()
    await flushPromises()
    expect(t.requests('FlirtNewCommentLog').map((r) => r.fields)).toEqual([
      { page: 10, Curpage: 1 },
      { page: 10, Curpage: 2 },
    ])
    expect(t.vm.state.comments).toHaveLength(12)
    t.vm.choose(PRAISES)
    await flushPromises()
    // The shared page number, 2 after the comments, is back at 1 for the likes.
    expect([t.vm.state.page, t.requests('FlirtNewPraiseLog')[0]!.fields]).toEqual([1, { page: 10, Curpage: 1 }])
    // a hidden tab's paging is off
    t.vm.atEnd()
    expect(t.requests('FlirtNewCommentLog')).toHaveLength(2)
  })

  it('a tap on the chosen private tab reloads it; on the chosen paged tab it loads nothing', async () => {
    const t = await open()
    t.vm.choose(CHATS)
    t.vm.choose(COMMENTS)
    t.vm.choose(COMMENTS)
    await flushPromises()
    // The private list was asked on entry and again on the tap; the second tap on the comments
    // returns before any request.
    expect([t.requests('FlirtMsgList').length, t.requests('FlirtNewCommentLog').length]).toEqual([2, 1])
  })

  it('a reply is sent once on a double tap, then "回复成功" and the comments from page 1', async () => {
    // The held answer keeps the first send in flight while the second one is tried.
    const held = deferred<unknown>()
    const t = await open({ FlirtCommentPost: () => held.promise })
    t.vm.choose(COMMENTS)
    await flushPromises()
    t.vm.openReply(t.vm.state.comments[0]!)
    t.vm.state.reply.text = '谢谢#5;'
    t.vm.send()
    t.vm.send()
    held.resolve({ code: 200, msg: '评论成功' })
    await flushPromises()
    expect(t.requests('FlirtCommentPost').map((r) => r.fields)).toEqual([
      { article_id: 5003, content: '谢谢#5;', comment_id: 1, parent_id: 0 },
    ])
    expect(t.toasts()).toEqual(['回复成功'])
    expect(t.vm.state.reply).toMatchObject({ open: false, emoji: false, text: '' })
    // One request came from choosing the tab, the other from the reload after the accepted reply.
    expect(t.requests('FlirtNewCommentLog')).toHaveLength(2)
  })

  it('a refused reply toasts msg, empties the text and closes the box', async () => {
    const t = await open({ FlirtCommentPost: { code: 400, msg: '评论内容不能为空' } })
    t.vm.choose(COMMENTS)
    await flushPromises()
    t.vm.openReply(t.vm.state.comments[0]!)
    t.vm.send()
    await flushPromises()
    // An empty text is sent all the same: it is the service that refuses it, and its message is
    // what the member reads.
    expect(t.requests('FlirtCommentPost')[0]!.fields.content).toBe('')
    expect([t.toasts(), t.vm.state.reply.open]).toEqual([['评论内容不能为空'], false])
  })

  it.each([
    { reply: { code: 200 }, liked: true },
    { reply: { code: 400, msg: '今日点赞次数已达上限' }, liked: false },
  ])('a like answered $reply.code counts: $liked', async ({ reply, liked }) => {
    // Only the code differs between the cases; a refusal must leave `fabulous` false.
    const t = await open({ FlirtPraisePost: reply })
    t.vm.choose(COMMENTS)
    await flushPromises()
    await t.vm.like(t.vm.state.comments[0]!)
    expect(t.vm.state.comments[0]!.fabulous).toBe(liked)
    expect(t.requests('FlirtPraisePost')[0]!.fields).toEqual({ comment_id: 1, article_id: 5003 })
  })

  it('a deletion keeps the row as "该评论已被删除" without controls; a reply is named by its top comment', async () => {
    // Comment 9 is a reply under comment 7, so the deletion sends 7 as `comment_id` and 9 as
    // `parent_id`.
    const t = await open({
      FlirtNewCommentLog: { code: 200, hasmore: false, datas: [comment(9, { comment_id: 7 })] },
      FlirtCommentDelete: { code: 200 },
    })
    t.vm.choose(COMMENTS)
    await flushPromises()
    t.vm.askDelete(t.vm.state.comments[0]!)
    await t.vm.confirmDelete()
    expect(t.requests('FlirtCommentDelete')[0]!.fields).toEqual({ comment_id: 7, article_id: 5003, parent_id: 9 })
    expect(t.vm.state.comments[0]).toMatchObject({ content: '该评论已被删除', status: 0 })
    expect(t.vm.controls(t.vm.state.comments[0]!)).toEqual({ like: false, reply: false, remove: false })
  })

  it('a deleted conversation leaves the list and is marked read with its own recipient', async () => {
    const t = await open({ FlirtMsgDel: { code: 200 }, FlirtNewReadStatus: { code: 200 } })
    await t.vm.deleteChat(t.vm.state.chats[0]!)
    await flushPromises()
    expect(t.vm.state.chats).toEqual([])
    // The sender is the viewer's stored id, and the recipient, the number 3001 in the row, is sent
    // as text.
    expect(t.requests('FlirtNewReadStatus')[0]!.fields).toEqual({ Sender: '1024', Recipient: '3001' })
  })

  it('a conversation without a name opens with "正在加载..."', async () => {
    const t = await open()
    t.vm.openChat(t.vm.state.chats[0]!)
    expect(t.vm.state.chats[0]!.unread).toBe(false)
    // Either path is accepted, as the screen picks it by platform; the name is decoded separately
    // below.
    expect(t.nav.push).toHaveBeenCalledWith(
      expect.stringMatching(/^\/chitchatpersonal(ios|android)\?userid=3001&username=/),
    )
    expect(decodeURIComponent(String(t.nav.push.mock.calls[0]![0]).split('username=')[1]!.replace(/\+/g, ' '))).toBe(
      '正在加载...',
    )
  })

  // Ids arrive as numbers or text and are compared as text, so both forms of 3001 must match the
  // fan row.
  it.each([
    { name: 'as a number', MemberId: 3001 },
    { name: 'as text', MemberId: '3001' },
  ])('fans: a followed id $name shows "已关注"; the member’s own row has no button', async ({ MemberId }) => {
    const t = await open({
      FriendList: { Code: 200, Datas: { FriendFollows: [{ MemberId }] } },
      FriendFollowMsgLog: { Code: 200, Datas: [{ UserId: 3001 }, { UserId: '1024' }, { UserId: 3002 }] },
    })
    t.vm.choose(FANS)
    await flushPromises()
    expect(t.requests('FriendList')[0]!.fields).toEqual({ OtherUserId: '1024' })
    expect(t.vm.state.fans.map((f) => [f.fan.UserId, f.followed, f.other])).toEqual([
      ['3001', true, true],
      ['1024', false, false],
      ['3002', false, true],
    ])
  })

  it('following back says "关注成功"; a refusal toasts the Error and changes nothing', async () => {
    let n = 0
    const t = await open({
      FriendList: { Code: 200, Datas: null },
      FriendFollowMsgLog: { Code: 200, Datas: [{ UserId: 3002 }] },
      FriendFollow: () => (++n === 1 ? { Code: 200 } : { Code: 400, Error: '操作太频繁' }),
      FriendUnFollow: { Code: 400, Error: '操作太频繁' },
    })
    t.vm.choose(FANS)
    await flushPromises()
    await t.vm.follow(t.vm.state.fans[0]!)
    // The row is followed by now, so this second call goes to `FriendUnFollow`, whose refusal
    // leaves it followed.
    await t.vm.follow(t.vm.state.fans[0]!)
    expect([t.vm.state.fans[0]!.followed, t.toasts()]).toEqual([true, ['关注成功', '操作太频繁']])
  })

  it('a post opens by its kind; a gone one says "帖子被删除"', async () => {
    const t = await open({
      FlirtPostDetail: (f: { article_id: number }) =>
        f.article_id === 1
          ? { code: 200, datas: { type: 2 } }
          : f.article_id === 2
            ? { code: 200, datas: { oneself: true } }
            : { code: 400 },
    })
    // Article 1 is of type 2, article 2 is the viewer's own, and article 3 is answered with a
    // refusal, which yields the toast and no move.
    for (const id of [1, 2, 3]) await t.vm.openPost(id)
    expect(t.nav.push.mock.calls.map((c) => c[0])).toEqual(['/clanvoidedes?articleid=1', '/myclandetails?articleid=2'])
    expect(t.toasts()).toEqual(['帖子被删除'])
  })

  it('after going back to the feed, the next entry reloads the private tab, the card and the dots', async () => {
    const t = await open()
    t.vm.choose(COMMENTS)
    // Only leaving for the feed arms the reload. The entry after it drops the comments tab for the
    // private one, making two requests each for conversations and card.
    t.vm.leave('chitclan')
    t.vm.enter()
    await flushPromises()
    expect(t.vm.state.tab).toBe(CHATS)
    expect([t.requests('FlirtMsgList').length, t.requests('CLANPERSONAL').length]).toEqual([2, 2])
  })
})
