/*
 * Drives the section through a reactive visit, the way the home does, against canned answers and a
 * fake clock. Raising the visit's count starts a load or arms the refresh watch, and setting shown
 * to false clears the timers. What follows is read from the state, the recorded requests, the
 * storage and the jump mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { deferred, done, runScreen, type Replies } from '@/screen/testing'
import { REMINDER_SET } from '@/widgets/teambuy'
import type { HomeVisit } from '../slots'
import { useTeamBuySection } from './useTeamBuySection'

// 2027-01-01 09:59:50 local time
const AT = new Date(2027, 0, 1, 9, 59, 50).getTime()
/**
 * The test clock starts ten seconds before the 10:00 slot. Ids are the index plus one, so index 1
 * is the running slot 2.
 */
const SLOTS = [
  { assemble_id: 1, assemble_state: 2, start_time: '08:00', time: '08:00:00' },
  { assemble_id: 2, assemble_state: 1, start_time: '09:00', time: '09:00:00' },
  { assemble_id: 3, assemble_state: 3, start_time: '10:00', time: '10:00:00' },
  { assemble_id: 4, assemble_state: 4, start_time: '明日', time: '08:00:00' },
]
/**
 * The goods id carries the asked slot, 102 for slot 2, so a test can tell whose goods are on show.
 * Fields arrive as strings, hence the Number.
 */
const goodsOf = (fields: Record<string, unknown>) => ({
  code: 200,
  datas: {
    goods_list: [{ goods_id: 100 + Number(fields.assemble_id), assemble_id: 50, log_status: 0, yuyue_count: 3 }],
  },
})
const REPLIES: Replies = { assemblelist: { code: 200, datas: SLOTS }, assemblegoodslist: goodsOf }

function open(options: { replies?: Replies; query?: Record<string, unknown>; granted?: boolean } = {}) {
  const visit = reactive<HomeVisit>({ count: 0, from: '', reload: true, shown: false })
  const jump = vi.fn()
  const t = runScreen((d) => useTeamBuySection(d, { visit, query: () => options.query ?? {}, jump }), {
    clockAt: AT,
    replies: { ...REPLIES, ...options.replies },
    storage: { JQZKEY: 'token', UserinfoId: '1024' },
    shell: { permissions: { notification: options.granted ?? true } } as never,
  })
  // The count is what triggers the load; from and reload must be in place by the time its watcher
  // runs, since entered reads both.
  const enter = async (from = '', reload = true) => {
    visit.from = from
    visit.reload = reload
    visit.shown = true
    visit.count += 1
    await done(Promise.resolve())
  }
  // The wait lets the watcher see shown as false. Without it a following enter would set it back
  // to true first, and the timers would not be cleared.
  const leave = async () => {
    visit.shown = false
    await done(Promise.resolve())
  }
  return { ...t, visit, jump, enter, leave }
}

beforeEach(() => void vi.useFakeTimers())

