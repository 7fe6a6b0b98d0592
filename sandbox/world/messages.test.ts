/*
 * Checks the messages store with a fixed clock and two members, 1024 and 2048: how `total` shrinks
 * from page to page, and that reading, deleting and marking read touch one member's view only.
 * Each test builds its own store, since these calls change it.
 */
import { describe, expect, it } from 'vitest'
import { createMessages } from './messages'

const world = () => createMessages(() => 1_767_225_600, [1024, 2048])

describe('messages world', () => {
  it('pages the announcements and messages with the rows left after each page', () => {
    const m = world()
    expect([1, 2, 3, 4].map((p) => [m.notices(1024, p, 12).rows.length, m.notices(1024, p, 12).total])).toEqual([
      [12, '18'],
      [12, '6'],
      [6, '0'],
      [0, '0'],
    ])
    expect([1, 2, 3].map((p) => m.own(1024, p, 10).total)).toEqual(['15', '5', '0'])
    expect(m.counts(1024)).toEqual({ notice: 3, news: 2 })
  })

  it('reads, deletes and marks all read for one member only', () => {
    const m = world()
    const [first] = m.notices(1024, 1, 12).rows
    expect(m.read(1024, String(first?.jpush_id))).toBe(true)
    expect(m.counts(1024).notice).toBe(2)
    expect(m.counts(2048).notice).toBe(3)
    const [mine] = m.own(1024, 1, 10).rows
    expect(m.remove(2048, String(mine?.jpush_id))).toBe(false)
    expect(m.remove(1024, String(mine?.jpush_id))).toBe(true)
    // 25 seeded less the one just deleted; size 100 puts them all on one page.
    expect(m.own(1024, 1, 100).rows).toHaveLength(24)
    m.readAll(1024, 2)
    expect(m.counts(1024)).toEqual({ notice: 2, news: 0 })
    expect(m.read(1024, 'nope')).toBe(false)
  })
})
