/*
 * Checks the seeded order lists and the changes allowed on them: paging, cancelling, then
 * deleting. Orders must be closed before they can be deleted, so the steps inside a test build on
 * each other, while each test starts from a fresh world.
 */
import { describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from '.'

const world = () => createWorld(seedMembers(), { now: () => 1_767_225_600 })

describe('the sandbox recharge orders', () => {
  it('holds exactly 10 unpaid and 9 delivered phone orders of the demo member', () => {
    const mine = world().rechargeServices.phoneOrders.filter((o) => o.memberId === 1024)
    // The order module adds 7 unpaid and 8 delivered orders; the other 3 and 1 were already in the
    // shared phone list.
    expect([0, 2].map((s) => mine.filter((o) => o.Status === s).length)).toEqual([10, 9])
    expect(mine).toHaveLength(26)
  })

  it('cancels only unpaid orders and deletes only closed ones, of their own member', () => {
    const r = world().rechargeOrders
    expect(r.deletePhone(1024, 'PR17000000010001')).toEqual({ ok: false, error: '只能删除已关闭的订单' })
    // Another member's order is answered as if it did not exist, and stays unpaid for the next
    // step.
    expect(r.cancelPhone(1025, 'PR17000000010001')).toEqual({ ok: false, error: '订单不存在' })
    expect(r.cancelPhone(1024, 'PR17000000010001')).toBe(true)
    expect(r.cancelPhone(1024, 'PR17000000010001')).toEqual({ ok: false, error: '订单状态已改变，请刷新' })
    expect(r.deletePhone(1024, 'PR17000000010001')).toBe(true)
    expect(r.deletePhone(1024, 'PR17000000010001')).toEqual({ ok: false, error: '订单不存在' })
  })

  it('pages the utility and oil-card orders; a delete moves the later ones up', () => {
    const r = world().rechargeOrders
    expect([1, 2].map((p) => r.utilityPage(1024, -1, p, 10).length)).toEqual([10, 4])
    // Four of the 14 rows have state 0: indexes 0, 6, 7 and 13.
    expect(r.utilityPage(1024, 0, 1, 10).every((o) => o.pay_state === 0)).toBe(true)
    expect([1, 2, 3].map((p) => r.oilPage(1024, p, 10).length)).toEqual([10, 10, 3])
    // This order is seeded closed, so it can go without a cancel; 22 rows remain, leaving 2 on
    // page three.
    expect(r.deleteOil(1024, 'OC18000001')).toBe(true)
    expect(r.oilPage(1024, 3, 10)).toHaveLength(2)
    expect(r.cancelOil(1024, 'OC18000000')).toBe(true)
    expect(r.oilPage(1024, 1, 10)[0]?.pay_state).toBe(4)
  })
})
