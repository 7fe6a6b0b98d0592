/*
 * Drives the cash-out logic without its template: requests are answered from a table of replies,
 * and the cases read the state, the toasts, the recorded requests and the navigation. A cash-out
 * goes through press, which opens the dialog, and confirmCash, which sends the commit; a coupon
 * goes through exchange and confirmCoupon. Timers are fake, so a case must advance the clock
 * itself before it reads a figure that runs or counts down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, ok, runScreen, type Fields, type Replies } from '@/screen/testing'
import { validityText } from './cashout'
import { BUSY_APPLYING, TOO_FEW_POINTS, TOO_FEW_TO_CASH, useSignCashout } from './useSignCashout'

const tier = (Id: number, Price: number, Status = 0) => ({ Id, Price, Status, Hour: 24, Num: 2, Level: 1 })
/**
 * Serves both as the progress reply and as the answer to a "show" request, so one shape feeds the
 * dialog on either path.
 */
const info = (over: Record<string, unknown> = {}) => ({
  Code: 200,
  Data: tier(21, 500),
  Level: 2,
  ServiceCharge: 600,
  CashServiceCharge: 30,
  CountDown: 0,
  InviteCount: 0,
  LevelCount: 0,
  ...over,
})

const replies = (over: Replies = {}): Replies => ({
  USERPREDEPOINT: ok({ point: 1234 }),
  PointCashList: { Code: 200, List: [tier(20, 100, 3), tier(21, 500), tier(22, 1000)] },
  PointToCashProgress: info(),
  PointCouponList: { Code: 200, List: [{ CouponId: 31, Price: 300, FullPrice: 3000, Point: 300, GrantDay: 30 }] },
  SIGNAGREEMENT: ok({ doc_content: '<p>说明</p>' }),
  // One service handles two steps, told apart by Type: "show" brings the dialog's figures, and any
  // other type is answered here as a commit. Overrides have to keep the "show" branch, or press
  // would have no figures to open the dialog with.
  PointToCash: (f: Fields) => (f.Type === 'show' ? info() : { Code: 200 }),
  PointToCoupon: { Code: 200 },
  MemberAction: { code: 200 },
  ...over,
})

// The fake clock has to be in place before open starts the screen, since timers set on the real
// one would not move with advanceTimersByTimeAsync.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

async function open(over: Replies = {}) {
  const t = runScreen(useSignCashout, { replies: replies(over), storage: { JQZKEY: 'tok', UserRegTime: '1700000000' } })
  // answers and the 300 ms figure run; a countdown keeps ticking, so no running of all timers
  await vi.advanceTimersByTimeAsync(400)
  return t
}

