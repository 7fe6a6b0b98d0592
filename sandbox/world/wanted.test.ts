// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from '.'

/**
 * The clock stands still, so the seeded requests lie 8 to 30 days before this second and a request
 * added in a test is the newest.
 */
const world = () => createWorld(seedMembers(), { now: () => 1_735_689_600 })

describe('wanted-goods requests', () => {
  it('reads known JD and Tmall links and refuses others', () => {
    const w = world().wanted
    expect(w.jdName('https://item.jd.com/100012043978.html')).toEqual({ ok: true, name: '小米同款颈部按摩仪 智能热敷' })
    const tmall = w.tmallGoods('https://detail.tmall.com/item.htm?id=600123456789&spm=x')
    expect(tmall.ok && tmall.skus.map((s) => s.skuId)).toEqual(['4801', '4802', '4803'])
    expect(w.jdName('随便写的').ok).toBe(false)
  })

  it('a new request waits first in the log; the counts follow what the member has read', () => {
    const w = world().wanted
    const before = w.unread(1024)
    const added = w.add(1024, { goods_name: '露营灯', num: '2', goods_url: 'https://item.jd.com/1.html', type: '0' })
    expect(added.ok).toBe(true)
    // Twelve seeded requests plus the new one make 13, so a page of 10 is full and more remain.
    const first = w.list(1024, -1, 1, 10)
    expect([first.rows[0]?.goods_name, first.rows.length, first.hasmore]).toEqual(['露营灯', 10, true])
    expect(w.list(1024, 0, 1, 10).rows.every((r) => r.status === 0)).toBe(true)
    // Two seeded adopted requests are unread, so marking one read takes `status1` from 2 to 1. The
    // added request starts as read and leaves the counts alone.
    const unread = w.list(1024, 1, 1, 10).rows.find((r) => r.is_read === 0)!
    w.markRead(1024, unread.id)
    expect(w.unread(1024)).toEqual({ ...before, status1: before.status1 - 1 })
    // Member 1025 does not own this id, so the look-up by member and id together finds nothing.
    expect(w.markRead(1025, unread.id).ok).toBe(false)
  })
})
