/*
 * Checks the pure rules behind a comment row: which controls it shows, how a reply names its
 * comment, and how stored text becomes pieces to draw. Tables of cases feed the functions
 * directly, with no screen and no requests.
 */
import { describe, expect, it } from 'vitest'
import { readCommentLogEntry } from '../messagesApi'
import { commentFields, messagePieces } from './replies'
import { commentControls } from './useClannews'

/**
 * Defaults to a live top comment by member 3001, seen by viewer 1024; each case overrides just the
 * field it tests.
 */
const entry = (o: Record<string, unknown> = {}) =>
  readCommentLogEntry({ id: 7, comment_id: 0, article_id: 5003, member_id: 3001, status: 1, del: true, ...o })

describe('comment rows', () => {
  it.each([
    { name: 'another member’s comment', o: {}, like: true, reply: true, remove: true },
    { name: 'a deleted one', o: { status: 0 }, like: false, reply: false, remove: false },
    { name: 'one the member may not delete', o: { del: false }, like: true, reply: true, remove: false },
    { name: 'one with a quote', o: { userinfo: { text: 'a', content: 'b' } }, like: false, reply: true, remove: true },
    { name: 'the member’s own', o: { member_id: 1024 }, like: true, reply: false, remove: true },
  ])('$name: like $like, reply $reply, delete $remove', ({ o, like, reply, remove }) =>
    expect(commentControls(entry(o), 1024)).toEqual({ like, reply, remove }),
  )

  // Comment 9 under top comment 7 is sent as `comment_id` 7 and `parent_id` 9, while top comment 7
  // itself is sent with `parent_id` 0.
  it.each([
    { name: 'a top comment', e: { id: 7, comment_id: 0, article_id: 5 }, sent: { comment_id: 7, parent_id: 0 } },
    { name: 'a reply', e: { id: 9, comment_id: 7, article_id: 5 }, sent: { comment_id: 7, parent_id: 9 } },
  ])('a reply to $name names $sent', ({ e, sent }) =>
    expect(commentFields(e, '')).toEqual({ article_id: 5, content: '', ...sent }),
  )

  // `#5;` becomes an emoticon but `#99;` stays text, breaks and blanks shrink to one blank, and
  // other tags stay literal.
  it.each([
    {
      stored: '好#5;看',
      pieces: [
        { kind: 'text', text: '好' },
        { kind: 'emoji', index: 5 },
        { kind: 'text', text: '看' },
      ],
    },
    { stored: '#99;不是表情', pieces: [{ kind: 'text', text: '#99;不是表情' }] },
    { stored: '第一行\n\n  第二行<br/>第三行', pieces: [{ kind: 'text', text: '第一行 第二行 第三行' }] },
    { stored: '<b>粗</b>', pieces: [{ kind: 'text', text: '<b>粗</b>' }] },
  ])('$stored is drawn as $pieces', ({ stored, pieces }) => expect(messagePieces(stored)).toEqual(pieces))
})
