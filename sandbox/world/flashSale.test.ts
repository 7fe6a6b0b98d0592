// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { FLASH } from './flashSale'
import { createWorld } from '.'

// 2025-01-01 12:00 China time: two hours into a sale day.
const NOON = 1_735_704_000
const world = (now = NOON) => {
  // The world reads the time through this object on each call, so a test moves time by assigning
  // `clock.t` after the world is built.
  const clock = { t: now }
  return { w: createWorld(seedMembers(), { now: () => clock.t }), clock }
}

describe('the new-member flash sale', () => {
  it('runs until 10:00 the next day and sells a few vouchers per member, as beans', () => {
    const { w } = world()
    expect(w.flashSale.view(1024)).toMatchObject({ time: 22 * 3600, buy_status: true, today_buy_num: 3, num: 200 })
    expect(w.flashSale.buy(1024, { buy_type: 1, num: 2, pass_word: '123456' })).toMatchObject({ ok: true })
    expect(w.wallets.assetSummary(1024).predepoit).toBe('126.50')
    // Red beans are counted in hundredths: 12345 + 2 × 10 × 100 = 14345.
    expect(w.wallets.of(1024).red).toBe(12345 + 2 * FLASH.beans * 100)
    expect(w.flashSale.view(1024)).toMatchObject({ today_buy_num: 1, num: 198 })
    // One voucher is left of three, so asking for two is refused outright, not cut down to one.
    expect(w.flashSale.buy(1024, { buy_type: 1, num: 2, pass_word: '123456' })).toEqual({
      ok: false,
      error: '每人每日仅可购买3张哦~',
    })
  })

  it('starts a new day at 10:00 with a full stock and the member limit again', () => {
    const { w, clock } = world()
    w.flashSale.buy(1024, { buy_type: 1, num: 3, pass_word: '123456' })
    // Lands exactly on 10:00, where `saleDay` steps up; the next call rolls over, so `time` is a
    // full day, not 0.
    clock.t = NOON + 22 * 3600
    expect(w.flashSale.view(1024)).toMatchObject({ time: 86_400, today_buy_num: 3, num: 200 })
  })

  it.each([
    { why: 'a member registered long ago', member: 1025, p: {}, error: '您的注册日已超过7天，无权参与新人限时抢活动' },
    { why: 'a wrong pay password', member: 1024, p: { pass_word: '000000' }, error: '支付密码错误!' },
  ])('refuses $why and changes nothing', ({ member, p, error }) => {
    const { w } = world()
    // Logs are included so that a charge later undone would still show; the clock stands still, so
    // `time` in the view cannot differ.
    const money = () =>
      JSON.stringify([w.wallets.all().map((x) => [x.balance, x.red, x.balanceLog, x.redLog]), w.flashSale.view(member)])
    const before = money()
    expect(w.flashSale.buy(member, { buy_type: 1, num: 1, pass_word: '123456', ...p })).toEqual({ ok: false, error })
    expect(money()).toBe(before)
  })

  it('fills a WeChat Pay purchase when the payment reports', () => {
    const { w } = world()
    // No pay password: this way returns before that check.
    const bought = w.flashSale.buy(1024, { buy_type: 2, num: 1 })
    if (!bought.ok) throw new Error(bought.error)
    // Opening the payment adds no beans; `take` runs from `onPaid`.
    expect(w.wallets.of(1024).red).toBe(12345)
    w.payments.notify(bought.pay_sn)
    expect(w.wallets.of(1024).red).toBe(12345 + FLASH.beans * 100)
  })
})
