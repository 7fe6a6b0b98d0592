// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from '.'
import { OTHER_MEMBERS_ORDER, UNBOUND_ORDER } from './reimbursement'

/**
 * Seconds, not milliseconds. Seeded orders are dated back from this moment, and a sync stamps
 * exactly this value as the receipt time.
 */
const NOW = 1_735_689_600
const world = () => createWorld(seedMembers(), { now: () => NOW })
type W = ReturnType<typeof world>

/** The demo member's first order of a type, outside state and reimbursement state. */
const order = (w: W, type: string, status: number, bx: number, pay?: number) =>
  w.reimbursement
    .all()
    .find(
      (o) =>
        o.uid === 1024 &&
        o.type === type &&
        o.status === status &&
        o.bx_type === bx &&
        (pay === undefined || o.pay === pay),
    )!

describe('claims', () => {
  it('spends the chosen beans and puts the order under review', () => {
    const w = world()
    // `order` returns the live object rather than a copy, so the changes `claim` makes show up on
    // `o` below. 38 yuan paid allows floor(3800 ÷ 1000) × 1000 = 3000 fen, so 30 beans is the most
    // this order takes.
    const o = order(w, 'TB', 3, 0, 3800)
    expect(w.reimbursement.claim(1024, o.order_id, '30')).toEqual({ ok: true })
    expect(o).toMatchObject({ bx_type: 1, baoxiao: 3000 })
    // The wallet keeps beans in hundredths: 30 whole beans take 3000 from 12345.
    expect(w.wallets.of(1024).red).toBe(12345 - 3000)
    expect(w.wallets.redLog(1024, 1, 1).rows[0]).toMatchObject({
      type: 2,
      amount: 3000,
      content: `报销订单${o.order_id}`,
    })
    // Approval credits the 3000 fen held in `baoxiao`, taking the balance from 128.50 to 158.50.
    expect(w.reimbursement.settle(o.order_id, true)).toEqual({ ok: true })
    expect(w.wallets.assetSummary(1024).predepoit).toBe('158.50')
  })

  // Each row must pass the checks that come before the one it tests. The 9.90 order is refused
  // before its bean count is read, while the last row asks for a permitted 30 beans, so only the
  // wallet, holding 20, can refuse it.
  it.each([
    { why: 'above 10 × floor(paid ÷ 10)', type: 'TB', pay: 3800, beans: '40', error: '最多可使用30红豆' },
    { why: 'not in tens', type: 'JD', pay: 10950, beans: '25', error: '报销红豆须为10的整数倍' },
    { why: 'an order under 10 yuan', type: 'TB', pay: 990, beans: '10', error: '不足10元不可报销哦~' },
    { why: 'more beans than held', type: 'TB', pay: 3800, beans: '30', error: '红豆不足不可报销', holding: 2000 },
  ])('refuses a claim $why and changes nothing', ({ type, pay, beans, error, holding }) => {
    const w = world()
    // Spends the wallet down to `holding` before the snapshot, so this setup does not count as a
    // change.
    if (holding) w.wallets.spendBeans(1024, w.wallets.of(1024).red - holding, 'test')
    const o = order(w, type, 3, 0, pay)
    // Text is compared because `o` is the live order and would equal itself even after a change.
    const before = JSON.stringify([w.wallets.of(1024), o])
    expect(w.reimbursement.claim(1024, o.order_id, beans)).toEqual({ ok: false, error })
    expect(JSON.stringify([w.wallets.of(1024), o])).toBe(before)
  })

  it('claims a free order through the voucher once: at most 10 yuan, straight into the balance', () => {
    const w = world()
    const md = order(w, 'MD', 3, 0)
    expect(w.reimbursement.voucher(1024)).toMatchObject({ State: 0, Maxprice: 1000 })
    expect(w.reimbursement.claimFreeOrder(1024, md.order_id)).toEqual({ ok: true })
    // The order cost 6.50 yuan, under the voucher's 10, so the whole 650 fen is paid and the
    // balance goes from 128.50 to 135.00.
    expect(md).toMatchObject({ bx_type: 2, baoxiao: 650 })
    expect(w.wallets.assetSummary(1024).predepoit).toBe('135.00')
    expect(w.reimbursement.voucher(1024).State).toBe(1)
    // Puts the order back to unclaimed by hand. Otherwise the second claim would stop at the
    // order's own state and never reach the used voucher.
    md.bx_type = 0
    expect(w.reimbursement.claimFreeOrder(1024, md.order_id)).toEqual({ ok: false, error: '您没有可用的免单券' })
  })
})

describe('finding, binding and syncing', () => {
  it('finds any member’s order by its number but binds only an unbound one', () => {
    const w = world()
    // A search ignores who is asking, and `row` sends the unbound order's `uid` of 0 as an empty
    // text.
    expect(w.reimbursement.list(1024, { search: UNBOUND_ORDER }).map((o) => w.reimbursement.row(o, '').uid)).toEqual([
      '',
    ])
    expect(w.reimbursement.list(1024, { search: OTHER_MEMBERS_ORDER }).map((o) => o.uid)).toEqual([1025])
    expect(w.reimbursement.bind(1024, OTHER_MEMBERS_ORDER)).toEqual({ ok: false, error: '该订单已被其他用户绑定' })
    expect(w.reimbursement.bind(1024, UNBOUND_ORDER)).toEqual({ ok: true })
    expect(w.reimbursement.bind(1024, UNBOUND_ORDER)).toEqual({ ok: false, error: '该订单已绑定' })
    // Tab 4 lists the member's orders with `bx_type` 0. The limit of 100 keeps them on one page,
    // so the bound order cannot fall on a later one.
    expect(
      w.reimbursement.list(1024, { type: '4', page: 1, limit: 100 }).some((o) => o.order_id === UNBOUND_ORDER),
    ).toBe(true)
  })

  it('copies the platform’s state on a sync and stamps the receipt', () => {
    const w = world()
    // Both orders start at status 2, but the seed gives the PDD one a `platformStatus` of 3 and
    // the TB one 2, so only the first moves on and gets a `finish_time`.
    const received = order(w, 'PDD', 2, 0)
    const waiting = order(w, 'TB', 2, 0)
    expect(w.reimbursement.syncStatus(1024, received.order_id)).toEqual({ ok: true, status: 3 })
    expect(received.finish_time).toBe(NOW)
    expect(w.reimbursement.syncStatus(1024, waiting.order_id)).toEqual({ ok: true, status: 2 })
    expect(w.reimbursement.syncStatus(1024, OTHER_MEMBERS_ORDER).ok).toBe(false)
  })

  // Tabs 4 to 7 select `bx_type` 0 to 3 and hold 12 + 2 + 3 + 2 = 19 orders. The twentieth has
  // `bx_type` 4 and shows only on the unfiltered tab. Adding a demo order changes these counts.
  it.each([
    { type: '', count: 20 },
    { type: '4', count: 12 },
    { type: '5', count: 2 },
    { type: '6', count: 3 },
    { type: '7', count: 2 },
  ])('lists $count orders on tab "$type" in pages of ten', ({ type, count }) => {
    const w = world()
    expect(w.reimbursement.list(1024, { type, page: 1, limit: 10 }).length).toBe(Math.min(10, count))
    expect(w.reimbursement.list(1024, { type, page: 1, limit: 100 }).length).toBe(count)
  })
})
