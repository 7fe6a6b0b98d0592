/*
 * Runs the novice service on its seeded rows: a video pays once and only while the period runs, a
 * task is collected only when it waits to be, and a withdrawal takes the whole balance.
 */
import { describe, expect, it } from 'vitest'
import { createNovice } from './novice'

describe('the sandbox novice tasks', () => {
  it('credits a video once, and none once the novice period is over', () => {
    const novice = createNovice()
    expect([novice.accomplish(1024, 1), novice.accomplish(1024, '1')]).toEqual([true, false])
    // 1234 seeded plus 50 for video 1; the repeat with the id as text added nothing.
    expect(novice.of(1024).award).toBe(1284)
    novice.setValid(false)
    expect(novice.accomplish(1024, 21)).toBe(false)
  })

  it.each([
    { type_name: 'buy_red', error: null },
    { type_name: 'phone_recharge', error: '奖励已领取' },
    { type_name: 'take_out_order', error: '任务未完成' },
    { type_name: 'other', error: '任务不存在' },
  ])('collecting $type_name: $error', ({ type_name, error }) => {
    expect(createNovice().receive(1024, type_name)).toBe(error)
  })

  it('withdraws the whole balance, then has nothing left', () => {
    const novice = createNovice()
    expect(novice.withdraw(1024)).toBeNull()
    expect(novice.of(1024).transfer).toBe(1234)
    expect(novice.withdraw(1024)).toBe('暂无可提现的奖金')
  })
})