describe('the home team-buy section', () => {
  it('loads the slots on a reloading visit, caches them and opens on the running slot', async () => {
    const t = open()
    await t.enter()
    // The loop notes index 1 as running, then meets the coming slot at index 2 and returns 1.
    expect(t.vm.state.chosen).toBe(1)
    expect(t.requests('assemblegoodslist')[0]?.fields).toMatchObject({
      assemble_state: '1',
      assemble_id: '2',
      page: '10',
      curpage: '1',
    })
    expect(t.vm.state.goods.map((g) => g.goods_id)).toEqual([102])
    expect(JSON.parse(t.storage.read('shijianduancache'))).toHaveLength(4)
  })

  it("shows only the last chosen slot's goods when answers cross", async () => {
    // Only slot 1's goods are held back, so its answer can be released after slot 3's has been
    // shown. By then goodsAsked has moved on and loadGoods drops it.
    const slow = deferred<unknown>()
    const t = open({
      replies: {
        assemblegoodslist: (f: Record<string, unknown>) => (f.assemble_id === '1' ? slow.promise : goodsOf(f)),
      },
    })
    await t.enter()
    t.vm.choose(0)
    t.vm.choose(2)
    await done(Promise.resolve())
    slow.resolve(goodsOf({ assemble_id: 1 }))
    await done(Promise.resolve())
    expect(t.vm.state.goods.map((g) => g.goods_id)).toEqual([103])
  })

  it('on a kept visit reloads the slots 3 s after the next slot of the day starts, one slot lower', async () => {
    const t = open()
    await t.enter()
    // Index 3 is above 1, so the refresh lowers the choice by one, to index 2, whose id is 3.
    t.vm.choose(3)
    await done(Promise.resolve())
    await t.leave()
    await t.enter('teambuyshopdes', false)
    // The 10:00 slot starts 10 s in, so at 12 s it has started but its settling time has not
    // passed; the next 2 s bring the reload.
    await vi.advanceTimersByTimeAsync(12_000)
    expect(t.requests('assemblelist')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2_000)
    expect(t.requests('assemblelist')).toHaveLength(2)
    expect(t.vm.state.chosen).toBe(2)
    expect(t.requests('assemblegoodslist').at(-1)?.fields).toMatchObject({ assemble_id: '3' })
    // The look that finds the slot started does not arm another, so the list is asked once per
    // kept visit.
    await vi.advanceTimersByTimeAsync(5_000)
    expect(t.requests('assemblelist')).toHaveLength(2)
  })

  it('arms nothing for a slot of tomorrow, and stops at the leave', async () => {
    // With the 10:00 slot left out, the list holds one that has already started and one marked for
    // tomorrow. The single request counted below is the first visit's own load.
    const t = open({ replies: { assemblelist: { code: 200, datas: [SLOTS[1], SLOTS[3]] } } })
    await t.enter()
    await t.enter('recommoditydetails', false)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(t.requests('assemblelist')).toHaveLength(1)
  })

  it('jumps to the section after the goods when sent from the tasks, with the novice bubble', async () => {
    // The jump needs toteambuys in the query and a listed screen as the origin; the guide also
    // needs comefrom to be assignment. The second screen comes from mine, which is not listed, so
    // the same query does nothing.
    const t = open({ query: { toteambuys: 'true', comefrom: 'assignment' } })
    await t.enter('assignment')
    expect(t.vm.state.guide).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(t.jump).toHaveBeenCalledOnce()
    const other = open({ query: { toteambuys: 'true' } })
    await other.enter('mine')
    await vi.advanceTimersByTimeAsync(100)
    expect(other.jump).not.toHaveBeenCalled()
  })

  it('asks for the permission before a reminder, and sets one with it', async () => {
    const without = open({ granted: false, replies: { remind: { code: 200 } } })
    await without.enter()
    without.vm.remind(without.vm.state.goods[0]!)
    expect(without.vm.state.reminder.permissionBox).toBe(true)
    expect(without.requests('remind')).toHaveLength(0)

    const t = open({ replies: { remind: { code: 200 } } })
    await t.enter()
    // The row is reactive and is changed in place, so the reference taken before the reminder
    // shows the count going from 3 to 4.
    const goods = t.vm.state.goods[0]!
    t.vm.remind(goods)
    await done(Promise.resolve())
    expect(goods).toMatchObject({ log_status: 1, yuyue_count: 4 })
    expect(t.toasts()).toEqual([REMINDER_SET])
  })

  it('keeps its slots and goods when a reload fails', async () => {
    // The reply is a function, so changing this variable changes what the next request gets.
    let answer: unknown = { code: 200, datas: SLOTS }
    const t = open({ replies: { assemblelist: () => answer } })
    await t.enter()
    const shown = [t.vm.state.slots.length, t.vm.state.goods.length, t.vm.state.chosen]
    // Guards the comparison below: with no goods loaded at first, an emptied list would pass as
    // kept.
    expect(shown[1]).toBeGreaterThan(0)
    answer = { code: 400, datas: { error: '系统繁忙' } }
    await t.leave()
    await t.enter('', true)
    expect(t.requests('assemblelist')).toHaveLength(2)
    expect([t.vm.state.slots.length, t.vm.state.goods.length, t.vm.state.chosen]).toEqual(shown)
    expect(t.vm.state.shown).toBe(true)
  })

  it('stays hidden after a failed slot list', async () => {
    const t = open({ replies: { assemblelist: { code: 400, datas: { error: '系统繁忙' } } } })
    await t.enter()
    expect(t.vm.state.shown).toBe(false)
    // With no slots read, choose never runs, so no goods are requested.
    expect(t.requests('assemblegoodslist')).toHaveLength(0)
  })
})
