// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from '.'

/**
 * The clock is fixed and counts in seconds. Each test builds its own world, so a balance changed
 * in one never reaches another.
 */
const world = () => createWorld(seedMembers(), { now: () => 1_735_704_000 })

describe('top-ups', () => {
  it('credit the balance once, when the payment notice arrives', () => {
    const w = world()
    const order = w.recharges.create(1024, '12.34')
    if (!order.ok) throw new Error(order.error)
    const opened = w.recharges.pay(1024, order.pdr_sn, 'alipay')
    expect(opened.ok).toBe(true)
    // Opening a payment moves no money: the balance still reads 128.50 until the notice runs
    // `onPaid`, which adds 1234 fen and gives 140.84.
    expect(w.wallets.assetSummary(1024).predepoit).toBe('128.50')
    expect(w.payments.notify(order.pdr_sn)).toEqual({ ok: true })
    expect(w.payments.notify(order.pdr_sn)).toMatchObject({ ok: false })
    expect(w.wallets.assetSummary(1024).predepoit).toBe('140.84')
    expect(w.wallets.balanceLog(1024, 1, 1, 20).list[0]).toMatchObject({ lg_av_amount: '12.34', lg_desc: '支付宝充值' })
    // `onPaid` set `paid`, so `pay` refuses before it would open a second payment for the same
    // number.
    expect(w.recharges.pay(1024, order.pdr_sn, 'wxpay')).toMatchObject({ ok: false, error: '该订单已支付' })
  })

  // The limit is inclusive: 5000.01 is 500001 fen, one above the 500000 taken from the last entry
  // of `AMOUNT_SETTINGS`.
  it.each([
    ['', '请输入正确的充值金额'],
    ['0', '请输入正确的充值金额'],
    ['12.345', '请输入正确的充值金额'],
    ['5000.01', '超出最大金额限制'],
  ])('refuse %j: %s', (amount, error) => {
    const w = world()
    expect(w.recharges.create(1024, amount)).toEqual({ ok: false, error })
    expect(w.recharges.orders).toEqual([])
  })

  it("pay no other member's order", () => {
    const w = world()
    const order = w.recharges.create(1024, '10')
    // The lookup needs both member and number to match. If `create` failed, the expression would
    // be `false` and the match would fail too.
    expect(order.ok && w.recharges.pay(1025, order.pdr_sn, 'wxpay')).toMatchObject({ ok: false })
  })
})

describe('activity withdrawals', () => {
  it('take each tier once, to a bound Alipay account, from the balance', () => {
    const w = world()
    expect(w.cashTiers.view(1024).map((t) => t.status)).toEqual([1, 0, 0])
    expect(w.cashTiers.take(1024, 12, false)).toEqual({ ok: false, error: '请先绑定支付宝' })
    // Nothing was taken in this test yet, so tier 11 is already withdrawn in the seed, matching
    // the leading 1 above.
    expect(w.cashTiers.take(1024, 11, true)).toEqual({ ok: false, error: '该档位已提现' })
    expect(w.cashTiers.take(1024, 12, true)).toEqual({ ok: true })
    expect(w.cashTiers.take(1024, 12, true)).toEqual({ ok: false, error: '该档位已提现' })
    // Only the one accepted withdrawal counts: 128.50 less 1.00.
    expect(w.wallets.assetSummary(1024).predepoit).toBe('127.50')
    expect(w.cashTiers.take(11445, 13, true)).toEqual({ ok: false, error: '您的账户余额不足' })
    expect(w.cashTiers.view(11445).map((t) => t.status)).toEqual([0, 0, 0])
  })
})
