/*
 * Tests the task service alone, on a fixed clock. Each case creates its own service, since
 * collecting a reward changes the member's tasks, stock and history.
 */
import { describe, expect, it } from 'vitest'
import { createTasks } from './tasks'

const T = 1_767_225_600 // 2026-01-01 08:00 China time

describe('the sandbox task centre', () => {
  it('collecting a reached daily task raises its fragment once and writes the history', () => {
    const tasks = createTasks(() => T)
    expect(tasks.receive(1024, 102)).toEqual({ ok: true, coupon: undefined })
    // Task 102 has daily type 3, which feeds this stock: 2 at the start plus a reward of 2.
    expect(tasks.list(1024).FragmentList.HuaFei).toBe(4)
    expect(tasks.receive(1024, '102')).toEqual({ ok: false, error: '奖励已领取' })
    expect(tasks.log(1024, 1, 20)[0]).toMatchObject({ Status: 1, Content: '余额充值1次', Type: 3, Num: 2 })
  })

  // Daily tasks need at least their goal, but first-time tasks need it exactly, so 204 at 2 of 1
  // is refused.
  it.each([
    { id: 101, error: '任务未完成' },
    { id: 104, error: '任务未完成' },
    // a first-time task past its goal is not collectable
    { id: 204, error: '任务未完成' },
    { id: 999, error: '任务不存在' },
  ])('refuses task $id: $error', ({ id, error }) => {
    expect(createTasks(() => T).receive(1024, id)).toEqual({ ok: false, error })
  })

  it('the profile task carries a coupon; members keep their own lists', () => {
    const tasks = createTasks(() => T)
    expect(tasks.receive(1024, 201)).toEqual({ ok: true, coupon: { Price: '10.00', FullPrice: '99.00' } })
    expect(tasks.list(1025).Data.find((t) => t.TaskId === 201)?.Receive).toBe(0)
  })

  it('counts down to China midnight unless a journey fixed the time', () => {
    const tasks = createTasks(() => T)
    // At 08:00 China time, 8 of the day's 24 hours have passed, leaving 16.
    expect(tasks.list(1024).time).toBe(16 * 3600)
    tasks.setTime(0)
    // Zero counts as a fixed time; only null returns to the real countdown.
    expect(tasks.list(1024).time).toBe(0)
  })
})
