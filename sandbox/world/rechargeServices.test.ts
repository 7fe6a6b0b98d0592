// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from '.'

const world = () => createWorld(seedMembers(), { now: () => 1_735_704_000 })
/**
 * A valid balance top-up for the demo member; a test overrides just the fields it is about.
 */
const top = (over: Record<string, unknown> = {}) => ({
  PayType: '1',
  ChargeMoney: 50,
  JuanMoney: 0,
  PhoneNumber: '13800000000',
  Password: '123456',
  Voucher: '',
  RedPrice: 20,
  Boid: '',
  ...over,
})

describe('phone top-ups', () => {
  it('by balance: 50 with 20 beans takes 30.00 and 20 beans at once, and lists the order paid', () => {
    const w = world()
    // Kept as a number before the purchase, since the wallet's bean count changes with it. The
    // wallet counts in hundredths, so 20 beans show as a difference of 2000.
    const before = w.wallets.of(1024).red
    expect(w.rechargeServices.phoneRecharge(1024, top())).toEqual({ ok: true, paid: true })
    // 50 less 20 beans leaves 30.00 to pay, and 128.50 − 30.00 = 98.50.
    expect(w.wallets.assetSummary(1024).predepoit).toBe('98.50')
    expect(before - w.wallets.of(1024).red).toBe(2000)
    // New phone orders are appended, so the latest one is last in the array, unlike the oil-card
    // list below.
    const made = w.rechargeServices.phoneOrders.at(-1)!
    expect(w.rechargeServices.phoneRow(made)).toMatchObject({ Status: 1, YueMoney: '30.00', JuanMoney: 20, PayType: 1 })
  })

  // Each case spoils one condition. The low-balance one also drops the beans, so the full 200
  // stands against a balance of 128.50.
  it.each([
    { name: 'a wrong password', over: { Password: '000000' }, error: '支付密码错误!' },
    { name: 'a low balance', over: { ChargeMoney: 200, RedPrice: 0 }, error: '余额不足!' },
    { name: 'beans not in tens', over: { RedPrice: 15 }, error: '红豆数量有误' },
    { name: 'a short number', over: { PhoneNumber: '1380000' }, error: '请输入正确的电话号' },
  ])('refuses $name and changes nothing', ({ over, error }) => {
    const w = world()
    const n = w.rechargeServices.phoneOrders.length
    expect(w.rechargeServices.phoneRecharge(1024, top(over))).toEqual({ ok: false, error })
    // Both the balance and the order count are compared, so a refusal may neither charge nor leave
    // an order behind.
    expect([w.wallets.assetSummary(1024).predepoit, w.rechargeServices.phoneOrders.length]).toEqual(['128.50', n])
  })

  it('by Alipay: an unpaid order, paid with its beans on the notice; an unpaid one pays again once', () => {
    const w = world()
    const done = w.rechargeServices.phoneRecharge(1024, top({ PayType: '3', Password: '' }))
    if (!done.ok || !done.aliorderinfo) throw new Error('no order')
    // The same order object is read again after the notice, which changes its status from 0 to 1
    // in place.
    const made = w.rechargeServices.phoneOrders.at(-1)!
    expect(made.Status).toBe(0)
    const paySn = w.payments.paySnOf({ order_info: done.aliorderinfo.orderInfo })
    w.payments.notify(paySn)
    expect([made.Status, made.PayType]).toEqual([1, 3])
    // Passing a `Boid` asks to pay an existing order instead of making a new one; this one is
    // already paid, so it is refused.
    const again = w.rechargeServices.phoneRecharge(1024, top({ Boid: made.Boid, ChargeMoney: 0 }))
    expect(again).toEqual({ ok: false, error: '订单不存在或已支付' })
  })

  it('prices a package from its options: 30 a month for 3 months at 9.5 is 85.50', () => {
    const w = world()
    // The request carries option ids and no amount, so the price comes from the options: 30 × 3 =
    // 90, times 0.95 is 85.50, which leaves 43.00 of 128.50.
    const done = w.rechargeServices.buyPackage(1024, {
      DayId: 2,
      MonthId: 1,
      MoneyId: 1,
      PayType: 1,
      PhoneNumber: '13800000000',
      Password: '123456',
      RedPrice: 0,
    })
    expect(done).toEqual({ ok: true, paid: true })
    expect(w.wallets.assetSummary(1024).predepoit).toBe('43.00')
    const made = w.rechargeServices.phoneRow(w.rechargeServices.phoneOrders.at(-1)!)
    expect(made).toMatchObject({ Type: 2, Month: 3, Day: 15, YueMoney: '85.50' })
    expect(made.PhoneRechargeDatas).toHaveLength(3)
  })
})

describe('oil cards', () => {
  // A valid balance purchase of the 100 card with 20 beans, overridden in the same way as `top`.
  const buy = (over: Record<string, unknown> = {}) => ({
    pay_type: 1,
    oil_card_id: 1,
    card_number_id: 1,
    pass_word: '123456',
    voucher: '',
    red_price: 20,
    ...over,
  })

  it('100 with 20 beans by balance takes 80.00 and lists the order paid, first', () => {
    const w = world()
    expect(w.oilCards.buy(1024, buy())).toEqual({ ok: true, paid: true })
    expect(w.wallets.assetSummary(1024).predepoit).toBe('48.50')
    // Oil-card orders are put at the front of their list, so the new one is the first row of page
    // one.
    expect(w.rechargeOrders.oilPage(1024, 1, 10)[0]).toMatchObject({
      pay_state: 1,
      pay_price: '80.00',
      recharge_amount: 100,
    })
  })

  it('by WeChat Pay the order waits unpaid; a kind switched off or a wrong number is refused', () => {
    const w = world()
    const done = w.oilCards.buy(1024, buy({ pay_type: 2, pass_word: '' }))
    expect(done).toMatchObject({ ok: true, paid: false })
    expect(w.rechargeOrders.oilPage(1024, 1, 10)[0]).toMatchObject({ pay_state: 0 })
    // The switch belongs to this world alone. With it at 0, the purchase that succeeds in the test
    // above is refused.
    w.oilCards.switches.shiyou = 0
    expect(w.oilCards.buy(1024, buy())).toEqual({ ok: false, error: '维护中，稍后再试~' })
    // This number and the accepted one below both have 19 digits and the same `card_type`, so
    // length alone does not decide. Adding a card still works while the purchase is switched off.
    expect(w.oilCards.addCard(1024, { card_type: 2, card_number: '1000123100012345678' })).toEqual({
      ok: false,
      error: '卡号有误',
    })
    expect(w.oilCards.addCard(1024, { card_type: 2, card_number: '1000113100099990000' })).toBe(true)
    expect(w.oilCards.config(1024).card_member).toHaveLength(3)
  })
})
