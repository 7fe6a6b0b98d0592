// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from '../world'
import { evaluationItems } from './orders'

/**
 * The clock is frozen, and each call builds a fresh world from the seed, so an order changed in
 * one case doesn't carry over into the next.
 */
const world = () => createWorld(seedMembers(), { now: () => 1_735_689_600 })
/**
 * Takes member 1024's first order in state 10. The `!` relies on the seed holding one; without it
 * the tests would fail on reading `pay_sn` or `order_id`.
 */
const unpaid = (w: ReturnType<typeof world>) => w.orders.all().find((o) => o.memberId === 1024 && o.state === 10)!

describe('the bank app', () => {
  it.each([
    { plan: 'second-poll' as const, paidAt: 2 },
    { plan: 'never' as const, paidAt: null },
  ])('a payment handed over with the plan $plan is paid at look $paidAt', ({ plan, paidAt }) => {
    const w = world()
    const o = unpaid(w)
    w.payments.setBankPlan(plan)
    expect(w.orders.payOutside(1024, o.pay_sn, 'cmbpay').ok).toBe(true)
    // looks before the hand-over do not count
    w.payments.bankLooked(o.pay_sn)
    w.payments.handedToBankApp(o.pay_sn)
    // The comma makes each look happen before the state is read, so every entry is the state that
    // look left behind.
    const states = [1, 2, 3].map(() => (w.payments.bankLooked(o.pay_sn), o.state))
    // Turns the first index of state 20 into a look number: found at index 1 gives 2, while not
    // found gives -1 + 1 = 0, which `||` turns into null.
    expect(states.indexOf(20) + 1 || null).toBe(paidAt)
    expect(o.payment_code).toBe(paidAt ? 'cmbpay' : '')
  })
})

describe('the address of an unpaid order', () => {
  it('changes for a complete address only', () => {
    const w = world()
    const o = unpaid(w)
    const to = { reciver_name: '李四', reciver_phone: '13900000000', reciver_addr: '北京市 朝阳区建国路1号' }
    // Only the phone is spoiled here, so the refusal can't come from the name or the address.
    expect(w.orders.changeAddress(1024, o.order_id, { ...to, reciver_phone: '139' })).toMatchObject({ ok: false })
    // Another member's order is reported as missing, even though the address is complete.
    expect(w.orders.changeAddress(1025, o.order_id, to)).toMatchObject({ ok: false, error: '订单不存在' })
    expect(w.orders.changeAddress(1024, o.order_id, to)).toEqual({ ok: true })
    expect(o.address).toEqual(to)
  })
})

describe('the evaluation text', () => {
  it('reads photos and a video per line, and refuses what it cannot read', () => {
    // The keys of `goods` become each item's `rec_id`, as strings. The second line's only media
    // ends in .mp4, so it must move from `images` to `video`.
    const data = JSON.stringify({
      order_id: 5001,
      goods: {
        90001: { score: 1, comment: 'a<br/>b', evaluate_image: ['http://x/p.jpg'], is_flirt: 0 },
        90002: { score: 5, comment: 'c', evaluate_image: ['http://x/Uploads/file/2027/1.mp4'], is_flirt: 1 },
      },
    })
    expect(evaluationItems(data)?.items).toEqual([
      { rec_id: '90001', score: 1, content: 'a<br/>b', images: ['http://x/p.jpg'] },
      { rec_id: '90002', score: 5, content: 'c', images: [], video: 'http://x/Uploads/file/2027/1.mp4' },
    ])
    // The first text fails in JSON.parse; the next one parses but has no `goods`. Both must end as
    // null rather than throw.
    expect(evaluationItems('{')).toBeNull()
    expect(evaluationItems('{"order_id":1}')).toBeNull()
  })
})
