// @vitest-environment node
import { assert, describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from '.'

/**
 * A fixed clock keeps the ages of the seeded offers, and so the order in which they are filled,
 * the same in each run.
 */
const NOW = 1_735_689_600
/**
 * Each test builds its own world, because purchases and sales change wallets and offers in place.
 */
const world = () => createWorld(seedMembers(), { now: () => NOW })
/**
 * Asks for 100 rows because the seed has 12 levels from other members, more than the default page
 * of 10. Gives undefined once nobody offers at that price.
 */
const level = (w: ReturnType<typeof world>, price: number) =>
  w.market.redLevels(1024, 1, 100).rows.find((r) => r.unit_price === price)

describe('buying red beans', () => {
  it('pays the sellers of the oldest offers at the level and adds the beans', () => {
    const w = world()
    // 20 units from seller 2001 and 5 from seller 2003.
    expect(level(w, 950)).toEqual({ unit_price: 950, num: 25 })
    // 22 units: all 20 of the older offer, 2 of the newer
    w.wallets.credit(1024, 'balance', 10000, '余额充值', 'test')
    // Read beforehand because 2001 has further offers on sale, so its frozen beans don't drop to
    // zero.
    const frozen = [w.wallets.of(2001).frozenRed, w.wallets.of(2003).frozenRed] as const
    expect(w.market.buyRed(1024, { unit_price: 950, num: 22, way: 1, password: '123456' })).toMatchObject({ ok: true })
    // In fen: 12850 at the start + 10000 credited − 22 × 950 = 1950.
    expect(w.wallets.assetSummary(1024).predepoit).toBe('19.50')
    expect(w.wallets.of(1024).red).toBe(12345 + 22000)
    // 20 × 950 = 19000 fen for the older offer, 2 × 950 = 1900 for the newer.
    expect([w.wallets.assetSummary(2001).predepoit, w.wallets.assetSummary(2003).predepoit]).toEqual([
      '190.00',
      '19.00',
    ])
    expect([w.wallets.of(2001).frozenRed, w.wallets.of(2003).frozenRed]).toEqual([frozen[0] - 20000, frozen[1] - 2000])
    expect(level(w, 950)).toEqual({ unit_price: 950, num: 3 })
    // The purchase left two sale rows with the same time. The sort is stable, so the one filled
    // first, with 20 units, stays in front.
    expect(w.market.redBuyRecords(1024, 1, 20).rows[0]).toMatchObject({ num: 20, unit_price: 950, total_price: 19000 })
  })

  // Each case changes one part of a purchase that would otherwise pass. 14 × 950 = 13300 exceeds
  // the 12850 in the balance; at 960 others offer only 6 units, as the member's own 5 don't count.
  it.each([
    { why: 'a wrong pay password', p: { password: '000000' }, error: '支付密码错误!' },
    { why: 'too little balance', p: { num: 14 }, error: '余额不足!' },
    { why: 'too little agent balance', p: { way: 4 }, error: '代理商余额不足!' },
    { why: 'more units than offered', p: { num: 26 }, error: '可购买数量不足，请刷新后重试' },
    { why: 'the member’s own offers', p: { unit_price: 960, num: 7 }, error: '可购买数量不足，请刷新后重试' },
  ])('refuses $why and changes nothing', ({ p, error }) => {
    const w = world()
    // Turned into text because the wallets and offers are changed in place; a kept reference would
    // compare equal to itself.
    const money = () =>
      JSON.stringify([
        w.wallets.all().map((x) => [x.balance, x.agent, x.red, x.frozenRed, x.balanceLog, x.redLog]),
        w.market.red,
      ])
    const before = money()
    expect(w.market.buyRed(1024, { unit_price: 950, num: 1, way: 1, password: '123456', ...p })).toEqual({
      ok: false,
      error,
    })
    expect(money()).toBe(before)
  })

  it('fills a WeChat Pay purchase when the payment reports, not before', () => {
    const w = world()
    const bought = w.market.buyRed(1024, { unit_price: 850, num: 1, way: 2 })
    if (!bought.ok) throw new Error(bought.error)
    expect(w.wallets.of(1024).red).toBe(12345)
    expect(bought.wxorderinfo?.prepayid).toBe(`wx${bought.pay_sn}`)
    // The notice runs the stored `onPaid`, which fills the purchase. The single unit at 850 is
    // then gone, and its level with it.
    w.payments.notify(bought.pay_sn)
    expect(w.wallets.of(1024).red).toBe(12345 + 1000)
    expect(level(w, 850)).toBeUndefined()
  })
})

describe('selling', () => {
  it('freezes the beans on sale and gives them back when taken off', () => {
    const w = world()
    expect(w.market.sellRed(1024, 4, '9.99')).toEqual({ ok: true })
    // The 8000 already frozen belong to the two seeded offers of 5 and 3 units.
    expect([w.wallets.of(1024).red, w.wallets.of(1024).frozenRed]).toEqual([12345 - 4000, 8000 + 4000])
    const [mine] = w.market.redSellRecords(1024, 1, 1, 20).rows
    expect(mine).toMatchObject({ num: 4, unit_price: 999, total_price: 3996 })
    assert.exists(mine)
    expect(w.market.takeOffRed(1024, mine.id)).toEqual({ ok: true })
    expect([w.wallets.of(1024).red, w.wallets.of(1024).frozenRed]).toEqual([12345, 8000])
    // The offer is no longer on sale, so a second call can't return the beans twice.
    expect(w.market.takeOffRed(1024, mine.id).ok).toBe(false)
    expect(w.market.redSellRecords(1024, 2, 1, 20).rows.map((r) => r.id)).toContain(mine.id)
  })

  // 13 units need 13000 of the 12345 held, while 12 would pass. The prices lie one fen outside the
  // limits of 100 and 1000.
  it.each([
    { units: 13, price: '5', error: '红豆不足' },
    { units: 1, price: '10.01', error: '单价须在1-10元之间' },
    { units: 1, price: '0.99', error: '单价须在1-10元之间' },
    { units: 0, price: '5', error: '出售数量有误' },
  ])('refuses $units units at $price yuan', ({ units, price, error }) => {
    const w = world()
    expect(w.market.sellRed(1024, units, price)).toEqual({ ok: false, error })
    expect(w.wallets.of(1024).red).toBe(12345)
  })

  it('moves goods vouchers between holdings on sale, purchase and take-off', () => {
    const w = world()
    expect(w.market.sellGoods(1024, 503, 2, '100')).toEqual({ ok: true })
    expect(w.vouchers.held(1024, 503)).toBe(0)
    expect(w.market.sellGoods(1024, 506, 1, '10')).toEqual({ ok: false, error: '新人专享奖品不可出售' })
    // Takes the whole offer of seller 2005. 3 × 1235 = 3705 fen, which brings 12850 down to 9145.
    expect(w.market.buyGoods(1024, { tid: 502, price: 12.35, num: 3, way: 1, password: '123456' })).toMatchObject({
      ok: true,
    })
    expect(w.wallets.assetSummary(1024).predepoit).toBe('91.45')
    expect(w.vouchers.held(1024, 502)).toBe(4)
  })
})
