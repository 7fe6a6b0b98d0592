/*
 * Checks the thread's pure rules with plain values: which pair of ids a target is addressed by,
 * when a record may be deleted, and how the comment box sizes itself, words its placeholder and
 * takes an emoticon. No screen or service is needed.
 */
import { describe, expect, it } from 'vitest'
import { addressOf, deletable, type ThreadTarget } from './addressing'
import { inputLines, replyPlaceholder, withEmoticon } from './input'

const comment = { id: 31, comment_id: 0 }
/**
 * Its comment_id is the id of the comment above, so both targets yield 31 and parent_id alone
 * tells them apart.
 */
const reply = { id: 77, comment_id: 31 }

describe('addressing', () => {
  // Sending and deleting share the rule; the post itself is 0/0.
  it.each<{ what: string; target: ThreadTarget; expected: { comment_id: number; parent_id: number } }>([
    { what: 'the post (deleting it)', target: { kind: 'post' }, expected: { comment_id: 0, parent_id: 0 } },
    { what: 'a top comment', target: { kind: 'comment', comment }, expected: { comment_id: 31, parent_id: 0 } },
    { what: 'a reply', target: { kind: 'reply', reply }, expected: { comment_id: 31, parent_id: 77 } },
  ])('$what', ({ target, expected }) => {
    expect(addressOf(target)).toEqual(expected)
  })

  it('offers no deletion of a record without its ids, which would address the post or its comment', () => {
    expect(deletable({ kind: 'comment', comment })).toBe(true)
    expect(deletable({ kind: 'reply', reply })).toBe(true)
    // Would be addressed as 0 and 0, the post itself.
    expect(deletable({ kind: 'comment', comment: { id: 0, comment_id: 0 } })).toBe(false)
    // Would become 31 and 0, the address of its top comment.
    expect(deletable({ kind: 'reply', reply: { id: 0, comment_id: 31 } })).toBe(false)
    expect(deletable({ kind: 'reply', reply: { id: 77, comment_id: 0 } })).toBe(false)
  })
})

describe('the comment box', () => {
  // Lengths sit on both sides of each step: 18 / 18 gives 1 and 19 / 18 rounds up to 2. Zero is
  // raised to 1, and the 12 groups of 200 characters are cut to 3.
  it.each([
    { length: 0, lines: 1 },
    { length: 18, lines: 1 },
    { length: 19, lines: 2 },
    { length: 36, lines: 2 },
    { length: 37, lines: 3 },
    { length: 200, lines: 3 },
  ])('$length characters take $lines lines', ({ length, lines }) => {
    expect(inputLines('评'.repeat(length))).toBe(lines)
  })

  it('puts a blank after 回复 for a top comment only', () => {
    expect(replyPlaceholder({ kind: 'comment', nickname: '小王' })).toBe('回复 小王')
    expect(replyPlaceholder({ kind: 'reply', nickname: '小李' })).toBe('回复小李')
    expect(replyPlaceholder(null)).toBe('有想法就说，千万别忍着')
  })

  it('appends an emoticon token at the end', () => {
    expect(withEmoticon('好看', 12)).toBe('好看#12;')
  })
})
