/*
 * Exercises the reward log's paging and the prize backpack directly on the world's services. Each
 * case builds its own world on a fixed clock, and the steps inside a case share that world, so
 * their order matters.
 */
import { describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from '.'

const world = () => createWorld(seedMembers(), { now: () => 1_767_225_600 })
const O = 'http://127.0.0.1:1'

describe('the sandbox prizes and reward log', () => {
  it('pages the demo member’s 33 rewards as 15, 15 and 3, a page set to fail failing once', () => {
    const w = world()
    // Page 3 starts at index 30 and holds the last three rows; page 4 is past the end and gives an
    // empty list, since null means a refused page.
    expect([1, 2, 3, 4].map((p) => w.rewards.page(1024, p, 15)?.length)).toEqual([15, 15, 3, 0])
    w.rewards.failOnce(2)
    expect(w.rewards.page(1024, 2, 15)).toBeNull()
    expect(w.rewards.page(1024, 2, 15)).toHaveLength(15)
    expect(w.rewards.page(1028, 1, 15)).toEqual([])
  })

  it('lists a held prize of two batches as one entry with both validities, and uses the sooner one first', () => {
    const w = world()
    // Lists again on every call, so each expectation sees the state left by the preceding use or
    // take.
    const entry = () =>
      w.vouchers.list(1024, 1, 'goods', 1, 10000, O).voucher_list.find((v) => v.voucher_t_id === '501')!
    expect(entry().num).toBe(3)
    expect(Object.values(entry().time_text)).toEqual([2, 1])
    expect(w.vouchers.use(1024, 501)).toEqual({ ok: true })
    expect(Object.values(entry().time_text)).toEqual([2])
    expect(w.vouchers.take(1024, 501, 3)).toMatchObject({ ok: false, error: '奖品数量不足' })
    // Taking both remaining prizes succeeds, so the refused take of 3 removed nothing.
    expect(w.vouchers.take(1024, 501, 2)).toEqual({ ok: true })
    expect(entry()).toBeUndefined()
  })

  it('gives the card-less verified member a goods prize and an offline prize with its code', () => {
    const list = world().vouchers.list(1028, 1, 'goods', 1, 10000, O).voucher_list
    expect(list.map((v) => [v.voucher_title, v.models_type, v.voucher_code, v.voucher_owner_id])).toEqual([
      ['不锈钢保温杯兑换券', '0', '', '1028'],
      ['线下体验礼品卡', '5', 'ZD1028505', '1028'],
    ])
  })
})