describe('the cash-out tiers', () => {
  it('leaves out hidden tiers and chooses the first shown one', async () => {
    const t = await open()
    // Tier 20 has Status 3 and drops out, so 21 is the first left to choose. Ids are compared as
    // text although the reply holds numbers.
    expect(t.vm.state.tiers.map((x) => x.id)).toEqual(['21', '22'])
    expect(t.vm.state.chosen).toBe('21')
    expect(t.vm.state.worth).toBe('12.34')
    expect(t.storage.read('MyPoint')).toBe('1234')
    expect(t.requests('MemberAction')[0]?.fields).toMatchObject({ Triggerid: 5 })
  })

  it.each([
    { points: 499, toast: [TOO_FEW_TO_CASH], opened: false },
    { points: 500, toast: [], opened: true },
  ])('a 500 fen tier with $points points opens the dialog: $opened', async ({ points, toast, opened }) => {
    const t = await open({ USERPREDEPOINT: ok({ point: points }) })
    await t.vm.press()
    // Points equal fen, so they compare directly with the price: 499 falls short of 500, and
    // exactly 500 is enough.
    expect(t.toasts()).toEqual(toast)
    expect(!!t.vm.state.cash).toBe(opened)
    if (opened) {
      // Two levels are at play: the dialog names the reply's own Level 2, while the conditions
      // name the tier's Level 1.
      expect(t.vm.state.cash).toMatchObject({ price: '5', fee: '0.3', level: '白银达人', rate: '6' })
      expect(t.vm.state.conditions).toBe(
        '1、24小时内，成功邀请有效下级成员2名(邀请人必须实名认证，被邀请人为首次实名认证)\n2、24小时内，下级成员达到青铜达人',
      )
    }
  })

  it('refuses an in-progress tier and marks progress and audit from the list', async () => {
    const t = await open({ PointCashList: { Code: 200, List: [tier(21, 500, 2), tier(22, 1000)] } })
    // Status 2 switches on both the audit line and "查看进度". The tier is still chosen on loading,
    // because the first pick accepts 0, 1 and 2; only a tap on it is refused.
    expect(t.vm.state.audit).toBe(true)
    expect(t.vm.state.buttonText).toBe('查看进度')
    expect(t.vm.state.chosen).toBe('21')
    t.vm.chooseTier(t.vm.state.tiers[0]!)
    t.vm.chooseTier(t.vm.state.tiers[1]!)
    expect(t.toasts()).toEqual([BUSY_APPLYING])
    expect(t.vm.state.chosen).toBe('22')
  })

  it('commits once on a double tap, then shows "查看进度" and the lower points', async () => {
    const held = deferred<unknown>()
    const t = await open({ PointToCash: (f: Fields) => (f.Type === 'show' ? info() : held.promise) })
    await t.vm.press()
    // Neither call is awaited, so the second arrives while the first still waits for the held
    // answer. The dialog closes at once, before that answer comes.
    void t.vm.confirmCash()
    void t.vm.confirmCash()
    expect(t.vm.state.cash).toBe(null)
    held.resolve({ Code: 200 })
    await vi.advanceTimersByTimeAsync(400)
    // The "show" request goes to the same service, so only commits are counted.
    expect(t.requests('PointToCash').filter((r) => r.fields.Type === 'commit')).toHaveLength(1)
    expect(t.vm.state.buttonText).toBe('查看进度')
    // 1234 − 500 is 734. The shown figure runs down to it, hence the 400 ms before reading.
    expect(t.vm.state.shownPoints).toBe(734)
    expect(t.requests('PointCashList')).toHaveLength(2)
    // a later progress with no countdown reloads the tiers, the text stays
    await t.vm.press()
    expect(t.vm.state.buttonText).toBe('查看进度')
    expect(t.requests('PointCashList')).toHaveLength(3)
  })

  it.each([
    { answer: { Code: 200 }, name: 'accepted' },
    { answer: { Code: 400, Error: '您正在申请提现中' }, name: 'refused' },
  ])('a tap after the $name answer freed the guard commits nothing more', async ({ answer }) => {
    const t = await open({ PointToCash: (f: Fields) => (f.Type === 'show' ? info() : answer) })
    await t.vm.press()
    await t.vm.confirmCash()
    // The first call is over by now, so no request in flight holds this one back. Its dialog is
    // gone too, and a further commit takes a new press.
    await t.vm.confirmCash()
    expect(t.requests('PointToCash').filter((r) => r.fields.Type === 'commit')).toHaveLength(1)
    // a new confirmation commits again
    if (answer.Code !== 200) {
      await t.vm.press()
      await t.vm.confirmCash()
      expect(t.requests('PointToCash').filter((r) => r.fields.Type === 'commit')).toHaveLength(2)
    }
  })

  it('toasts a refused commit and changes nothing', async () => {
    const t = await open({
      PointToCash: (f: Fields) => (f.Type === 'show' ? info() : { Code: 400, Error: '您正在申请提现中' }),
    })
    await t.vm.press()
    await t.vm.confirmCash()
    expect(t.toasts()).toEqual(['您正在申请提现中'])
    expect(t.vm.state.buttonText).toBe('立即提现')
    // Points go down only after an accepted commit, so a refusal needs nothing put back.
    expect(t.vm.state.points).toBe(1234)
  })

  it('counts an application down with every hour shown, and shows its progress', async () => {
    const counting = info({ Data: tier(21, 500, 1), CountDown: 25 * 3600 + 61, InviteCount: 1, LevelCount: 0 })
    const t = await open({ PointToCashProgress: counting, PointCashList: { Code: 200, List: [tier(21, 500, 1)] } })
    await t.vm.press()
    expect(t.vm.state.cash?.counting).toBe(true)
    expect([t.vm.state.invites, t.vm.state.downline, t.vm.state.needed]).toEqual(['1', '0', '2'])
    expect(t.vm.state.clock).toBe('25:01:01')
    await vi.advanceTimersByTimeAsync(2000)
    // 25 × 3600 + 61 seconds start at 25:01:01; two seconds on, 25 × 3600 + 59 are left.
    expect(t.vm.state.clock).toBe('25:00:59')
  })
})

describe('the coupons', () => {
  it('exchanges once on a double tap and shows the card', async () => {
    const held = deferred<unknown>()
    const t = await open({ PointToCoupon: () => held.promise })
    t.vm.exchange(t.vm.state.coupons[0]!)
    void t.vm.confirmCoupon()
    void t.vm.confirmCoupon()
    // While the exchange is under way the question cannot be dropped; it closes once the answer is
    // in.
    t.vm.dropCoupon()
    expect(t.vm.state.asking).not.toBe(null)
    held.resolve({ Code: 200 })
    await vi.advanceTimersByTimeAsync(400)
    expect(t.requests('PointToCoupon').map((r) => r.fields)).toEqual([{ Id: 31, Type: 'commit' }])
    expect(t.vm.state.asking).toBe(null)
    expect(t.vm.state.bought?.price).toBe(300)
    // The coupon costs 300 points, and 1234 − 300 is 934.
    expect(t.vm.state.shownPoints).toBe(934)
    t.vm.useBought()
    expect(t.nav.push).toHaveBeenCalledWith('/anquanshop')
  })

  it('refuses a coupon above the points, and toasts a refused exchange', async () => {
    const few = await open({ USERPREDEPOINT: ok({ point: 299 }) })
    few.vm.exchange(few.vm.state.coupons[0]!)
    // 299 points are one short of the coupon's 300, so the refusal comes before any question
    // opens.
    expect(few.toasts()).toEqual([TOO_FEW_POINTS])
    expect(few.vm.state.asking).toBe(null)

    const t = await open({ PointToCoupon: { Code: 400, Error: '今日兑换次数已用完' } })
    t.vm.exchange(t.vm.state.coupons[0]!)
    await t.vm.confirmCoupon()
    expect(t.toasts()).toEqual(['今日兑换次数已用完'])
    expect(t.vm.state.points).toBe(1234)
  })

  it.each([
    { at: new Date(2021, 2, 5, 10).getTime(), days: 30, shown: '--2021.3.5-2021.4.4--' },
    { at: new Date(2024, 11, 20, 23).getTime(), days: 15, shown: '--2024.12.20-2025.1.4--' },
  ])('writes the validity $shown', ({ at, days, shown }) => {
    // Months count from 0 in the Date constructor, so 2 is March. 5 March plus 30 is day 35, which
    // setDate carries over to 4 April; 20 December plus 15 rolls into the next year the same way.
    // Dates are built and read in local time, so the result holds in any time zone.
    expect(validityText(at, days)).toBe(shown)
  })
})
